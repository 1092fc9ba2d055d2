import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type ScrollView,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { CustomerService, type EMMessageListener } from '@/customer_service/customer_service';
import { EMImageMessageBody, EMMessage, Status } from '@/customer_service/em_message';
import type { Media } from '@/media_selector/media';
import { MediaSelector } from '@/media_selector/media_selector';
import { PictureMimeType } from '@/media_selector/picture_mime_type';
import { keyboardVisibility } from '@/platform/keyboard_visibility';
import { ViewStateWidget } from '@/provider/view_state_widget';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TimeUtil } from '@/utils/time_util';
import { UserModel } from '@/view_model/user_model';

import { ChatItem, timeOf } from './chat_item';

/** Recorded length of every video the chat sends. */
const VIDEO_DURATION = 100;
/** iOS lays nothing out around its keyboard: the input bar is lifted onto it. */
const KEYBOARD_BEHAVIOUR = Platform.OS === 'ios' ? 'padding' : undefined;
/** Pixels from the end within which the list counts as showing its last message. */
const END_SLOP = 24;

/**
 * Whether row `index` shows its time line: the first row always, any other when its message lies
 * more than five minutes from the one before. A time that is not decimal text shows none.
 */
export function isShowTime(messages: readonly EMMessage[], index: number): boolean {
  if (index === 0) return true;
  const previous = timeOf(messages[index - 1]);
  const current = timeOf(messages[index]);
  if (previous === null || current === null) return false;
  return TimeUtil.needShowTime(previous, current);
}

/**
 * Appends the messages of a batch that the list does not hold yet: a message whose id is already
 * shown (a history that overlaps a live delivery) is dropped. Gives how many were appended.
 */
export function appendNew(list: EMMessage[], batch: readonly EMMessage[]): number {
  const ids = new Set(list.map((message) => message.msgId));
  let appended = 0;
  for (const message of batch) {
    if (message.msgId !== undefined && ids.has(message.msgId)) continue;
    if (message.msgId !== undefined) ids.add(message.msgId);
    list.push(message);
    appended += 1;
  }
  return appended;
}

/** The signed-in member's avatar; "" without one. */
function memberAvatar(): string {
  return UserModel.app().user?.user?.avatar ?? '';
}

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { flex: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  top: { height: sz(15) },
  failure: { paddingVertical: sz(30) },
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

function keyOf(message: EMMessage, index: number): string {
  return `${message.msgId ?? ''}-${index}`;
}

/** The conversation with customer service: history, live messages and the send bar. */
export function ChatPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [messages] = useState<EMMessage[]>(() => []);
  const [version, rebuild] = useReducer((count: number) => count + 1, 0);
  const [avatar] = useState(memberAvatar);
  const [text, setText] = useState('');
  const [menu, setMenu] = useState(false);
  const menuShown = useRef(false);
  const keyboardShown = useRef(keyboardVisibility.visible);
  const [historyFailed, setHistoryFailed] = useState(false);
  const list = useRef<FlatList<EMMessage>>(null);
  const input = useRef<TextInput>(null);
  /** Whether the list keeps to its end as rows are drawn; the member scrolling away ends it. */
  const pinned = useRef(true);
  const contentHeight = useRef(0);

  const showMenu = useCallback((shown: boolean) => {
    menuShown.current = shown;
    setMenu(shown);
  }, []);

  /** To the scroller's real end: the list's own jump goes by row heights it has only estimated. */
  const scrollToEnd = useCallback(() => {
    // The list scrolls in a plain ScrollView (it is given no other scroll component).
    const scroller = list.current?.getNativeScrollRef() as ScrollView | null | undefined;
    scroller?.scrollToEnd({ animated: false });
  }, []);

  /** Shows the last message, and keeps it shown while the list draws the rows before it. */
  const jumpToEnd = useCallback(() => {
    pinned.current = true;
    scrollToEnd();
  }, [scrollToEnd]);

  const keepToEnd = useCallback(() => {
    if (pinned.current) scrollToEnd();
  }, [scrollToEnd]);

  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      contentHeight.current = height;
      keepToEnd();
    },
    [keepToEnd],
  );

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // A scroll reported before the list has caught up with rows it drew since is not the member's.
    if (Math.abs(contentSize.height - contentHeight.current) > 1) return;
    pinned.current = contentSize.height - contentOffset.y - layoutMeasurement.height <= END_SLOP;
  }, []);

  const loadHistory = useCallback(() => {
    CustomerService.getInstance()
      .getAllMessages()
      .then(
        (history) => {
          if (!mounted.current) return;
          if (history === null) {
            setHistoryFailed(true);
            return;
          }
          appendNew(messages, history);
          rebuild();
          jumpToEnd();
        },
        () => {
          if (mounted.current) setHistoryFailed(true);
        },
      );
  }, [messages, jumpToEnd, mounted]);

  const reloadHistory = () => {
    setHistoryFailed(false);
    loadHistory();
  };

  useEffect(() => {
    const service = CustomerService.getInstance();
    service.read().catch(() => undefined);
    const listener: EMMessageListener = {
      onMessageReceived(batch) {
        service.read().catch(() => undefined);
        if (appendNew(messages, batch) === 0) return;
        rebuild();
        jumpToEnd();
      },
    };
    service.addMessageListener(listener);
    const unsubscribe = keyboardVisibility.subscribe((visible) => {
      keyboardShown.current = visible;
      if (visible && menuShown.current) showMenu(false);
      if (visible) jumpToEnd();
    });
    loadHistory();
    return () => {
      unsubscribe();
      if (service.listener === listener) service.removeMessageListener();
    };
  }, [messages, jumpToEnd, showMenu, loadHistory]);

  /** Shows the member's message at once, then sends it; a failed send is marked failed. */
  const deliver = (message: EMMessage) => {
    message.msgTime = String(Date.now());
    messages.push(message);
    rebuild();
    jumpToEnd();
    CustomerService.sendMessage(message, rebuild, () => {
      message.status = Status.FAIL;
      rebuild();
    });
  };

  const sendText = () => {
    if (text === '') {
      showToast('不能为空');
      return;
    }
    setText('');
    deliver(EMMessage.createTxtSendMessage(text, ''));
  };

  const sendPicture = (item: Media) => {
    const path = item.compressPath ?? item.path;
    if (path === undefined) return;
    const message = EMMessage.createImageSendMessage(path, true, '');
    if (message.body instanceof EMImageMessageBody) {
      message.body.width = item.width;
      message.body.height = item.height;
    }
    deliver(message);
  };

  const sendVideo = (item: Media) => {
    if (item.path === undefined) return;
    deliver(EMMessage.createVideoSendMessage(item.path, VIDEO_DURATION, ''));
  };

  const pick = async (type: PictureMimeType) => {
    let picked: Media[];
    try {
      picked = await MediaSelector.select({ type, max: 1 });
    } catch {
      return;
    }
    const item = picked[0];
    if (item === undefined || !mounted.current) return;
    if (type === PictureMimeType.ofImage) sendPicture(item);
    else sendVideo(item);
  };

  const toggleMenu = () => {
    if (!menuShown.current && keyboardShown.current) input.current?.blur();
    if (menuShown.current) input.current?.focus();
    showMenu(!menuShown.current);
  };

  const renderItem = useCallback(
    ({ item, index }: { item: EMMessage; index: number }) => (
      <ChatItem
        message={item}
        status={item.status}
        showTime={isShowTime(messages, index)}
        avatar={avatar}
      />
    ),
    [messages, avatar],
  );

  return (
    <View style={styles.screen} testID="chat-page">
      <AppBarCommon title="Zelvan客服" />
      <KeyboardAvoidingView style={styles.body} behavior={KEYBOARD_BEHAVIOUR}>
        <Pressable style={styles.body} onPress={() => input.current?.blur()} accessible={false}>
          <FlatList
            ref={list}
            style={styles.list}
            data={messages}
            extraData={version}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={
              historyFailed ? (
                <View style={styles.failure}>
                  <ViewStateWidget onTap={reloadHistory} />
                </View>
              ) : (
                <View style={styles.top} />
              )
            }
            onContentSizeChange={onContentSizeChange}
            onLayout={keepToEnd}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            testID="chat-list"
          />
        </Pressable>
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
            <Pressable
              onPress={() => void pick(PictureMimeType.ofImage)}
              testID="chat-send-picture"
            >
              <ImageAsset asset="chat_picture" size={50} />
            </Pressable>
            <Pressable onPress={() => void pick(PictureMimeType.ofVideo)} testID="chat-send-video">
              <ImageAsset asset="chat_video" size={50} />
            </Pressable>
          </View>
        ) : null}
        <View style={{ height: insets.bottom, backgroundColor: AppColors.white }} />
      </KeyboardAvoidingView>
    </View>
  );
}
