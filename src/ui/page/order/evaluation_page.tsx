import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { Media } from '@/media_selector/media';
import type { OrderGoodEntity } from '@/model/order_entity';
import { useViewModels } from '@/provider/provider_widget';
import { LoadingHelper } from '@/ui/helper/loading_helper';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { ToastHelper } from '@/ui/helper/toast_helper';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { topRouteKey } from '@/ui/helper/when_route_on_top';
import { StarRating } from '@/ui/widget/star_rating';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { FormFieldCommon } from '@/ui/widget/form_field_common';
import { ImageNetwork } from '@/ui/widget/image_network';
import { MediaSelectorCommon } from '@/ui/widget/media_selector_common';
import { TextCommon } from '@/ui/widget/text_common';
import { OrderOperateModel } from '@/view_model/order_operate_model';
import { UploadModel } from '@/view_model/upload_model';

import { evaluationRequest } from './evaluation_request';
import { orderIdOf, standardText } from './order_status';

/** Params of `Routes.EvaluationPage`; the screen gives no result. */
export interface EvaluationPageParams {
  /** The order's id. */
  orderId: number;
  /** The order's goods lines; each receives its text, score, pictures and video here. */
  goods: OrderGoodEntity[];
}

export const MAX_EVALUATION_LENGTH = 250;
/** After "评价成功" the screen closes this much later. */
export const CLOSE_AFTER_MS = 1000;

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  goods: {
    height: sz(120),
    flexDirection: 'row',
    alignItems: 'center',
    padding: sz(15),
    columnGap: sz(10),
    backgroundColor: AppColors.white,
  },
  goodsText: { flex: 1, height: sz(90), rowGap: sz(6) },
  text: {
    height: sz(120),
    marginTop: sz(5),
    padding: sz(15),
    backgroundColor: AppColors.white,
  },
  counter: { position: 'absolute', right: sz(15), bottom: sz(10) },
  score: { marginTop: sz(5), padding: sz(15), backgroundColor: AppColors.white },
  stars: { marginTop: sz(10), marginBottom: sz(20) },
  sectionGap: { height: sz(10) },
}));

// A line's working values live in its own entity, as the evaluation request reads them.
function setLineText(line: OrderGoodEntity, text: string): void {
  line.evaluation = text;
}

function setLineRating(line: OrderGoodEntity, stars: number): void {
  line.rating = stars;
}

function setLineVideo(line: OrderGoodEntity, path: string | null): void {
  line.video = path ?? undefined;
}

/** Each line's pictures as its grid's list stands: the compressed copies, in grid order. */
function takePictures(lists: ReadonlyMap<OrderGoodEntity, Media[]>): void {
  for (const [line, pictures] of lists)
    line.pictures = pictures.map((media) => media.compressPath ?? media.path ?? null);
}

/** One goods line's section: the goods, its text with the counter, its stars and media. */
const EvaluationSection = memo(function EvaluationSection({
  line,
  index,
  onMedia,
}: {
  line: OrderGoodEntity;
  index: number;
  /** Hands over the grid's own list of pictures after each pick. */
  onMedia(line: OrderGoodEntity, pictures: Media[]): void;
}) {
  const styles = useStyles();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const text = line.evaluation ?? '';
  const onPictures = useCallback(
    (pictures: Media[]) => {
      onMedia(line, pictures);
      redraw();
    },
    [line, onMedia],
  );
  const onVideo = useCallback(
    (path: string | null) => {
      setLineVideo(line, path);
      redraw();
    },
    [line],
  );
  return (
    <View testID={`evaluation-section-${index}`}>
      <View style={styles.goods}>
        <ImageNetwork url={line.picture ?? ''} size={90} circular={5} />
        <View style={styles.goodsText}>
          <TextCommon text={line.goodsName} color={AppColors.mainText} fontSize={14} maxLines={2} />
          <TextCommon text={standardText(line)} color={AppColors.minorText} fontSize={12} />
        </View>
      </View>
      <View style={styles.text}>
        <FormFieldCommon
          value={text}
          hintText="给大家分享你的宝贝心得吧！"
          maxLines={4}
          maxLength={MAX_EVALUATION_LENGTH}
          textInputAction="done"
          onChanged={(typed) => {
            setLineText(line, typed);
            redraw();
          }}
          testID={`evaluation-text-${index}`}
        />
        <View style={styles.counter}>
          <TextCommon
            text={`(${text.length}/${MAX_EVALUATION_LENGTH})`}
            color={AppColors.hint}
            fontSize={12}
          />
        </View>
      </View>
      <View style={styles.score}>
        <TextCommon text="打个分" color={AppColors.mainText} fontSize={14} />
        <View style={styles.stars}>
          <StarRating
            score={line.rating ?? 5}
            size={25}
            gap={15}
            onRate={(stars) => {
              setLineRating(line, stars);
              redraw();
            }}
          />
        </View>
        <MediaSelectorCommon
          hasVideo
          maxPictures={5}
          changeMediaSelectorDataCallback={onPictures}
          videoPath={onVideo}
        />
      </View>
      <View style={styles.sectionGap} />
    </View>
  );
});

/**
 * "评价": per goods line of an order a text, a score and media; "提交" uploads the files one
 * after another and sends every line in one request, then closes one second after "评价成功".
 */
export function EvaluationPage() {
  const styles = useStyles();
  const params = useScreenParams(Routes.EvaluationPage);
  const orderId = orderIdOf(params.orderId) ?? 0;
  const [lines] = useState(() => params.goods ?? []);
  const [upload, operate] = useViewModels(
    () => [new UploadModel(), new OrderOperateModel()] as const,
    undefined,
  );
  const routeKey = useRoute().key;
  const navigation = useNavigation();
  const submitting = useRef(false);
  // Each line's picture list as its grid keeps it: deletions in the grid show here too.
  const pictureLists = useRef(new Map<OrderGoodEntity, Media[]>());
  const onMedia = useCallback((line: OrderGoodEntity, pictures: Media[]) => {
    pictureLists.current.set(line, pictures);
  }, []);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const submit = async () => {
    new LoadingHelper().showLoading();
    takePictures(pictureLists.current);
    const json = await evaluationRequest(orderId, lines, upload);
    if (json === null) return false;
    if (!(await operate.orderEvaluation(json))) {
      operate.showErrorMessage();
      return false;
    }
    LoadingHelper.loading?.dismiss();
    void ToastHelper.showToast('评价成功');
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      // Only this screen closes, and only while it is the one on top.
      if (topRouteKey() === routeKey && navigation.isFocused()) NavigatorUtils.pop();
    }, CLOSE_AFTER_MS);
    return true;
  };

  return (
    <View style={styles.screen} testID="evaluation-page">
      <AppBarCommon
        title="评价"
        rightText="提交"
        onTap={() => {
          if (submitting.current) return;
          submitting.current = true;
          void submit().then((sent) => {
            // After a success the screen is closing: it takes no second submission.
            if (!sent) submitting.current = false;
          });
        }}
      />
      <ScrollView keyboardShouldPersistTaps="never">
        {lines.map((line, index) => (
          <EvaluationSection
            key={`${line.id ?? ''}-${index}`}
            line={line}
            index={index}
            onMedia={onMedia}
          />
        ))}
      </ScrollView>
    </View>
  );
}
