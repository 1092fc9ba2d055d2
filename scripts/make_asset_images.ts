/**
 * Draws the app's placeholder asset pictures into assets/images/ (simple shapes at the sizes
 * the screens show them). Run once with `npx tsx scripts/make_asset_images.ts`; the PNGs are
 * committed, so the app never runs this.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from '../server/png';

type Rgb = [number, number, number];
/** Inside test on coordinates scaled to the picture's box: x and y in 0..1. */
type Shape = (x: number, y: number, aspect: number) => boolean;

const GREEN: Rgb = [0x08, 0x68, 0x39];
const LIGHT_GREEN: Rgb = [0x4c, 0xab, 0x4b];
const GREY: Rgb = [0x99, 0x99, 0x99];
const DARK: Rgb = [0x33, 0x33, 0x33];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const ORANGE: Rgb = [0xff, 0xa6, 0x2a];
const RED: Rgb = [0xff, 0x3b, 0x30];

/**
 * Distance from (x, y) to the nearest point of the segment from a to b. t is the projection along
 * the segment, clamped to 0..1 so that points past an end measure to that end, which rounds the
 * stroke's ends. For (0.5, 0.6) and the segment (0.25, 0.5) to (0.75, 0.5), t is 0.5 and the
 * distance 0.1. The end points must differ: equal ones divide 0 by 0, and NaN fails the test in
 * lines.
 */
function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/**
 * Half the line width as a share of the box, so a line is 0.18 of the box thick. In a box that is
 * not square the two directions scale differently: at 11 by 20 an upright stroke is about 2 pixels
 * wide, a level one 3.6 high.
 */
const stroke = 0.09;
/**
 * Joins the points into one unbroken path; a sample is inside when it lies closer than stroke to
 * one of the segments. slice(1) shifts the index, so points[i] is the point before p. A single
 * point has no segment and draws nothing.
 */
const lines =
  (...points: [number, number][]): Shape =>
  (x, y) =>
    points.slice(1).some((p, i) => segment(x, y, points[i][0], points[i][1], p[0], p[1]) < stroke);
const disc: Shape = (x, y) => Math.hypot(x - 0.5, y - 0.5) < 0.5;
/**
 * Covers radii 0.38 to 0.50, so its outer edge matches that of disc.
 */
const ring: Shape = (x, y) => Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.44) < 0.06;
const union =
  (...shapes: Shape[]): Shape =>
  (x, y, a) =>
    shapes.some((s) => s(x, y, a));
/**
 * What b cuts out has no coverage, so in an icon without a fill the hole is transparent.
 */
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y, r) =>
    a(x, y, r) && !b(x, y, r);
/**
 * Clamps the point to the inner square 0.2..0.8 and accepts it within 0.2 of there. Near an edge,
 * (0.02, 0.5) is 0.18 away and inside; near a corner, (0.02, 0.02) is about 0.25 away and outside.
 */
const rounded: Shape = (x, y) => {
  const r = 0.2;
  const cx = Math.min(Math.max(x, r), 1 - r);
  const cy = Math.min(Math.max(y, r), 1 - r);
  return Math.hypot(x - cx, y - cy) < r;
};
/** The shape drawn in the middle square of a box that is wider or taller than high. */
const square =
  (shape: Shape): Shape =>
  (x, y, aspect) =>
    aspect >= 1 ? shape((x - 0.5) * aspect + 0.5, y, 1) : shape(x, (y - 0.5) / aspect + 0.5, 1);
const tick = lines([0.26, 0.52], [0.44, 0.7], [0.76, 0.34]);
/**
 * The path cannot be broken, so it goes back to the centre before the second diagonal; going
 * straight from (0.7, 0.7) to (0.7, 0.3) would draw an extra side.
 */
const cross = lines([0.3, 0.3], [0.7, 0.7], [0.5, 0.5], [0.7, 0.3], [0.3, 0.7]);
const plus = lines([0.25, 0.5], [0.75, 0.5], [0.5, 0.5], [0.5, 0.25], [0.5, 0.75]);
const bar = lines([0.25, 0.5], [0.75, 0.5]);
const triangle: Shape = (x, y) => x > 0.38 && x < 0.72 && Math.abs(y - 0.5) < (0.72 - x) * 0.9;
const pauseBars: Shape = (x, y) =>
  Math.abs(y - 0.5) < 0.2 && (Math.abs(x - 0.4) < 0.06 || Math.abs(x - 0.6) < 0.06);
/**
 * The lens covers radii 0.20 to 0.36 around (0.42, 0.42). The handle starts about 0.31 from that
 * centre, within the rim, so the two join without a gap.
 */
const magnifier = union(
  (x, y) => Math.abs(Math.hypot(x - 0.42, y - 0.42) - 0.28) < 0.08,
  lines([0.64, 0.64], [0.9, 0.9]),
);
/**
 * A frame, a hill and a small disc. The hill peaks at x = 0.38, rising 0.45 from the frame's lower
 * edge to y = 0.43, and falls at 45 degrees in box units, so it ends at x = 0.83.
 */
const picture = union(
  (x, y) => x < 0.08 || x > 0.92 || y < 0.12 || y > 0.88,
  (x, y) => y > 0.88 - Math.max(0, 0.45 - Math.abs(x - 0.38)) && y < 0.88,
  (x, y) => Math.hypot(x - 0.7, y - 0.35) < 0.1,
);
/** A colour field with a lighter diagonal band, for backgrounds and photos. */
const band = (x: number, y: number): boolean => Math.abs(x - y) < 0.12;

interface Asset {
  name: string;
  width: number;
  height: number;
  shape: Shape;
  color: Rgb;
  /** Background under the shape; transparent when absent. */
  fill?: Rgb;
}

const icon = (name: string, width: number, height: number, shape: Shape, color: Rgb): Asset => ({
  name,
  width,
  height,
  shape,
  color,
});
/**
 * The band is the fill with 50 added to each channel. The cap at 255 matters because render stores
 * the values in a Uint8Array, which wraps: 241 + 50 = 291 would become 35.
 */
const field = (name: string, width: number, height: number, fill: Rgb): Asset => ({
  name,
  width,
  height,
  shape: band,
  color: fill.map((c) => Math.min(255, c + 50)) as Rgb,
  fill,
});

/** A regular hexagon with a point at the top, as tall as its box. */
const hexagon: Shape = (x, y, aspect) => {
  // Multiplying by the aspect puts both offsets in units of the box height, which keeps the angles
  // true in a box that is not square.
  const dx = Math.abs(x - 0.5) * aspect;
  const dy = Math.abs(y - 0.5);
  const half = Math.sqrt(3) / 4;
  // half is about 0.433, the distance to the upright sides. The second test is the sloping edge:
  // dy may reach 0.5 at dx = 0 and 0.25 at dx = 0.433.
  return dx < half && dy < 0.5 - dx / Math.sqrt(3);
};
/**
 * Stretching the offsets by 1.18 before the second test makes the hole 1/1.18, about 0.85, of the
 * outer size.
 */
const hexagonFrame: Shape = (x, y, aspect) =>
  hexagon(x, y, aspect) && !hexagon((x - 0.5) * 1.18 + 0.5, (y - 0.5) * 1.18 + 0.5, aspect);

/**
 * The name becomes the file name, so it must be unique: a repeated one would silently overwrite
 * the earlier picture.
 */
const ASSETS: Asset[] = [
  field('ad', 375, 812, [0x2e, 0x8b, 0x57]),
  field('home_featured', 375, 105, [0x4c, 0xab, 0x4b]),
  field('integral_top', 375, 89, [0x06, 0x4f, 0x2b]),
  field('integral_bottom', 375, 145, [0x08, 0x5c, 0x33]),
  field('coupon_bg_n', 345, 126, [0xff, 0xf1, 0xec]),
  field('coupon_bg_e', 345, 126, [0xd8, 0xd8, 0xd8]),
  field('coupon_bg_f', 345, 126, [0xc8, 0xc8, 0xc8]),
  field('BankCardBg', 357, 168, [0x2e, 0x6f, 0xb5]),
  field('MyTeam_TopBg', 375, 317, [0x2e, 0x8b, 0x57]),
  icon('bankCardEmpty', 75, 56, picture, [0xc8, 0xc8, 0xc8]),
  icon('Certification_Success', 50, 50, minus(disc, tick), GREEN),
  icon('Certified_ing', 50, 50, union(ring, lines([0.5, 0.22], [0.5, 0.5], [0.7, 0.62])), ORANGE),
  icon('Certified_Fail', 50, 50, minus(disc, cross), RED),
  icon('RecordExchangeNext', 8, 13, lines([0.15, 0.05], [0.85, 0.5], [0.15, 0.95]), GREY),
  icon('MyTeam_No1Bg', 63, 82, hexagonFrame, [0xff, 0xc8, 0x2a]),
  icon('MyTeam_No2Bg', 61, 78, hexagonFrame, [0xc0, 0xc6, 0xcc]),
  icon('MyTeam_No3Bg', 61, 78, hexagonFrame, [0xcd, 0x7f, 0x32]),
  icon('ad_logo', 106, 41, rounded, GREEN),
  icon('splash_logo', 106, 167, rounded, GREEN),
  icon('home_logo', 82, 32, rounded, GREEN),
  icon('login_logo', 73, 73, rounded, GREEN),
  icon('logo', 40, 40, disc, GREEN),
  icon('ic_launcher', 108, 108, rounded, GREEN),
  icon('title_back', 11, 20, lines([0.85, 0.05], [0.15, 0.5], [0.85, 0.95]), DARK),
  icon('title_back_w', 11, 20, lines([0.85, 0.05], [0.15, 0.5], [0.85, 0.95]), WHITE),
  icon('arrow_right', 20, 20, lines([0.35, 0.2], [0.65, 0.5], [0.35, 0.8]), GREY),
  icon('arrow_right_s', 8, 14, lines([0.15, 0.05], [0.85, 0.5], [0.15, 0.95]), GREY),
  icon('arrow_down', 14, 15, lines([0.15, 0.35], [0.5, 0.7], [0.85, 0.35]), GREY),
  icon('title_search', 15, 16, magnifier, GREY),
  icon('home_search', 19, 20, magnifier, DARK),
  icon('title_share', 20, 20, lines([0.2, 0.8], [0.2, 0.45], [0.8, 0.2], [0.8, 0.55]), DARK),
  icon('field_clear', 20, 20, minus(disc, cross), [0xc8, 0xc8, 0xc8]),
  icon('close_sheet', 15, 15, cross, GREY),
  icon('media_delete', 20, 20, minus(disc, cross), [0x66, 0x66, 0x66]),
  icon('check_c', 18, 18, minus(disc, tick), GREEN),
  icon('check_n', 18, 18, ring, GREY),
  icon('check_e', 18, 18, disc, [0xe5, 0xe5, 0xe5]),
  icon(
    'check_bg',
    18,
    16,
    minus((x, y) => x + y > 1, tick),
    GREEN,
  ),
  icon('login_check_c', 12, 12, minus(disc, tick), GREEN),
  icon('toast_success', 36, 36, union(ring, tick), WHITE),
  icon('payment_success', 50, 50, minus(disc, tick), GREEN),
  icon('payment_fail', 50, 50, minus(disc, cross), RED),
  icon('plus', 30, 30, plus, DARK),
  icon('minus', 30, 30, bar, DARK),
  icon('image_fail', 100, 100, picture, [0xc8, 0xc8, 0xc8]),
  icon(
    'default_avatar',
    50,
    50,
    minus(disc, (x, y) => Math.hypot(x - 0.5, y - 0.4) < 0.16),
    [0xc8, 0xc8, 0xc8],
  ),
  icon('page_empty', 75, 56, picture, [0xc8, 0xc8, 0xc8]),
  icon(
    'page_error',
    54,
    60,
    union(ring, lines([0.5, 0.25], [0.5, 0.58]), lines([0.5, 0.72], [0.5, 0.74])),
    [0xc8, 0xc8, 0xc8],
  ),
  icon('page_search_empty', 70, 63, magnifier, [0xc8, 0xc8, 0xc8]),
  icon('empty_cart', 95, 62, rounded, [0xe5, 0xe5, 0xe5]),
  icon('media_picture', 30, 30, picture, GREY),
  icon('media_video', 30, 30, union(ring, triangle), GREY),
  icon('media_play', 32, 33, minus(disc, triangle), WHITE),
  icon('video_play', 22, 22, minus(disc, triangle), WHITE),
  icon('video_pause', 22, 22, minus(disc, pauseBars), WHITE),
  icon(
    'full_screen',
    15,
    15,
    lines([0.1, 0.4], [0.1, 0.1], [0.4, 0.1], [0.6, 0.9], [0.9, 0.9], [0.9, 0.6]),
    WHITE,
  ),
  icon(
    'cart',
    25,
    25,
    union(
      lines([0.1, 0.2], [0.25, 0.2], [0.35, 0.65], [0.85, 0.65], [0.9, 0.35], [0.3, 0.35]),
      (x, y) => Math.hypot(x - 0.4, y - 0.85) < 0.08 || Math.hypot(x - 0.8, y - 0.85) < 0.08,
    ),
    DARK,
  ),
  icon(
    'cart_detail',
    25,
    22,
    lines([0.1, 0.2], [0.25, 0.2], [0.35, 0.7], [0.85, 0.7], [0.9, 0.35], [0.3, 0.35]),
    GREY,
  ),
  icon('favorite_detail_n', 25, 22, square(ring), GREY),
  icon('favorite_detail_c', 25, 22, square(disc), ORANGE),
  icon('health_zan_n', 19, 19, ring, GREY),
  icon('health_zan_s', 19, 19, disc, [0xf5, 0x6c, 0x6c]),
  icon('service', 23, 20, square(ring), GREY),
  icon(
    'address',
    34,
    34,
    minus(disc, (x, y) => Math.hypot(x - 0.5, y - 0.42) < 0.14),
    LIGHT_GREEN,
  ),
  icon('address_edit', 18, 18, lines([0.2, 0.8], [0.8, 0.2]), GREY),
  icon(
    'order_prompt',
    15,
    15,
    minus(disc, lines([0.5, 0.25], [0.5, 0.55], [0.5, 0.72], [0.5, 0.74])),
    ORANGE,
  ),
  icon(
    'login_phone',
    14,
    20,
    minus(rounded, (x, y) => x > 0.2 && x < 0.8 && y > 0.15 && y < 0.8),
    WHITE,
  ),
  icon(
    'login_wechat',
    23,
    18,
    union(
      (x, y) => Math.hypot(x - 0.38, y - 0.42) < 0.34,
      (x, y) => Math.hypot(x - 0.68, y - 0.62) < 0.28,
    ),
    WHITE,
  ),
  icon('share_wechat', 50, 50, disc, [0x2d, 0xc1, 0x00]),
  icon('share_sina', 50, 50, disc, [0xe6, 0x16, 0x2d]),
  icon('share_qq', 50, 50, disc, [0x12, 0xb7, 0xf5]),
  icon('payment_alipay', 30, 30, disc, [0x16, 0x77, 0xff]),
  icon('payment_wechat', 30, 30, disc, [0x2d, 0xc1, 0x00]),
  icon('payment_balance', 30, 30, disc, ORANGE),
  icon('chat_menu', 28, 28, union(ring, plus), GREY),
  icon('chat_picture', 28, 28, picture, GREY),
  icon('chat_video', 28, 28, union(ring, triangle), GREY),
  field('mine_top_bg', 375, 200, [0x08, 0x5c, 0x33]),
  ...(['payment', 'ship', 'receipt', 'evaluate', 'refund'] as const).map((item) =>
    icon(`mine_${item}`, 40, 24, square(ring), GREEN),
  ),
  ...(['team', 'service', 'questionnaire', 'feedback'] as const).map((item) =>
    icon(`mine_${item}`, 38, 30, square(disc), LIGHT_GREEN),
  ),
  icon(
    'profit_show',
    18,
    18,
    union(ring, (x, y) => Math.hypot(x - 0.5, y - 0.5) < 0.16),
    GREY,
  ),
  icon('profit_hide', 18, 18, union(ring, lines([0.2, 0.8], [0.8, 0.2])), GREY),
  icon(
    'BindingPhone',
    66,
    66,
    minus(rounded, (x, y) => x > 0.3 && x < 0.7 && y > 0.15 && y < 0.8),
    LIGHT_GREEN,
  ),
  icon('binding_wechat', 40, 40, disc, [0x2d, 0xc1, 0x00]),
  icon('Questionnaire_Empty', 75, 56, picture, [0xc8, 0xc8, 0xc8]),
  icon('QuestionnaireCheck_t', 18, 18, minus(disc, tick), GREEN),
  icon('QuestionnaireCheck_n', 18, 18, ring, GREY),
  ...(['home', 'product', 'health', 'cart', 'mine'] as const).flatMap((tab) => [
    icon(`main_${tab}_n`, 30, 24, square(ring), GREY),
    icon(`main_${tab}_c`, 30, 24, square(disc), LIGHT_GREEN),
  ]),
  ...(['product', 'health', 'activity_area', 'points_mall', 'questionnaire'] as const).map((item) =>
    icon(`home_${item}`, 45, 45, disc, LIGHT_GREEN),
  ),
  ...(['payment', 'receipt', 'evaluation', 'return', 'cancel', 'finish'] as const).map((state) =>
    icon(`order_${state}`, 25, 25, ring, GREEN),
  ),
];

/** Renders at twice the shown size (sharp on common screens), 4x4 samples a pixel. */
function render(asset: Asset): Buffer {
  const width = asset.width * 2;
  const height = asset.height * 2;
  const pixels = new Uint8Array(width * height * 4);
  const samples = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Takes each sample at the middle of its sub-cell, at 0.125, 0.375, 0.625 and 0.875 of
          // the pixel, so x and y stay strictly between 0 and 1.
          const x = (px + (sx + 0.5) / samples) / width;
          const y = (py + (sy + 0.5) / samples) / height;
          if (asset.shape(x, y, width / height)) hits++;
        }
      }
      const cover = hits / (samples * samples);
      const i = (py * width + px) * 4;
      const under = asset.fill;
      for (let c = 0; c < 3; c++) {
        // With a fill the edge is mixed here: fill 46 and colour 96 at cover 0.375 give 64.75,
        // stored as 65. Without one the colour is written unmixed, even at cover 0, and alpha
        // alone carries the edge; mixing towards black as well would darken the rim.
        pixels[i + c] = under
          ? Math.round(under[c] * (1 - cover) + asset.color[c] * cover)
          : asset.color[c];
      }
      // A filled picture is opaque throughout; otherwise 6 hits of 16 give cover 0.375 and alpha
      // 96.
      pixels[i + 3] = under ? 255 : Math.round(cover * 255);
    }
  }
  return encodePng(width, height, 'rgba', pixels);
}

/**
 * Resolved from the script's own folder, so the working directory does not matter. The target must
 * already exist, as writeFileSync does not create folders.
 */
const target = path.resolve(__dirname, '..', 'assets', 'images');
for (const asset of ASSETS) writeFileSync(path.join(target, `${asset.name}.png`), render(asset));
console.log(`${ASSETS.length} pictures written`);
console.log(ASSETS.map((a) => a.name).join('\n'));
