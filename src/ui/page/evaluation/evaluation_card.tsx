/*
 * Draws one evaluation as a card and reports taps on its media through `onPicture` and `onVideo`,
 * leaving navigation to the parent. Media of type "1" become video cells and the rest become
 * picture cells. Inside a video cell the player and the play icon take no touches, so a tap lands
 * on the surrounding `Pressable`. A tap on a picture runs `picturesOf` over the evaluation's
 * media, so the parent gets the pictures without the videos, along with the tapped one's place
 * among them.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import type { EvaluationEntity, MediaEntity } from '@/model/evaluation_entity';
import { StarRating } from '@/ui/widget/star_rating';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { TextCommon } from '@/ui/widget/text_common';
import { TextExpand } from '@/ui/widget/text_expand';
import { VideoCommon } from '@/ui/widget/video_common';
import { OtherUtils } from '@/utils/other_utils';

/** Design pixels of a media cell: three to the width beside the avatar, 5 apart. */
const CELL = (375 - 15 * 2 - 36 - 10 - 5 * 2) / 3;

/**
 * The card's padding, its `columnGap`, the avatar size and the grid's `gap` all enter into `CELL`:
 * 375 - 30 - 36 - 10 leaves 299, and three cells of about 96.3 plus two gaps of 5 fill it. Change
 * one of them without `CELL` and the third cell may wrap or the row may fall short.
 */
const useStyles = scaledStyles((sz) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: sz(15),
    columnGap: sz(10),
    backgroundColor: AppColors.white,
    marginBottom: sz(1),
  },
  body: { flex: 1, rowGap: sz(6) },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  starRow: { flexDirection: 'row', alignItems: 'center', columnGap: sz(8) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: sz(5) },
  cell: { width: sz(CELL), height: sz(CELL), borderRadius: sz(5), overflow: 'hidden' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export interface EvaluationCardProps {
  evaluation: EvaluationEntity;
  /** A picture was tapped: the evaluation's picture addresses and the tapped one's position. */
  onPicture(pictures: string[], index: number): void;
  /**
   * Gets an empty string when the video has no address.
   */
  onVideo(url: string): void;
}

/** The pictures ("0") of an evaluation's media, in order, and where `medium` stands among them. */
export function picturesOf(
  media: readonly MediaEntity[],
  medium: MediaEntity,
): { pictures: string[]; index: number } {
  const pictures: string[] = [];
  // Stays 0 when `medium` is not in `media`, so callers get the first position and no sign of a
  // miss.
  let index = 0;
  for (const item of media) {
    // Compared by identity, so pass the same object that is in the list. The position is taken
    // before the push, when `pictures` holds only the earlier ones: in video, a, b, tapping b
    // finds one picture collected and gives 1.
    if (item === medium) index = pictures.length;
    // A picture without an address still takes a slot as an empty string, which keeps later
    // positions in step with the pictures on the card.
    if (item.type === '0') pictures.push(item.url ?? '');
  }
  return { pictures, index };
}

/** One evaluation: avatar, name and date, stars and bought specification, text and media. */
export const EvaluationCard = memo(function EvaluationCard({
  evaluation,
  onPicture,
  onVideo,
}: EvaluationCardProps) {
  const styles = useStyles();
  const sz = useScale();
  // Missing media count as an empty list, and then the grid is left out, so no empty row adds to
  // the `rowGap`.
  const media = evaluation.media ?? [];
  return (
    <View style={styles.card} testID="evaluation-card">
      <ImageNetwork url={evaluation.avatar ?? ''} size={36} circle avatar />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <TextCommon text={evaluation.nickName} color={AppColors.mainText} fontSize={14} />
          <TextCommon
            text={OtherUtils.dateFormat(evaluation.createTime)}
            color={AppColors.minorText}
            fontSize={12}
          />
        </View>
        <View style={styles.starRow}>
          <StarRating score={evaluation.score ?? 0} />
          <TextCommon text={evaluation.goodsStandard} color={AppColors.minorText} fontSize={12} />
        </View>
        <TextExpand
          text={evaluation.info}
          style={{ fontSize: sz(14), lineHeight: sz(14 * 1.8), color: AppColors.mainText }}
        />
        {media.length === 0 ? null : (
          <View style={styles.grid} testID="evaluation-media">
            {media.map((medium, index) =>
              medium.type === '1' ? (
                <Pressable
                  key={index}
                  style={styles.cell}
                  onPress={() => onVideo(medium.url ?? '')}
                  testID="evaluation-video"
                >
                  <View pointerEvents="none" style={{ flex: 1 }}>
                    <VideoCommon url={medium.url ?? ''} />
                  </View>
                  <View style={styles.play} pointerEvents="none">
                    <ImageAsset asset="video_play" size={22} />
                  </View>
                </Pressable>
              ) : (
                <Pressable
                  key={index}
                  style={styles.cell}
                  onPress={() => {
                    // Worked out at the tap, not on each render. The result is renamed `at`
                    // because `index` here is the place among all media, videos included, and
                    // would point to the wrong picture once a video comes first.
                    const { pictures, index: at } = picturesOf(media, medium);
                    onPicture(pictures, at);
                  }}
                  testID="evaluation-picture"
                >
                  <ImageNetwork url={medium.url ?? ''} size={CELL} circular={5} />
                </Pressable>
              ),
            )}
          </View>
        )}
      </View>
    </View>
  );
});
