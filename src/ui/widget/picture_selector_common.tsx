import type { Media } from '@/media_selector/media';
import { MediaGrid, pictureTiles } from '@/ui/widget/media_grid';
import { usePictureSelection } from '@/ui/widget/use_picture_selection';

const MAX_PICTURES = 5;

/** A grid of up to 5 picked pictures with delete badges and an add tile. */
export function PictureSelectorCommon({ callback }: { callback(pictures: Media[]): void }) {
  const { pictures, selectPictures, deletePicture } = usePictureSelection(MAX_PICTURES, callback);
  const tiles = pictureTiles(pictures, MAX_PICTURES, deletePicture, selectPictures);
  return <MediaGrid>{tiles}</MediaGrid>;
}
