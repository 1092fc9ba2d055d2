/*
 * Puts the customer service conversation on screen: a scrolling list of messages above a send bar.
 * `useChatMessages` supplies the messages, the history's failure state and the sending function,
 * while `useChatScroll` owns the list's ref and its position. The page joins the two by handing
 * `jumpToEnd` to the message hook and to the send bar. It also decides which rows carry a time
 * line, since that depends on the neighbouring message, which a single row does not know.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  type TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { EMMessage } from '@/customer_service/em_message';
import { ViewStateWidget } from '@/provider/view_state_widget';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { TimeUtil } from '@/utils/time_util';
import { UserModel } from '@/view_model/user_model';

import { ChatItem, timeOf } from './chat_item';
import { ChatSendBar } from './chat_send_bar';
import { useChatMessages } from './use_chat_messages';
import { useChatScroll } from './use_chat_scroll';

/** iOS lays nothing out around its keyboard: the input bar is lifted onto it. */
const KEYBOARD_BEHAVIOUR = Platform.OS === 'ios' ? 'padding' : undefined;

/**
 * Whether row `index` shows its time line: the first row always, any other when its message lies
 * more than five minutes from the one before. A time that is not decimal text shows none.
 */
export function isShowTime(messages: readonly EMMessage[], index: number): boolean {
  // The first message has nothing to be compared with; this return also keeps the lookup below
  // from reading index -1.
  if (index === 0) return true;
  const previous = timeOf(messages[index - 1]);
  const current = timeOf(messages[index]);
  if (previous === null || current === null) return false;
  return TimeUtil.needShowTime(previous, current);
}

/** The signed-in member's avatar; "" without one. */
function memberAvatar(): string {
  return UserModel.app().user?.user?.avatar ?? '';
}

/**
 * The list does not grow, so a short conversation is only as tall as its rows and the space
 * beneath belongs to the pressable that closes the keyboard. It may shrink, which lets a long one
 * scroll.
 */
const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { flex: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  top: { height: sz(15) },
  failure: { paddingVertical: sz(30) },
  inset: { backgroundColor: AppColors.white },
}));

/**
 * The index keeps keys distinct when messages lack an id. A row keeps its key as long as new
 * messages go to the end.
 */
function keyOf(message: EMMessage, index: number): string {
  return `${message.msgId ?? ''}-${index}`;
}

/** The conversation with customer service: history, live messages and the send bar. */
export function ChatPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Passed as an initializer, so the avatar is read once, when the page opens.
  const [avatar] = useState(memberAvatar);
  const input = useRef<TextInput>(null);
  // The scroll hook comes first because the message hook takes its `jumpToEnd`.
  const { list, jumpToEnd, keepToEnd, onContentSizeChange, onScroll } = useChatScroll();
  const { messages, version, historyFailed, reloadHistory, deliver } = useChatMessages(jumpToEnd);

  const blurInput = useCallback(() => input.current?.blur(), []);

  // The status is read while the list draws, and passed separately so that the memoized row
  // notices a change.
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

  // A failed history is reported in the list's header, so messages can still appear below it
  // together with the retry.
  const header = useMemo(
    () =>
      historyFailed ? (
        <View style={styles.failure}>
          <ViewStateWidget onTap={reloadHistory} />
        </View>
      ) : (
        <View style={styles.top} />
      ),
    [historyFailed, reloadHistory, styles],
  );

  // `extraData` makes the list draw again when `version` changes, even if `messages` is still the
  // same array. The last view fills the bottom safe area in white below the send bar.
  return (
    <View style={styles.screen} testID="chat-page">
      <AppBarCommon title="Zelvan客服" />
      <KeyboardAvoidingView style={styles.body} behavior={KEYBOARD_BEHAVIOUR}>
        <Pressable style={styles.body} onPress={blurInput} accessible={false}>
          <FlatList
            ref={list}
            style={styles.list}
            data={messages}
            extraData={version}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={header}
            onContentSizeChange={onContentSizeChange}
            onLayout={keepToEnd}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            testID="chat-list"
          />
        </Pressable>
        <ChatSendBar input={input} onDeliver={deliver} onKeyboardShown={jumpToEnd} />
        <View style={[styles.inset, { height: insets.bottom }]} />
      </KeyboardAvoidingView>
    </View>
  );
}
