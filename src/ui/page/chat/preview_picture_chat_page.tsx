import { Pressable } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { EMImageMessageBody } from '@/customer_service/em_message';
import type { ChannelMap } from '@/platform/customer_service_channel';
import { localFileExists } from '@/platform/local_file';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { ImageFile } from '@/ui/widget/image_file';
import { ImageNetwork } from '@/ui/widget/image_network';
import { OtherUtils } from '@/utils/other_utils';

export interface PreviewPictureChatPageParams {
  /** The picture's body in its outgoing map form (`EMImageMessageBody.toDataMap`). */
  body: ChannelMap;
}

/** Where the preview takes its picture from: the thumbnail first, then the picture itself. */
export function previewSource(body: EMImageMessageBody): { file: boolean; uri: string } {
  if (OtherUtils.isStringNotEmpty(body.thumbnailUrl))
    return { file: false, uri: body.thumbnailUrl };
  if (body.localUrl === undefined) return { file: false, uri: body.remoteUrl ?? '' };
  const local = OtherUtils.getCorrectedLocalPath(body.localUrl);
  return localFileExists(local) ? { file: true, uri: local } : { file: false, uri: body.localUrl };
}

/** A chat picture on black, as wide as the screen; a tap closes it. */
export function PreviewPictureChatPage() {
  const { body: map = {} } = useScreenParams(Routes.PreviewPictureChatPage);
  const source = previewSource(EMImageMessageBody.fromData(map));
  return (
    <Pressable
      style={{ flex: 1, backgroundColor: AppColors.black, justifyContent: 'center' }}
      onPress={() => NavigatorUtils.pop()}
      testID="preview-picture-chat-page"
    >
      {source.file ? (
        <ImageFile path={source.uri} width={Infinity} height={Infinity} fit="contain" />
      ) : (
        <ImageNetwork url={source.uri} width={Infinity} fit="fitWidth" />
      )}
    </Pressable>
  );
}
