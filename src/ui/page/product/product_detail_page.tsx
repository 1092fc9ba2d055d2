import { useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import type { ProductEntity } from '@/model/product_entity';
import { ProviderWidget } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { ShareHelper } from '@/ui/helper/share_helper';
import { type StandardSheetMode, StandardHelper } from '@/ui/helper/standard_helper';
import { showToast } from '@/ui/helper/toast';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { type AssetName } from '@/ui/widget/asset_images';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { LabelWidget } from '@/ui/widget/label_widget';
import { TextCommon } from '@/ui/widget/text_common';
import { OtherUtils } from '@/utils/other_utils';
import { CollectModel } from '@/view_model/collect_model';
import { ProductDetailModel } from '@/view_model/product_detail_model';

import { Carousel } from './carousel';
import { openScreen } from './open_screen';
import { ProductHtml } from './product_html';
import { memberCode, signInGate } from './sign_in_gate';
import { StarRating } from './star_rating';

export interface ProductDetailPageParams {
  /** The goods id, or the product code when `byCode`. */
  id: string;
  /** Look the product up by its code (the home banners). */
  byCode: boolean;
}

/** Scrolled this far (design pixels), the header turns solid white. */
const SOLID_HEADER_FROM = 260;
/** Steps of the header's white-to-clear fade. */
const FADE_STEPS = 16;

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.white },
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
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: sz(44),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  headerIcon: { width: sz(44), height: sz(44), alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    borderTopWidth: 1,
    borderTopColor: AppColors.barLine,
    backgroundColor: AppColors.white,
  },
  bottomRow: { height: sz(50), flexDirection: 'row', alignItems: 'center' },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: sz(3) },
  block: { height: sz(49), alignItems: 'center', justifyContent: 'center' },
  blockText: { color: AppColors.white, fontSize: sz(16) },
}));

/** The header's background: solid white, or white fading to clear over the carousel. */
function HeaderBackground({ solid }: { solid: boolean }) {
  if (solid) {
    return (
      <View
        style={{ position: 'absolute', inset: 0, backgroundColor: AppColors.white }}
        testID="detail-header-solid"
      />
    );
  }
  return (
    <View style={{ position: 'absolute', inset: 0 }} testID="detail-header-fade">
      {Array.from({ length: FADE_STEPS }, (_, i) => (
        <View
          key={i}
          style={{ flex: 1, backgroundColor: `rgba(255,255,255,${1 - i / FADE_STEPS})` }}
        />
      ))}
    </View>
  );
}

function BarItem({
  icon,
  iconWidth,
  iconHeight,
  label,
  color = AppColors.text,
  onPress,
  testID,
}: {
  icon: AssetName;
  iconWidth: number;
  iconHeight: number;
  label: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.barItem} onPress={onPress} testID={testID}>
      <ImageAsset asset={icon} width={iconWidth} height={iconHeight} />
      <TextCommon text={label} fontSize={10} color={color} lineHeight={1.2} />
    </Pressable>
  );
}

/** The product's freight: "免运费" for none, else its price (a missing freight counts as 0). */
export function freightText(freight: number | undefined): string {
  return freight === 0 ? '免运费' : OtherUtils.priceFormat(freight);
}

interface ContentProps {
  product: ProductEntity;
  collect: CollectModel;
  /** Loads the product again (after a sign-in from a gate). */
  reload: () => void;
  /** Records a changed favourite flag on the shown product. */
  setKeep: (iskeep: string) => void;
  solidHeader: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function DetailContent({ product, collect, reload, setKeep, solidHeader, onScroll }: ContentProps) {
  const styles = useStyles();
  const sz = useScale();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const pictures = useMemo(() => OtherUtils.bannerList(product.pictures), [product.pictures]);
  const onSale = product.status !== '0';
  const evaluation = product.evaluation;
  const evaluationCount = evaluation?.num ?? 0;
  const goodsId = product.goodsId ?? '';

  /** The gate of the favourite, chat and cart items: after a sign-in the product loads again. */
  const gated = (action: () => void) => {
    const closed = signInGate(Routes.ProductDetailPage);
    if (closed === null) action();
    else void closed.then(reload);
  };

  const openSheet = (mode: StandardSheetMode) => {
    void StandardHelper.showSheet(product, product.goodsStandards, mode, Routes.ProductDetailPage);
  };

  const share = () => {
    if (signInGate(Routes.ProductDetailPage) !== null) return;
    const address =
      `${ShareHelper.h5Product}?id=${encodeURIComponent(goodsId)}` +
      `&invite=${encodeURIComponent(memberCode())}`;
    ShareHelper.showShare(
      product.goodsName ?? '',
      product.subTitle ?? '',
      address,
      pictures[0] ?? '',
    );
  };

  const toggleFavourite = async () => {
    if (collect.busy) return;
    const adding = product.iskeep === '0';
    const done = adding ? await collect.collectAdd(goodsId) : await collect.collectDelete(goodsId);
    if (!done) {
      collect.showErrorMessage();
      return;
    }
    showToast(adding ? '收藏成功' : '取消收藏');
    setKeep(adding ? '1' : '0');
  };

  const kept = product.iskeep !== '0';
  const shownPrice = product.salePrice ?? product.price;

  return (
    <>
      <View style={{ height: insets.top, backgroundColor: AppColors.white }} />
      <View style={{ flex: 1 }}>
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
            <TextCommon
              text={OtherUtils.priceFormat(shownPrice)}
              color={AppColors.price}
              fontSize={16}
            />
            {product.salePrice !== undefined ? (
              <Text style={styles.crossed} testID="detail-list-price">
                {OtherUtils.priceFormat(product.price)}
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
          <Pressable
            style={styles.row48}
            onPress={onSale ? () => openSheet(0) : undefined}
            testID="detail-standard-row"
          >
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
        <View style={styles.header} testID="detail-header">
          <HeaderBackground solid={solidHeader} />
          <Pressable
            style={styles.headerIcon}
            onPress={() => NavigatorUtils.pop('')}
            testID="detail-back"
            accessibilityRole="button"
          >
            <ImageAsset asset="title_back" width={11} height={20} />
          </Pressable>
          <Pressable
            style={styles.headerIcon}
            onPress={onSale ? share : undefined}
            testID="detail-share"
          >
            <ImageAsset asset="title_share" size={20} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        <View style={styles.bottomRow}>
          <BarItem
            icon={kept ? 'favorite_detail_c' : 'favorite_detail_n'}
            iconWidth={25}
            iconHeight={22}
            label={kept ? '已收藏' : '收藏'}
            color={kept ? AppColors.sale : AppColors.minorText}
            onPress={() => gated(() => void toggleFavourite())}
            testID="detail-favourite"
          />
          <BarItem
            icon="service"
            iconWidth={23}
            iconHeight={20}
            label="联系客服"
            onPress={() => gated(() => void openScreen(Routes.ChatPage))}
            testID="detail-service"
          />
          <BarItem
            icon="cart_detail"
            iconWidth={25}
            iconHeight={22}
            label="购物车"
            onPress={() => gated(() => void openScreen(Routes.CartPage, { standalone: true }))}
            testID="detail-cart"
          />
          {onSale ? (
            <>
              <Pressable
                style={[styles.block, { width: sz(110), backgroundColor: AppColors.lightGreen }]}
                onPress={() => openSheet(1)}
                testID="detail-add-cart"
              >
                <Text style={styles.blockText}>加入购物车</Text>
              </Pressable>
              <Pressable
                style={[styles.block, { width: sz(110), backgroundColor: AppColors.brand }]}
                onPress={() => openSheet(2)}
                testID="detail-buy"
              >
                <Text style={styles.blockText}>立即购买</Text>
              </Pressable>
            </>
          ) : (
            <View style={[styles.block, { width: sz(220), backgroundColor: AppColors.disabled }]}>
              <Text style={styles.blockText}>已下架</Text>
            </View>
          )}
        </View>
      </View>
    </>
  );
}

/** The screen's one write to the product: its favourite flag, after a successful change. */
function setKeep(model: ProductDetailModel, iskeep: string): void {
  if (model.productEntity === undefined) return;
  model.productEntity.iskeep = iskeep;
  model.notifyListeners();
}

function load(model: ProductDetailModel, id: string, byCode: boolean): void {
  if (model.disposed) return;
  void model.productDetail(id, byCode);
}

/** One product in full, with its favourite, chat, cart and purchase actions. */
export function ProductDetailPage() {
  const styles = useStyles();
  const sz = useScale();
  const { id = '', byCode = false } = useScreenParams<ProductDetailPageParams>();
  const [solidHeader, setSolidHeader] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const solid = event.nativeEvent.contentOffset.y >= sz(SOLID_HEADER_FROM);
    if (solid !== solidHeader) setSolidHeader(solid);
  };
  return (
    <View style={styles.screen} testID="product-detail-page">
      <ProviderWidget
        create={() => new ProductDetailModel(ViewState.busy)}
        onModelReady={(model) => load(model, id, byCode)}
      >
        {(model) => {
          const product = model.productEntity;
          return (
            viewStateBuilder(model, () => load(model, id, byCode)) ??
            (product === undefined ? null : (
              <ProviderWidget create={() => new CollectModel()}>
                {(collect) => (
                  <DetailContent
                    product={product}
                    collect={collect}
                    reload={() => load(model, id, byCode)}
                    setKeep={(iskeep) => setKeep(model, iskeep)}
                    solidHeader={solidHeader}
                    onScroll={onScroll}
                  />
                )}
              </ProviderWidget>
            ))
          );
        }}
      </ProviderWidget>
    </View>
  );
}
