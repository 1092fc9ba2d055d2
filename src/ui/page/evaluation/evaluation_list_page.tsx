/*
 * Shows one product's evaluations under four filter chips and opens the picture or video preview
 * that a card asks for. The count request runs first; its answer fills the chip titles and only
 * then starts the first list load. After that a chip tap sets the kind on the same list model and
 * reloads it, so the chips, the state view and the refresh list all work on one model. The chip
 * position is the link between title, highlight and kind.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { EvaluationEntity, EvaluationTopEntity } from '@/model/evaluation_entity';
import { systemChrome } from '@/platform/system_chrome';
import { useViewModels } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useMounted } from '@/ui/helper/use_mounted';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import type { ChipProps } from '@/ui/widget/radio_common';
import { ModelRefreshList } from '@/ui/widget/model_refresh_list';
import { TextCommon } from '@/ui/widget/text_common';
import { EvaluationListModel } from '@/view_model/evaluation_list_model';
import { EvaluationTopModel } from '@/view_model/evaluation_top_model';

import { EvaluationCard } from './evaluation_card';
import type { PreviewPicturePageParams } from './preview_picture_page';
import type { PreviewVideoPageParams } from './preview_video_page';

/** Params of `Routes.EvaluationListPage`. */
export interface EvaluationListPageParams {
  /** The product's goods id as text (the product record's `goodsId`). */
  goodsId: string;
}

/** The kind sent for each chip: all, good, normal, bad. */
const KINDS = ['', 'good', 'normal', 'bad'] as const;
/**
 * Positions must match `KINDS` and the order in `chipTitles`: index 2 is "中评" and sends 'normal'.
 * Reordering one alone would make a chip load another kind than its text says.
 */
const LABELS = ['全部', '好评', '中评', '差评'] as const;

/** The chip texts: each label followed by its count; bare labels when the counts are missing. */
export function chipTitles(top: EvaluationTopEntity | undefined): string[] {
  // The spread gives a new mutable array, since `LABELS` is a readonly tuple.
  if (top === undefined) return [...LABELS];
  const good = top.good ?? 0;
  const normal = top.normal ?? 0;
  const bad = top.bad ?? 0;
  // The total is the sum of the three kinds, and a missing count is taken as 0: good 8 and bad 1
  // without normal give "全部9", "好评8", "中评0", "差评1".
  return [`全部${good + normal + bad}`, `好评${good}`, `中评${normal}`, `差评${bad}`];
}

/**
 * The chip's radius of 15 is more than half its height of 26, so its ends are fully round. The
 * last two digits of '#08683908' are the alpha, 8 of 255, a tint of about 3%.
 */
const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  chips: { height: sz(56), backgroundColor: AppColors.white },
  chipRow: { alignItems: 'center', paddingHorizontal: sz(15), columnGap: sz(10) },
  chip: {
    width: sz(63),
    height: sz(26),
    borderRadius: sz(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#08683908', borderWidth: 1, borderColor: AppColors.brand },
  unchecked: { backgroundColor: '#EAEDEB' },
  list: { flex: 1 },
}));

/** A filter chip of the evaluation list. */
export function RadioTitle({ isCheck = false, text, onTap, testID }: ChipProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.chip, isCheck ? styles.checked : styles.unchecked]}
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: isCheck }}
      testID={testID}
    >
      <TextCommon
        text={text}
        fontSize={12}
        color={isCheck ? AppColors.brand : AppColors.mainText}
      />
    </Pressable>
  );
}

/** Reloads the list from page 1 with the kind of chip `index`. */
function loadKind(list: EvaluationListModel, index: number): void {
  // The kind is set before `initData` so that the reload already uses it. `index` comes from a
  // drawn chip, and `chipTitles` gives four titles, so it stays inside `KINDS`.
  list.type = KINDS[index];
  void list.initData();
}

/**
 * Rows are keyed by position, so after a change of kind row 0 keeps its key and its card is
 * updated with the new evaluation instead of being mounted afresh.
 */
function keyOf(_: EvaluationEntity, index: number): string {
  return String(index);
}

/**
 * "评价列表": a product's evaluations, ten a page, under chips with the counts of all, good,
 * normal and bad ones. A failed count request still shows the chips (without numbers) and the list.
 */
export function EvaluationListPage() {
  const styles = useStyles();
  // Without the fallback a missing id would become the text "undefined".
  const goodsId = String(useScreenParams(Routes.EvaluationListPage).goodsId ?? '');
  // Empty until the counts are answered, so no chip can be tapped before the first list load has
  // been started.
  const [titles, setTitles] = useState<string[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const mounted = useMounted();
  const [, list] = useViewModels(
    () => [new EvaluationTopModel(), new EvaluationListModel(goodsId)] as const,
    ([counts, evaluations]) => {
      void counts.evaluationTop(goodsId).then((ok) => {
        // Once the page is gone, neither the titles are set nor the list is requested.
        if (!mounted.current) return;
        setTitles(chipTitles(ok ? counts.topEntity : undefined));
        void evaluations.initData();
      });
    },
  );

  // The highlight moves at once, before the list answers. Tapping the chip that is already checked
  // loads its list again.
  const choose = (index: number) => {
    setCurrentIndex(index);
    loadKind(list, index);
  };

  // The system bars are hidden before the preview is pushed and come back when the push promise
  // resolves.
  const onPicture = useCallback((pictures: string[], index: number) => {
    systemChrome.setSystemBarsHidden(true);
    const params: PreviewPicturePageParams = { pictures, index };
    void NavigatorUtils.push(Routes.PreviewPicturePage, params, {
      transition: 'scale',
      anonymous: true,
    }).then(() => systemChrome.setSystemBarsHidden(false));
  }, []);
  const onVideo = useCallback((url: string) => {
    const params: PreviewVideoPageParams = { path: url, isFile: false };
    void NavigatorUtils.push(Routes.PreviewVideoPage, params);
  }, []);
  // Stable callbacks keep this function the same between renders, so a change of chip or titles
  // does not hand the list a new `renderItem`.
  const renderItem = useCallback(
    ({ item }: { item: EvaluationEntity }) => (
      <EvaluationCard evaluation={item} onPicture={onPicture} onVideo={onVideo} />
    ),
    [onPicture, onVideo],
  );

  // The chips sit outside the state view and stay usable while the list is replaced by one. The
  // refresh list is drawn only when `viewStateBuilder` gives null or undefined.
  return (
    <View style={styles.screen} testID="evaluation-list-page">
      <AppBarCommon title="评价列表" />
      <View style={styles.chips}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chipRow}
        >
          {titles.map((title, index) => (
            <RadioTitle
              key={index}
              text={title}
              isCheck={index === currentIndex}
              onTap={() => choose(index)}
              testID={`evaluation-chip-${index}`}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.list}>
        {viewStateBuilder(list, () => void list.initData()) ?? (
          <ModelRefreshList
            model={list}
            keyExtractor={keyOf}
            renderItem={renderItem}
            testID="evaluation-list"
          />
        )}
      </View>
    </View>
  );
}
