import type { Media } from '@/media_selector/media';
import { AddTile, MediaGrid, PictureTile, pictureCaption } from '@/ui/widget/media_grid';
import { usePictureSelection } from '@/ui/widget/use_picture_selection';

const MAX_PICTURES = 5;

/** A grid of up to 5 picked pictures with delete badges and an add tile. */
export function PictureSelectorCommon({ callback }: { callback(pictures: Media[]): void }) {
  const { pictures, selectPictures, deletePicture } = usePictureSelection(MAX_PICTURES, callback);
  const tiles = pictures.map((media, index) => (
    <PictureTile
      key={`picture-${index}`}
      path={media.compressPath ?? media.path ?? ''}
      onDelete={() => deletePicture(index)}
      testID={`media-picture-${index}`}
    />
  ));
  if (pictures.length < MAX_PICTURES) {
    tiles.push(
      <AddTile
        key="add"
        icon="media_picture"
        caption={pictureCaption(pictures.length, MAX_PICTURES)}
        onPress={selectPictures}
        testID="media-add"
      />,
    );
  }
  return <MediaGrid>{tiles}</MediaGrid>;
}
