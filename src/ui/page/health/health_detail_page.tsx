/*
 * Builds the article screen from two view models: the detail model decides between a state view
 * and the content, and the comment model feeds the list. One function starts both loads, and the
 * state view's retry calls it again. The article, its goods and the comment heading form the
 * list's header, so they scroll with the comments, while the comment bar stays outside the list. A
 * like goes from a row to the like hook, which refreshes the comment model; sharing needs a
 * signed-in member and a loaded article.
 */
import { memo, useCallback, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, type TextInput, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { HealthCommentEntity } from '@/model/health_comment_entity';
import type { HealthDetailEntity } from '@/model/health_details_entity';
import { useViewModels } from '@/provider/provider_widget';
import {
  ViewStateEmptyWidget,
  viewStateBuilder,
  ViewStateWidget,
} from '@/provider/view_state_widget';
import { Routes } from '@/ui/helper/navigator';
import { ShareHelper } from '@/ui/helper/share_helper';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { memberCode, signInGate } from '@/ui/helper/sign_in_gate';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ModelRefreshList } from '@/ui/widget/model_refresh_list';
import { TextCommon } from '@/ui/widget/text_common';
import { OtherUtils } from '@/utils/other_utils';
import { HealthCommentModel } from '@/view_model/health_comment_model';
import { HealthDetailModel } from '@/view_model/health_detail_model';

import { HealthArticleBody } from './health_article_body';
import { HealthCommentBar } from './health_comment_bar';
import { HealthCommentRow, HealthGoodsRow } from './health_detail_rows';
import { useCommentLike } from './use_comment_like';

export interface HealthDetailPageParams {
  /** The article id, sent to the server as it is. */
  id: string;
}

/** iOS lays nothing out around its keyboard: the comment bar is lifted onto it. */
const KEYBOARD_BEHAVIOUR = Platform.OS === 'ios' ? 'padding' : undefined;

/**
 * The white blocks leave gaps, 10 under the article and the goods and 1 between two goods, where
 * the background behind them shows as dividing bands.
 */
const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.divider },
  content: { flex: 1 },
  share: { width: sz(44), height: sz(44), alignItems: 'center', justifyContent: 'center' },
  article: { backgroundColor: AppColors.white, marginBottom: sz(10) },
  head: { paddingHorizontal: sz(15), paddingTop: sz(15), paddingBottom: sz(12), rowGap: sz(6) },
  meta: { flexDirection: 'row', justifyContent: 'space-between' },
  goods: { rowGap: sz(1), marginBottom: sz(10) },
  heading: { backgroundColor: AppColors.white, paddingHorizontal: sz(15), paddingTop: sz(15) },
  noComments: { height: sz(200) },
}));

/**
 * Title, subtitle, time and view count above the article body. A missing view count is shown as 0,
 * and a missing creation time goes to the formatter as 0.
 */
function ArticleHead({ detail }: { detail: HealthDetailEntity }) {
  const styles = useStyles();
  return (
    <View style={styles.article} testID="article-content">
      <View style={styles.head}>
        <TextCommon text={detail.title} bold fontSize={16} color={AppColors.mainText} softWrap />
        <TextCommon text={detail.subTitle} fontSize={14} color={AppColors.text} maxLines={1} />
        <View style={styles.meta}>
          <TextCommon
            text={OtherUtils.timeFormat(detail.createTime ?? 0, { format: 'yyyy-MM-dd HH:mm:ss' })}
            fontSize={12}
            color={AppColors.minorText}
          />
          <TextCommon
            text={`${detail.viewNum ?? 0}次浏览`}
            fontSize={12}
            color={AppColors.minorText}
          />
        </View>
      </View>
      <HealthArticleBody detail={detail} />
    </View>
  );
}

/** Rows 0 to 2 of the list: the article, its goods and the comment heading. */
const ListHead = memo(function ListHead({
  detail,
  noComments,
  onReloadComments,
}: {
  detail: HealthDetailEntity;
  /** Why no comment is shown: there are none, or they failed to load. */
  noComments: 'empty' | 'failed' | null;
  /**
   * Has to keep its identity between renders, or the memo around this component stops helping and
   * the whole article is drawn again with each change of the comments. The page passes a
   * `useCallback` for this reason.
   */
  onReloadComments: () => void;
}) {
  const styles = useStyles();
  // A missing goods list counts as an empty one, and then the whole block is left out together
  // with its bottom margin.
  const goods = detail.goodsList ?? [];
  return (
    <>
      <ArticleHead detail={detail} />
      {goods.length === 0 ? null : (
        <View style={styles.goods}>
          {goods.map((entry, index) => (
            <HealthGoodsRow key={`${entry.goodsId ?? ''}-${index}`} goods={entry} />
          ))}
        </View>
      )}
      <View style={styles.heading}>
        <TextCommon text="评论区" bold fontSize={16} color={AppColors.mainText} />
        {noComments === null ? null : (
          <View style={styles.noComments}>
            {noComments === 'failed' ? (
              <ViewStateWidget onTap={onReloadComments} />
            ) : (
              <ViewStateEmptyWidget />
            )}
          </View>
        )}
      </View>
    </>
  );
});

/**
 * The index keeps the key unique when an id is missing or the same comment turns up twice in the
 * list: id 12 at indexes 0 and 10 gives '12-0' and '12-10'.
 */
function keyOf(comment: HealthCommentEntity, index: number): string {
  return `${comment.id ?? ''}-${index}`;
}

/**
 * Comments already in the list win over an error, so a later failure does not put a notice above
 * them. Only an empty list looks at the error flag; without an error it gives 'empty', also before
 * the first page has arrived.
 */
function noComments(comments: HealthCommentModel): 'empty' | 'failed' | null {
  if (comments.list.length > 0) return null;
  return comments.error ? 'failed' : 'empty';
}

/**
 * Neither request waits for the other. The article can appear before its comments, and a failed
 * comment load leaves the article in place, with the notice under the comment heading.
 */
function load(detail: HealthDetailModel, comments: HealthCommentModel, id: string): void {
  void detail.getHealthDetails(id);
  void comments.initData();
}

/** One health article with its linked goods, its comments and their likes. */
export function HealthDetailPage() {
  const styles = useStyles();
  const { id = '' } = useScreenParams(Routes.HealthDetailPage);
  const [detailModel, comments] = useViewModels(
    () => {
      const detail = new HealthDetailModel();
      // Set before the first render, so the page opens in the busy state. With no state view and
      // no detail yet, the space under the app bar would be blank.
      detail.setBusy();
      return [detail, new HealthCommentModel(id)] as const;
    },
    ([detail, commentModel]) => load(detail, commentModel, id),
  );
  // Shared between two places: the comment bar attaches it to its text field, and a tap on the
  // content takes the focus away through it.
  const input = useRef<TextInput>(null);
  const onLike = useCommentLike(comments);

  const share = () => {
    if (signInGate(Routes.HealthDetailPage) !== null) return;
    const detail = detailModel.detailEntity;
    // A tap does nothing while the article is loading, after it has failed, or when there is no
    // detail, so nothing is shared without the article's own title and picture.
    if (detailModel.busy || detailModel.error || detail === undefined) return;
    // Both values are encoded so that special characters cannot split the query: id '12' with
    // member code 'A&B' gives `?id=12&invite=A%26B`.
    const address =
      `${ShareHelper.h5Health}?id=${encodeURIComponent(id)}` +
      `&invite=${encodeURIComponent(memberCode())}`;
    ShareHelper.showShare(detail.title ?? '', detail.subTitle ?? '', address, detail.img ?? '');
  };

  const blurInput = useCallback(() => input.current?.blur(), []);
  // Reloads the comments alone; the article stays on screen. The retry of the page's state view,
  // in contrast, loads both.
  const reloadComments = useCallback(() => void comments.initData(), [comments]);

  // Changes only with `onLike`, which in turn changes only with the comment model. A redraw of the
  // page therefore hands the memoized comment rows the same props, and rows with an unchanged
  // comment are skipped.
  const renderComment = useCallback(
    ({ item }: { item: HealthCommentEntity }) => (
      <HealthCommentRow comment={item} onLike={onLike} />
    ),
    [onLike],
  );

  const detail = detailModel.detailEntity;
  // A non-null state takes the place of the list and the comment bar together, while the app bar
  // stays. Only the detail model is asked here; the state of the comments is shown inside the list
  // header.
  const state = viewStateBuilder(detailModel, () => load(detailModel, comments, id));
  return (
    <View style={styles.screen} testID="health-detail-page">
      <AppBarCommon
        title=""
        rightWidget={
          <Pressable style={styles.share} onPress={share} testID="article-share">
            <ImageAsset asset="title_share" size={20} />
          </Pressable>
        }
      />
      {state ??
        (detail === undefined ? null : (
          <KeyboardAvoidingView style={styles.content} behavior={KEYBOARD_BEHAVIOUR}>
            <Pressable style={styles.content} onPress={blurInput} accessible={false}>
              <ModelRefreshList
                model={comments}
                refreshable={false}
                testID="article-list"
                keyExtractor={keyOf}
                renderItem={renderComment}
                ListHeaderComponent={
                  <ListHead
                    detail={detail}
                    noComments={noComments(comments)}
                    onReloadComments={reloadComments}
                  />
                }
                overScrollMode="never"
                keyboardShouldPersistTaps="handled"
              />
            </Pressable>
            <HealthCommentBar input={input} comments={comments} />
          </KeyboardAvoidingView>
        ))}
    </View>
  );
}
