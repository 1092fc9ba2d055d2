import { Media } from '@/media_selector/media';
import { PictureMimeType } from '@/media_selector/picture_mime_type';
import { ImagePickerMediaChannel } from '@/platform/image_picker_media_channel';
import {
  type MediaSelectorChannel,
  nativeMediaSelectorChannel,
} from '@/platform/media_selector_channel';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';

export interface SelectOptions {
  type?: PictureMimeType;
  /** The most items the member may have selected. */
  max?: number;
  /** Columns of the picker's own grid. */
  spanCount?: number;
  /** Offer taking a new picture or video. */
  isCamera?: boolean;
  enableCrop?: boolean;
  /** Produce compressed copies (`Media.compressPath`). */
  compress?: boolean;
  ratioX?: number;
  ratioY?: number;
  /** `path`s of the items already chosen. */
  selectList?: readonly string[];
}

let channel: MediaSelectorChannel | null = null;

/** The app's full-screen player, for pickers that have none of their own. */
function showVideoInApp(path: string): void {
  void NavigatorUtils.push(Routes.PreviewVideoPage, { path, isFile: true });
}

function current(): MediaSelectorChannel {
  channel ??= nativeMediaSelectorChannel() ?? new ImagePickerMediaChannel(showVideoInApp);
  return channel;
}

/** Starts a call whose outcome nobody reads; a failure is dropped. */
function fireAndForget(method: string, args: Record<string, string>): void {
  current()
    .invokeMethod(method, args)
    .catch(() => undefined);
}

/**
 * The app's side of the media picker bridge "media_selector": the native picker of a phone
 * build when it ships one, else the system picker.
 */
export const MediaSelector = {
  /** Replaces the bridge (a scripted fake in tests). */
  setChannel(next: MediaSelectorChannel): void {
    channel = next;
  },

  /** The member's whole new selection; fails on a failed call or a malformed reply. */
  async select({
    type = PictureMimeType.ofAll,
    max = 1,
    spanCount = 4,
    isCamera = true,
    enableCrop = false,
    compress = true,
    ratioX = 1,
    ratioY = 1,
    selectList = [],
  }: SelectOptions = {}): Promise<Media[]> {
    const reply = await current().invokeMethod('select', {
      type,
      max,
      spanCount,
      isCamera,
      enableCrop,
      compress,
      ratioX,
      ratioY,
      selectList: [...selectList],
    });
    if (!Array.isArray(reply)) {
      throw new TypeError(`media_selector: the reply is not a list: ${String(reply)}`);
    }
    return reply.map((entry: unknown) => Media.fromReply(entry));
  },

  /** Shows the local video full screen. */
  previewVideo(path: string): void {
    fireAndForget('preview_video', { path });
  },

  /** Sets the picker's theme colour, "#RRGGBB". */
  color(color: string): void {
    fireAndForget('color', { color });
  },
};
