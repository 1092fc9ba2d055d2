import { useCallback, useReducer, useRef, useState } from 'react';

import type { Media } from '@/media_selector/media';
import { MediaSelector } from '@/media_selector/media_selector';
import { PictureMimeType } from '@/media_selector/picture_mime_type';
import { useMounted } from '@/ui/helper/use_mounted';

export interface PictureSelection {
  /** The grid's own list, handed to the owner and changed in place. */
  pictures: Media[];
  /** Opens the picker over the current pictures; a failed pick changes nothing. */
  selectPictures(): void;
  /** Removes one picture in place; the owner is not told. */
  deletePicture(index: number): void;
}

/**
 * The pictures of a selection grid: a list the grid owns for its life. A pick replaces the whole
 * list with the reply, rebuilds, then tells `onPicked` with that same list. A second tap while
 * the picker is open is ignored.
 */
export function usePictureSelection(
  limit: number,
  onPicked: ((pictures: Media[]) => void) | undefined,
): PictureSelection {
  const [pictures] = useState<Media[]>(() => []);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const picking = useRef(false);
  const mounted = useMounted();

  const selectPictures = useCallback(() => {
    if (picking.current) return;
    picking.current = true;
    MediaSelector.select({
      type: PictureMimeType.ofImage,
      max: limit,
      compress: true,
      selectList: pictures.flatMap((media) => (media.path === undefined ? [] : [media.path])),
    })
      .then((reply) => {
        if (!mounted.current) return;
        pictures.splice(0, pictures.length, ...reply.slice(0, limit));
        rebuild();
        onPicked?.(pictures);
      })
      .catch(() => undefined)
      .finally(() => {
        picking.current = false;
      });
  }, [limit, mounted, onPicked, pictures]);

  const deletePicture = useCallback(
    (index: number) => {
      pictures.splice(index, 1);
      rebuild();
    },
    [pictures],
  );

  return { pictures, selectPictures, deletePicture };
}
