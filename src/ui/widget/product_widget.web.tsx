import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';

import { AppColors } from '@/config/app_colors';
import { type Scale, useScale } from '@/config/inner_widgets_binding';
import type { ProductEntity } from '@/model/product_entity';
import { CellPicture } from '@/ui/widget/cell_picture';
import { ImageAsset } from '@/ui/widget/image_asset';
import { useProductTaps } from '@/ui/widget/use_product_taps';
import { Money } from '@/utils/money';

const PICTURE_CORNERS = { topLeft: 5, topRight: 5 };
const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** A box laid out as the app's views are: a column that neither grows nor shrinks. */
const BOX: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  flexShrink: 0,
  flexBasis: 'auto',
  minWidth: 0,
  minHeight: 0,
  position: 'relative',
  boxSizing: 'border-box',
};

function text(sz: Scale, fontSize: number, color: string): CSSProperties {
  return {
    margin: 0,
    padding: 0,
    color,
    font: `400 ${sz(fontSize)}px/${sz(fontSize * 1.4)}px ${FONT}`,
    whiteSpace: 'pre',
  };
}

function sheet(sz: Scale) {
  return {
    card: {
      ...BOX,
      flex: '1 1 0%',
      backgroundColor: AppColors.white,
      borderRadius: sz(5),
      cursor: 'pointer',
      touchAction: 'manipulation',
    },
    name: { ...BOX, padding: `${sz(5)}px ${sz(10)}px 0` },
    nameText: {
      ...text(sz, 14, AppColors.text),
      maxWidth: '100%',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    // The tag's row keeps its height without a tag, so every card lines up.
    tagRow: { ...BOX, height: sz(21), padding: `0 ${sz(10)}px`, justifyContent: 'center' },
    tag: {
      ...BOX,
      alignSelf: 'flex-start',
      justifyContent: 'center',
      height: sz(15),
      minWidth: sz(10),
      padding: `0 ${sz(5)}px`,
      borderRadius: sz(2),
      backgroundColor: AppColors.sale,
    },
    tagText: text(sz, 10, AppColors.white),
    bottom: { ...BOX, flexDirection: 'row', alignItems: 'center', paddingLeft: sz(10) },
    prices: { ...BOX, flex: '1 1 0%', rowGap: sz(2) },
    price: text(sz, 14, AppColors.price),
    sold: text(sz, 10, AppColors.minorText),
    cart: { ...BOX, padding: sz(10), cursor: 'pointer', touchAction: 'manipulation' },
  } satisfies Record<string, CSSProperties>;
}

/** Sheets by scale ratio: built once per window size, shared by every card. */
const sheets = new Map<number, ReturnType<typeof sheet>>();

function useSheet(): ReturnType<typeof sheet> {
  const sz = useScale();
  const ratio = sz(1);
  let styles = sheets.get(ratio);
  if (styles === undefined) {
    styles = sheet(sz);
    sheets.set(ratio, styles);
  }
  return styles;
}

/** Enter or space on a focused card or cart icon acts as a tap. */
function onKeys(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    action();
  };
}

/**
 * One product of a two-column product grid on the web, drawn with plain elements: a grid mounts
 * a few cards per scroll step, and plain elements cost a fraction of the app's views to mount. A
 * tap opens its detail, the cart icon its sheet.
 */
export function ProductWidget({ product }: { product: ProductEntity }) {
  const styles = useSheet();
  const { picture, openDetail, tapCart } = useProductTaps(product);
  const onCart = (event: MouseEvent) => {
    event.stopPropagation();
    tapCart();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="product-card"
      style={styles.card}
      onClick={openDetail}
      onKeyDown={onKeys(openDetail)}
    >
      <CellPicture url={picture} height={126} corners={PICTURE_CORNERS} />
      <div style={styles.name}>
        {product.goodsName ? <span style={styles.nameText}>{product.goodsName}</span> : null}
      </div>
      <div style={styles.tagRow} data-testid="product-tag-row">
        {product.saleName ? (
          <div style={styles.tag} data-testid="sale-tag">
            <span style={styles.tagText}>{product.saleName}</span>
          </div>
        ) : null}
      </div>
      <div style={styles.bottom}>
        <div style={styles.prices}>
          <span style={styles.price}>{Money.yuanPrice(product.salePrice ?? product.price)}</span>
          <span style={styles.sold}>{`${product.sellNum ?? 0}件已售`}</span>
        </div>
        <div
          role="button"
          tabIndex={0}
          data-testid="product-cart"
          style={styles.cart}
          onClick={onCart}
          onKeyDown={onKeys(tapCart)}
        >
          <ImageAsset asset="cart" size={25} />
        </div>
      </div>
    </div>
  );
}
