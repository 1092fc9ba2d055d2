/**
 * Decoding a product-list response from its text to entities, against plain JSON.parse of the same
 * text, both measured here in one run (median of repeated runs).
 */
import { ProductEntity } from '@/model/product_entity';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  JsonObject,
  JsonReal,
  JsonValue,
} from '@/utils/json_value';

const NAMES = [
  '深海鱼油软胶囊',
  '维生素C咀嚼片',
  '蛋白质粉',
  '钙维D软胶囊',
  '益生菌固体饮料',
  '叶黄素酯片',
];

/**
 * One record built from its index alone, so each run decodes identical text. It mixes nulls,
 * nested lists, Chinese text, an emoji, and quotes and a tab that JSON must escape. Indexes
 * divisible by 3 carry a sale price and a pre-sale note, the others null. Product 10,000 gets
 * standards 100001 to 100003, priced 139.5, 179.5 and 219.5.
 */
function product(i: number): JsonObject {
  const goodsId = 10_000 + i;
  const picture = (n: number) => `https://img.example.com/goods/${goodsId}/${n}.jpg`;
  return {
    goodsId,
    pictures: [1, 2, 3].map(picture).join(','),
    price: new JsonReal(99 + (i % 50)),
    salePrice: i % 3 === 0 ? 89.9 : null,
    saleType: String(i % 3),
    saleName: i % 3 === 0 ? '预售' : '限时特惠',
    goodsName: `${NAMES[i % NAMES.length]} ${i} 号 中老年营养补充 60粒/瓶`,
    goodsInfo: `<p>产品介绍：富含欧米伽3，每日两粒，"温水送服"。</p><img src="${picture(9)}"/>`,
    preSell: i % 3 === 0 ? '预计付款后7天内发货' : null,
    freight: new JsonReal(0),
    sellNum: 1_234 + i * 7,
    subTitle: '买二送一\t限时优惠 🎁',
    goodsStandards: [1, 2, 3].map((k) => ({
      id: goodsId * 10 + k,
      goodsId,
      value: '规格',
      standard: `${k * 60}粒/瓶`,
      standardPrice: 99.5 + k * 40,
      standardPicture: picture(k),
    })),
    evaluation: {
      score: new JsonReal(5),
      num: 12 + i,
      name: '张**',
      avatar: 'https://img.example.com/avatar/1.png',
      info: '包装完好，物流很快，效果不错，会回购。',
    },
    iskeep: '0',
    status: '1',
  };
}

function response(count: number): string {
  const records: JsonValue[] = Array.from({ length: count }, (_, i) => product(i));
  return encodeJson({
    code: 0,
    msg: '成功',
    data: { records, total: count, size: count, current: 1 },
  });
}

/**
 * The checks narrow the decoded value's type for the mapping, and they throw on a wrong shape so
 * that a failed decode is not timed as a quick success.
 */
function toEntities(text: string): ProductEntity[] {
  const body = decodeJson(text);
  if (!isJsonObject(body) || !isJsonObject(body.data) || !Array.isArray(body.data.records)) {
    throw new Error('unexpected response');
  }
  return body.data.records.map((item) => new ProductEntity().fromJson(item));
}

/**
 * Nanoseconds turned into milliseconds. The work must be synchronous, as a promise would be timed
 * only up to its creation.
 */
function timeOnce(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Takes the middle of a sorted copy. Both calls below use an odd number of rounds, so a true
 * middle exists: index 25 of 51.
 */
function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

/** Runs the paths in turn, round after round, so that drift in the machine hits them alike. */
function measure(label: string, count: number, rounds: number): void {
  // Built once, outside the timing, and shared by all three paths.
  const text = response(count);
  const paths = {
    parse: () => JSON.parse(text),
    decode: () => decodeJson(text),
    full: () => toEntities(text),
  };
  const times = { parse: [] as number[], decode: [] as number[], full: [] as number[] };
  const keys = ['parse', 'decode', 'full'] as const;
  for (let round = 0; round < rounds + 10; round++) {
    for (const key of keys) {
      const time = timeOnce(paths[key]);
      // The first rounds only warm up.
      if (round >= 10) times[key].push(time);
    }
  }
  // The JSON.parse median is the divisor for the other two: 6 ms against 2 ms prints 3.00x.
  const parse = median(times.parse);
  const ratio = (ms: number) => `${ms.toFixed(3)} ms  ${(ms / parse).toFixed(2)}x JSON.parse`;
  console.log(`${label}: ${count} products, ${(text.length / 1024).toFixed(0)} KiB of text`);
  console.log(`  JSON.parse          ${parse.toFixed(3)} ms`);
  console.log(`  decodeJson          ${ratio(median(times.decode))}`);
  console.log(`  decode + mapping    ${ratio(median(times.full))}`);
}

measure('full list', 1_000, 51);
// A page of 20 products decodes quickly, so many more rounds are taken to steady its median.
measure('one page', 20, 2_001);
