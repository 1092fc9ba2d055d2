/*
 * Holds the draft of a new comment and posts it through the comment model it is given. A tap on
 * send passes the sign-in gate, a check for a running post and a check for empty text before the
 * request goes out. The input ref comes from the parent, which can blur the field through it,
 * while a keyboard subscription sizes the spacer below the bar.
 */
import { memo, type RefObject, useEffect, useRef, useState } from 'react';
import { type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { keyboardVisibility } from '@/platform/keyboard_visibility';
import { Routes } from '@/ui/helper/navigator';
import { signInGate } from '@/ui/helper/sign_in_gate';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { type BusyButtonLook, BusyButton } from '@/ui/widget/busy_button';
import { FieldCommon } from '@/ui/widget/field_common';
import type { HealthCommentModel } from '@/view_model/health_comment_model';

const SEND_LOOK: BusyButtonLook = {
  circular: 5,
  fill: AppColors.white,
  textColor: AppColors.brand,
  borderColor: AppColors.brand,
  spinnerColor: AppColors.brand,
};

const useStyles = scaledStyles((sz) => ({
  bar: {
    height: sz(45),
    backgroundColor: AppColors.white,
    borderTopWidth: sz(1),
    borderTopColor: AppColors.barLine,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: sz(10),
  },
  field: { flex: 1 },
}));

export interface HealthCommentBarProps {
  input: RefObject<TextInput | null>;
  comments: HealthCommentModel;
}

/**
 * The article's comment box and its send button, over the screen's bottom inset while the
 * keyboard is down. A sent comment reloads the comments from page 1.
 */
export const HealthCommentBar = memo(function HealthCommentBar({
  input,
  comments,
}: HealthCommentBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Doubles `sending` without the delay of state: a second tap before the next render would still
  // read false from the state, while the ref already reads true.
  const sendingRef = useRef(false);
  // Read from the keyboard's current state, so the first frame has the right spacer before any
  // keyboard event arrives.
  const [keyboardHidden, setKeyboardHidden] = useState(!keyboardVisibility.visible);

  useEffect(
    () =>
      keyboardVisibility.subscribe((visible) => {
        if (mounted.current) setKeyboardHidden(!visible);
      }),
    [mounted],
  );

  const send = async () => {
    // The gate runs before the other checks, so a guest is stopped here even with an empty box.
    if (signInGate(Routes.HealthDetailPage) !== null || sendingRef.current) return;
    if (text === '') {
      showToast('请输入评论');
      return;
    }
    sendingRef.current = true;
    setSending(true);
    const done = await comments.postCommentAdd(text);
    // Released before the mounted check, so the lock ends with the request on success and failure
    // alike. The state changes and messages below are meant only for a bar that is still on
    // screen.
    sendingRef.current = false;
    if (!mounted.current) return;
    setSending(false);
    if (!done) {
      comments.showErrorMessage();
      return;
    }
    showToast('评论成功');
    // Cleared on success only: the failure path has already returned with the draft still in the
    // box, ready to be sent again.
    setText('');
    void comments.initData();
  };

  return (
    <>
      <View style={styles.bar}>
        <View style={styles.field}>
          <FieldCommon
            inputRef={input}
            value={text}
            onChanged={setText}
            hintText="请输入评论"
            maxLines={1}
            testID="comment-input"
          />
        </View>
        <BusyButton
          text="发送"
          fontSize={14}
          width={70}
          height={34}
          look={SEND_LOOK}
          busy={sending}
          isBusy={() => sendingRef.current}
          onTap={() => void send()}
          testID="comment-send"
        />
      </View>
      <View style={{ height: keyboardHidden ? insets.bottom : 0 }} />
    </>
  );
});
