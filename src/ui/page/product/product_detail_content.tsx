/*
 * Lays out the scrolling body of the product page from an already loaded product. Prices go
 * through the money formatter, the evaluation block depends on the number of evaluations, and the
 * description is handed to the HTML widget. It holds no state of its own: scroll events go up to
 * the caller, which also decides whether a specification can be chosen. The one action it starts
 * itself is opening the evaluation list.
 */
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import type { ProductEntity } from '@/model/product_entity';
import { Routes } from '@/ui/helper/navigator';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { LabelWidget } from '@/ui/widget/label_widget';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';
import { OtherUtils } from '@/utils/other_utils';

import { Carousel } from '@/ui/widget/carousel';
import { openScreen } from '@/ui/helper/open_screen';
import { ProductHtml } from '@/ui/widget/product_html';
import { StarRating } from '@/ui/widget/star_rating';

/**
 * Sizes pass through `sz` so that they scale with the rest of the design. The side padding of 15
 * in `html` is tied to the `sz(30)` taken off the description's width below; change both together.
 */
const useStyles = scaledStyles((sz) => ({
  section: { paddingHorizontal: sz(15) },
  name: { paddingTop: sz(12), rowGap: sz(2) },
  priceRow: { flexDirection: 'row', alignItems: 'center', columnGap: sz(8), marginTop: sz(10) },
  priceSpacer: { flex: 1 },
  crossed: {
    fontSize: sz(14),
    color: AppColors.hint,
    textDecorationLine: 'line-through',
  },
  preSell: { alignItems: 'flex-end', paddingVertical: sz(6) },
  gap15: { height: sz(15) },
  gap20: { height: sz(20) },
  band: { height: sz(5), backgroundColor: AppColors.divider },
  rule: { height: sz(1), backgroundColor: AppColors.divider },
  row48: {
    height: sz(48),
    paddingHorizontal: sz(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  evaluationHead: {
    paddingHorizontal: sz(15),
    paddingBottom: sz(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  summary: { paddingHorizontal: sz(15), paddingBottom: sz(15), rowGap: sz(8) },
  evaluator: { flexDirection: 'row', alignItems: 'center', columnGap: sz(10) },
  evaluatorText: { rowGap: sz(3) },
  detailHead: { paddingHorizontal: sz(15), paddingVertical: sz(12) },
  html: { paddingHorizontal: sz(15), paddingBottom: sz(20) },
}));

/** The product's freight: "免运费" for none, else its price (a missing freight counts as 0). */
export function freightText(freight: number | undefined): string {
  // The strict comparison matters: 0 gives the free text, 12.5 gives "¥12.50", and undefined falls
  // through to the formatter and gives "¥0.00". A plain falsy test would show a missing freight as
  // free.
  return freight === 0 ? '免运费' : Money.yuanPrice(freight);
}

export interface ProductDetailContentProps {
  /**
   * Many of its fields may be missing, so the layout supplies a fallback such as 0 sold or an
   * empty description.
   */
  product: ProductEntity;
  /**
   * Passed separately from the product because the caller prepares the list and also uses its
   * first picture for sharing.
   */
  pictures: string[];
  /**
   * Called about once per frame while scrolling (the throttle is 16 ms), so the handler should
   * stay cheap.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** undefined while no specification can be chosen (off the shelf). */
  onChooseStandard: (() => void) | undefined;
}

/** The scrolling part: pictures, name and prices, freight, specification, evaluation, details. */
export function ProductDetailContent({
  product,
  pictures,
  onScroll,
  onChooseStandard,
}: ProductDetailContentProps) {
  const styles = useStyles();
  // Needed beside the styles because the description takes its width as a number: the window width
  // less 15 scaled pixels on either side.
  const sz = useScale();
  // The hook renders the content again when the window changes size, which keeps the carousel and
  // the description at the right width.
  const { width } = useWindowDimensions();
  const evaluation = product.evaluation;
  // A missing evaluation and a count of 0 are treated alike: the heading shows 0 and "暂无评论", has
  // no press handler, and the summary is left out. With a count of 3 the heading opens the list
  // and the summary shows the one evaluation carried by the product.
  const evaluationCount = evaluation?.num ?? 0;
  // The evaluation list is opened with this id, so a missing one is passed on as an empty string.
  const goodsId = product.goodsId ?? '';
  // The sale price takes the main place when there is one, and the list price is then crossed out
  // beside it: 359.10 with 399.00 struck through. Without it, a list price of 168.00 appears once.
  // Because of `??`, a sale price of 0 still counts as a sale price.
  const shownPrice = product.salePrice ?? product.price;

  // The pre-sale note depends on the sale label being exactly "预售"; any other label, or none,
  // leaves a plain gap of 15 there. The specification row stays visible when `onChooseStandard` is
  // undefined, but pressing it does nothing.
  return (
    <ScrollView scrollEventThrottle={16} onScroll={onScroll} testID="detail-scroll">
      <Carousel pictures={pictures} width={width} height={304} testID="detail-carousel" />
      <View style={[styles.section, styles.name]}>
        <TextCommon
          text={product.goodsName}
          fontSize={18}
          color={AppColors.mainText}
          maxLines={1}
        />
        <TextCommon
          text={product.subTitle}
          fontSize={12}
          color={AppColors.minorText}
          maxLines={1}
        />
      </View>
      <View style={[styles.section, styles.priceRow]}>
        {product.saleName ? <LabelWidget text={product.saleName} /> : null}
        <TextCommon text={Money.yuanPrice(shownPrice)} color={AppColors.price} fontSize={16} />
        {product.salePrice !== undefined ? (
          <Text style={styles.crossed} testID="detail-list-price">
            {Money.yuanPrice(product.price)}
          </Text>
        ) : null}
        <View style={styles.priceSpacer} />
        <TextCommon
          text={`已售${product.sellNum ?? 0}件`}
          color={AppColors.minorText}
          fontSize={12}
        />
      </View>
      {product.saleName === '预售' ? (
        <View style={[styles.section, styles.preSell]}>
          <TextCommon text={product.preSell} color={AppColors.minorText} fontSize={12} />
        </View>
      ) : (
        <View style={styles.gap15} />
      )}
      <View style={styles.band} />
      <View style={styles.row48}>
        <TextCommon text="运费" fontSize={14} color={AppColors.mainText} />
        <TextCommon text={freightText(product.freight)} fontSize={14} />
      </View>
      <View style={styles.rule} />
      <Pressable style={styles.row48} onPress={onChooseStandard} testID="detail-standard-row">
        <TextCommon text="选择规格" fontSize={14} color={AppColors.mainText} />
        <ImageAsset asset="arrow_right" size={20} />
      </Pressable>
      <View style={styles.band} />
      <View style={styles.gap20} />
      <Pressable
        style={styles.evaluationHead}
        onPress={
          evaluationCount !== 0
            ? () => void openScreen(Routes.EvaluationListPage, { goodsId })
            : undefined
        }
        testID="detail-evaluation-head"
      >
        <TextCommon
          text={`商品评价（${evaluationCount}）`}
          bold
          fontSize={16}
          color={AppColors.mainText}
        />
        {evaluationCount !== 0 ? (
          <View style={styles.more}>
            <TextCommon text="查看全部" color={AppColors.minorText} fontSize={14} />
            <ImageAsset asset="arrow_right" size={20} />
          </View>
        ) : (
          <TextCommon text="暂无评论" color={AppColors.minorText} fontSize={14} />
        )}
      </Pressable>
      {evaluationCount !== 0 && evaluation !== undefined ? (
        <View style={styles.summary} testID="detail-evaluation-summary">
          <View style={styles.evaluator}>
            <ImageNetwork url={evaluation.avatar ?? ''} size={36} circle avatar />
            <View style={styles.evaluatorText}>
              <TextCommon
                text={OtherUtils.nicknameFormat(evaluation.name)}
                fontSize={14}
                color={AppColors.mainText}
              />
              <StarRating score={evaluation.score ?? 0} />
            </View>
          </View>
          <TextCommon
            text={evaluation.info}
            color={AppColors.minorText}
            fontSize={14}
            maxLines={1}
          />
        </View>
      ) : null}
      <View style={styles.band} />
      <View style={styles.detailHead}>
        <TextCommon text="商品详情" bold fontSize={16} color={AppColors.mainText} />
      </View>
      <View style={styles.html}>
        <ProductHtml html={product.goodsInfo ?? ''} width={width - sz(30)} />
      </View>
    </ScrollView>
  );
}
