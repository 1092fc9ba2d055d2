import * as ImagePicker from 'expo-image-picker';

import type { ChannelArguments, MediaSelectorChannel } from '@/platform/media_selector_channel';
import { compressPicture } from '@/platform/compress_picture';

/** JPEG quality of the compressed copies. */
const COMPRESS_QUALITY = 0.7;

interface PickedItem {
  path: string;
  cropPath: string | null;
  compressPath: string | null;
  width: number;
  height: number;
}

function numberArg(args: ChannelArguments, key: string, fallback: number): number {
  const value = args[key];
  return typeof value === 'number' ? value : fallback;
}

function mediaTypesOf(type: number): ImagePicker.MediaType[] {
  if (type === 1) return ['images'];
  if (type === 2) return ['videos'];
  return ['images', 'videos'];
}

/**
 * The picker where no native one is built in (the web build, a phone build without it): the
 * system's picker through expo-image-picker. It cannot show earlier picks as selected, so the
 * items of `selectList` that it handed out before are kept and the new picks fill the room left
 * up to `max`; when no room is left the pick starts afresh. A cancelled pick fails, so callers
 * keep their selection. A picked video is previewed by `showVideo`, inside the app.
 */
export class ImagePickerMediaChannel implements MediaSelectorChannel {
  private readonly picked = new Map<string, PickedItem>();

  constructor(private readonly showVideo: (path: string) => void) {}

  async invokeMethod(method: string, args: ChannelArguments): Promise<unknown> {
    switch (method) {
      case 'select':
        return this.select(args);
      case 'preview_video':
        if (typeof args.path === 'string') this.showVideo(args.path);
        return null;
      case 'color':
        return null;
      default:
        throw new Error(`media_selector: unknown method ${method}`);
    }
  }

  private async select(args: ChannelArguments): Promise<PickedItem[]> {
    const type = numberArg(args, 'type', 0);
    const max = Math.max(1, numberArg(args, 'max', 1));
    const crop = args.enableCrop === true;
    const compress = args.compress !== false;
    const selectList = Array.isArray(args.selectList) ? (args.selectList as readonly string[]) : [];
    const kept = selectList
      .map((path) => this.picked.get(path))
      .filter((item): item is PickedItem => item !== undefined);
    const keep = kept.length < max;
    const limit = keep ? max - kept.length : max;
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: mediaTypesOf(type),
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      allowsEditing: crop && limit === 1,
      aspect: [numberArg(args, 'ratioX', 1), numberArg(args, 'ratioY', 1)],
      quality: compress ? COMPRESS_QUALITY : 1,
    });
    if (result.canceled) throw new Error('media_selector: the pick was cancelled');
    const fresh: PickedItem[] = [];
    for (const asset of result.assets.slice(0, limit)) {
      const isPicture = asset.type !== 'video';
      const item: PickedItem = {
        path: asset.uri,
        cropPath: crop && isPicture ? asset.uri : null,
        compressPath:
          compress && isPicture ? await compressPicture(asset.uri, COMPRESS_QUALITY) : null,
        width: asset.width,
        height: asset.height,
      };
      this.picked.set(item.path, item);
      fresh.push(item);
    }
    return keep ? [...kept, ...fresh] : fresh;
  }
}
