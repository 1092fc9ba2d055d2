/*
 * Draws the two kinds of row that go with an article: a linked product and a reader's comment. The
 * product row navigates by itself, while the comment row hands its comment back through a callback
 * and keeps no like state of its own. A changed like therefore appears only once the parent passes
 * fresh data down.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { HealthCommentEntity } from '@/model/health_comment_entity';
import type { HealthProductEntity } from '@/model/health_details_entity';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { LabelWidget } from '@/ui/widget/label_widget';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';
import { OtherUtils } from '@/utils/other_utils';

/**
 * Colour of the like count while the comment is not liked; a liked one uses the alert colour.
 */
const UNLIKED_GREY = '#CDCDCD';

/**
 * The goods row has a fixed height, and its text column is as tall as the 90 picture, so the name
 * starts at the picture's top edge and the price ends at its bottom. A comment has no set height
 * and grows with its text.
 */
const useStyles = scaledStyles((sz) => ({
  goods: {
    height: sz(120),
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(15),
    columnGap: sz(10),
  },
  goodsText: { flex: 1, height: sz(90), justifyContent: 'space-between' },
  goodsTop: { rowGap: sz(4) },
  priceRow: { flexDirection: 'row', alignItems: 'center', columnGap: sz(6) },
  comment: {
    backgroundColor: AppColors.white,
    paddingHorizontal: sz(15),
    paddingTop: sz(15),
  },
  commentHead: { flexDirection: 'row', alignItems: 'center', columnGap: sz(10) },
  commenter: { flex: 1, rowGap: sz(2) },
  like: { alignItems: 'center', minWidth: sz(40), paddingVertical: sz(4) },
  commentText: { paddingTop: sz(10), paddingBottom: sz(15) },
  divider: { height: sz(1), backgroundColor: AppColors.divider },
}));

/** A product that the article recommends; a tap opens its detail. */
export function HealthGoodsRow({ goods }: { goods: HealthProductEntity }) {
  const styles = useStyles();
  // Joined by a full-width colon: key '颜色' and value '红' give '颜色：红'. A missing part becomes empty
  // text instead of the word 'undefined'.
  const standard = `${goods.standardKey ?? ''}：${goods.standardValue ?? ''}`;
  // The product page can be opened by id or by code; `byCode: false` goes with the goods id sent
  // here. The sale label is drawn only for a non-empty sale name, so the price moves to the left
  // edge without one.
  return (
    <Pressable
      style={styles.goods}
      testID="article-goods"
      onPress={() =>
        void NavigatorUtils.push(Routes.ProductDetailPage, {
          id: String(goods.goodsId ?? ''),
          byCode: false,
        })
      }
    >
      <ImageNetwork url={OtherUtils.productPicture(goods.pictures)} size={90} />
      <View style={styles.goodsText}>
        <View style={styles.goodsTop}>
          <TextCommon
            text={goods.name}
            bold
            fontSize={16}
            color={AppColors.mainText}
            maxLines={2}
          />
          <TextCommon text={standard} fontSize={12} color={AppColors.minorText} maxLines={1} />
        </View>
        <View style={styles.priceRow}>
          {goods.saleName ? <LabelWidget text={goods.saleName} /> : null}
          <TextCommon text={Money.yuanPrice(goods.price)} fontSize={16} color={AppColors.price} />
        </View>
      </View>
    </Pressable>
  );
}

/** One comment as plain text, with its like control. */
export const HealthCommentRow = memo(function HealthCommentRow({
  comment,
  onLike,
}: {
  /**
   * The memo compares this by identity: a comment changed in place would not redraw its row, so a
   * new like state or count has to come as a new object.
   */
  comment: HealthCommentEntity;
  /**
   * Should be a stable function, or each redraw of the page draws all visible comments again. The
   * one from `useCommentLike` lasts as long as its comment model.
   */
  onLike: (comment: HealthCommentEntity) => void;
}) {
  const styles = useStyles();
  // Only '0' counts as not liked; '1', a missing flag or any other value draws as liked.
  // `useCommentLike` tests for the same '0', so look and action agree: a grey row sends a like, a
  // highlighted one takes it back. Change both tests together.
  const liked = comment.isLike !== '0';
  // The one flag picks the icon, the colour of the count and the selected state for screen
  // readers, so the three cannot disagree. A missing count is drawn as 0.
  return (
    <View style={styles.comment} testID="article-comment">
      <View style={styles.commentHead}>
        <ImageNetwork url={comment.avatar ?? ''} size={35} circle avatar dark={false} />
        <View style={styles.commenter}>
          <TextCommon text={comment.name} fontSize={14} color={AppColors.mainText} />
          <TextCommon
            text={OtherUtils.timeFormat(comment.createTime)}
            fontSize={12}
            color={AppColors.minorText}
          />
        </View>
        <Pressable
          style={styles.like}
          onPress={() => onLike(comment)}
          testID="comment-like"
          accessibilityRole="button"
          accessibilityState={{ selected: liked }}
        >
          <ImageAsset asset={liked ? 'health_zan_s' : 'health_zan_n'} size={19} />
          <TextCommon
            text={String(comment.likes ?? 0)}
            fontSize={12}
            color={liked ? AppColors.alert : UNLIKED_GREY}
          />
        </Pressable>
      </View>
      <View style={styles.commentText}>
        <TextCommon text={comment.evalu} fontSize={14} color={AppColors.mainText} softWrap />
      </View>
      <View style={styles.divider} />
    </View>
  );
});
