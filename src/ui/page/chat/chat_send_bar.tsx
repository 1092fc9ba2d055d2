/*
 * Turns what the member types or picks into an `EMMessage` and hands it to `onDeliver`; the
 * sending itself is left to that callback. Typed text goes through `sendText`, while a tap in the
 * menu goes through `pick`, which waits for the selector and has `mediaMessage` build the message.
 * The `input` ref is shared with `useChatMenu`, which blurs or focuses the text box as the menu
 * opens or closes.
 */
import { memo, type RefObject, useCallback, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { EMImageMessageBody, EMMessage } from '@/customer_service/em_message';
import type { Media } from '@/media_selector/media';
import { MediaSelector } from '@/media_selector/media_selector';
import { PictureMimeType } from '@/media_selector/picture_mime_type';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { ImageAsset } from '@/ui/widget/image_asset';

import { useChatMenu } from './use_chat_menu';

/** Recorded length of every video the chat sends. */
const VIDEO_DURATION = 100;

const useStyles = scaledStyles((sz) => ({
  bar: {
    height: sz(50),
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: sz(10),
  },
  box: {
    flex: 1,
    height: sz(36),
    borderRadius: sz(4),
    backgroundColor: AppColors.pageGrey,
    justifyContent: 'center',
  },
  input: {
    height: sz(36),
    paddingHorizontal: sz(10),
    paddingVertical: 0,
    fontSize: sz(14),
    color: AppColors.mainText,
  },
  menuButton: { padding: sz(10) },
  menu: {
    height: sz(90),
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(15),
    columnGap: sz(20),
  },
}));

/** The message for a picked picture or video; none for one without a file. */
function mediaMessage(type: PictureMimeType, item: Media): EMMessage | null {
  // A video goes out from its original `path`; `compressPath` is looked at for pictures alone.
  if (type !== PictureMimeType.ofImage) {
    return item.path === undefined
      ? null
      : EMMessage.createVideoSendMessage(item.path, VIDEO_DURATION, '');
  }
  // The compressed copy wins when there is one and the original is the fallback, so a picture
  // gives null only when both are missing.
  const path = item.compressPath ?? item.path;
  if (path === undefined) return null;
  const message = EMMessage.createImageSendMessage(path, true, '');
  // Width and height belong to the image body, not to the message, and the check narrows `body` so
  // that both can be set before delivery.
  if (message.body instanceof EMImageMessageBody) {
    message.body.width = item.width;
    message.body.height = item.height;
  }
  return message;
}

export interface ChatSendBarProps {
  input: RefObject<TextInput | null>;
  onDeliver: (message: EMMessage) => void;
  /**
   * Pass a stable callback: `useChatMenu` resubscribes to the keyboard whenever this one's
   * identity changes.
   */
  onKeyboardShown: () => void;
}

/** The chat's text box and its picture and video menu; hands each message to `onDeliver`. */
export const ChatSendBar = memo(function ChatSendBar({
  input,
  onDeliver,
  onKeyboardShown,
}: ChatSendBarProps) {
  const styles = useStyles();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const { menu, toggleMenu } = useChatMenu(input, onKeyboardShown);

  const sendText = () => {
    // Only a fully empty box is refused; a text of spaces counts as a message.
    if (text === '') {
      showToast('不能为空');
      return;
    }
    // Clearing the state leaves `text` alone in this call: it is the value captured at render, so
    // the message below still carries the typed words.
    setText('');
    onDeliver(EMMessage.createTxtSendMessage(text, ''));
  };

  const pick = useCallback(
    async (type: PictureMimeType) => {
      let picked: Media[];
      try {
        picked = await MediaSelector.select({ type, max: 1 });
      } catch {
        // A selection that rejects ends here quietly, with no toast and no message.
        return;
      }
      const item = picked[0];
      // `item` is undefined when nothing was picked, and the chat may have closed while the
      // selector was open; in both cases nothing is delivered.
      if (item === undefined || !mounted.current) return;
      const message = mediaMessage(type, item);
      if (message !== null) onDeliver(message);
    },
    [mounted, onDeliver],
  );

  return (
    <>
      <View style={styles.bar}>
        <View style={styles.box}>
          <TextInput
            ref={input}
            style={styles.input}
            value={text}
            onChangeText={setText}
            onSubmitEditing={sendText}
            submitBehavior="submit"
            returnKeyType="send"
            enterKeyHint="send"
            testID="chat-input"
          />
        </View>
        <Pressable style={styles.menuButton} onPress={toggleMenu} testID="chat-menu">
          <ImageAsset asset="chat_menu" size={28} />
        </Pressable>
      </View>
      {menu ? (
        <View style={styles.menu} testID="chat-media-menu">
          <Pressable onPress={() => void pick(PictureMimeType.ofImage)} testID="chat-send-picture">
            <ImageAsset asset="chat_picture" size={50} />
          </Pressable>
          <Pressable onPress={() => void pick(PictureMimeType.ofVideo)} testID="chat-send-video">
            <ImageAsset asset="chat_video" size={50} />
          </Pressable>
        </View>
      ) : null}
    </>
  );
});
