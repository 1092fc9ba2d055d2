/*
 * Lays out the tiles of a media picker and supplies them: an add box, pictures and a video still.
 * `pictureTiles` returns a plain array instead of a grid, so a caller can put other tiles in front
 * before handing the whole list to `MediaGrid`, which cuts it into rows. No selection is held
 * here: tiles get their data as props and report presses through callbacks, and the caller must
 * pass changed data to see a change.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { Media } from '@/media_selector/media';
import type { VideoStill } from '@/platform/video_thumbnail_maker';
import type { AssetName } from '@/ui/widget/asset_images';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageFile } from '@/ui/widget/image_file';
import { ImageMemory } from '@/ui/widget/image_memory';
import { TextCommon } from '@/ui/widget/text_common';

const COLUMNS = 4;

/**
 * The frame is 78 square with its 70 square content in the bottom left corner, which leaves a
 * strip of 8 at the top and right. The 20 wide badge in the top right corner thus sticks out by 8
 * and overlaps the content by 12.
 */
const useStyles = scaledStyles((sz) => ({
  grid: { alignSelf: 'stretch', rowGap: sz(10) },
  row: { flexDirection: 'row', columnGap: sz(10) },
  cell: { flex: 1, aspectRatio: 1 },
  frame: { width: sz(78), height: sz(78) },
  content: { position: 'absolute', left: 0, bottom: 0, width: sz(70), height: sz(70) },
  addBox: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: sz(70),
    height: sz(70),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
    borderRadius: sz(4),
    alignItems: 'center',
  },
  addGap: { height: sz(8) },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.38)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 0, right: 0 },
}));

/** Four square columns, 10 apart, as tall as their rows. */
export function MediaGrid({ children }: { children: ReactNode[] }) {
  const styles = useStyles();
  // A new row opens at indexes 0, 4, 8 and so on, so the push that follows has a row to go to:
  // five children give rows of 4 and 1, and no children give no rows.
  const rows: ReactNode[][] = [];
  children.forEach((child, index) => {
    if (index % COLUMNS === 0) rows.push([]);
    rows[rows.length - 1].push(child);
  });
  // A short row is filled up to four cells with empty ones. Cells share the width equally and are
  // square, so a lone tile's cell would otherwise grow to the full width and as much height.
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {Array.from({ length: COLUMNS }, (_, column) => (
            <View key={column} style={styles.cell}>
              {row[column] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Rendered after the content in both tiles, so it lies on top where they overlap, and outside the
 * preview's Pressable, so deleting does not also open the video.
 */
function DeleteBadge({ onPress, testID }: { onPress(): void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.badge} onPress={onPress} testID={testID}>
      <ImageAsset asset="media_delete" size={20} />
    </Pressable>
  );
}

/** The empty box that opens the picker: an icon over a small grey caption. */
export function AddTile({
  icon,
  caption,
  onPress,
  testID,
}: {
  icon: AssetName;
  caption: string;
  onPress(): void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.frame}>
      <Pressable style={styles.addBox} onPress={onPress} testID={testID}>
        <View style={styles.addGap} />
        <ImageAsset asset={icon} size={30} />
        <TextCommon text={caption} color={AppColors.minorText} fontSize={12} />
      </Pressable>
    </View>
  );
}

/** A chosen picture's compressed copy with its delete badge. */
function PictureTile({
  path,
  onDelete,
  testID,
}: {
  path: string;
  onDelete(): void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.content}>
        <ImageFile path={path} width={70} height={70} fit="cover" />
      </View>
      <DeleteBadge onPress={onDelete} testID={`${testID}-delete`} />
    </View>
  );
}

/** The chosen video's still under a play mark, with its delete badge. */
export function VideoTile({
  thumbnail,
  onPress,
  onDelete,
}: {
  thumbnail: VideoStill;
  onPress(): void;
  onDelete(): void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.frame} testID="media-video">
      <Pressable style={styles.content} onPress={onPress} testID="media-video-preview">
        <ImageMemory picture={thumbnail} width={70} height={70} fit="cover" />
        <View style={styles.shade}>
          <ImageAsset asset="media_play" size={22} />
        </View>
      </Pressable>
      <DeleteBadge onPress={onDelete} testID="media-video-delete" />
    </View>
  );
}

/** "选择图片" before the first pick, then "n / max". */
function pictureCaption(count: number, max: number): string {
  return count === 0 ? '选择图片' : `${count} / ${max}`;
}

/** A tile per picked picture with its delete badge, then the add tile while fewer than `max`. */
export function pictureTiles(
  pictures: readonly Media[],
  max: number,
  deletePicture: (index: number) => void,
  selectPictures: () => void,
): ReactNode[] {
  // Keys and delete callbacks go by position: after picture 0 is deleted, the former picture 1
  // takes over the key `picture-0`. The compressed copy is preferred; `path` stands in when there
  // is none.
  const tiles: ReactNode[] = pictures.map((media, index) => (
    <PictureTile
      key={`picture-${index}`}
      path={media.compressPath ?? media.path ?? ''}
      onDelete={() => deletePicture(index)}
      testID={`media-picture-${index}`}
    />
  ));
  // With a `max` of 5, three pictures are followed by an add tile reading "3 / 5", while five
  // pictures leave no add tile.
  if (pictures.length < max) {
    tiles.push(
      <AddTile
        key="add"
        icon="media_picture"
        caption={pictureCaption(pictures.length, max)}
        onPress={selectPictures}
        testID="media-add"
      />,
    );
  }
  return tiles;
}
