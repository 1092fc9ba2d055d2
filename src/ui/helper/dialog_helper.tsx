/*
 * Shows a confirmation dialog as an overlay and turns the button pressed into a promise of a
 * boolean. One of two looks is picked by platform, and both report through the same close
 * callback. Because the overlay is not a route, the code listens to the navigator's state and
 * hides, shows again or ends the dialog as the screen that opened it is covered, uncovered or
 * removed. The open handle, or null while hidden, is the state these steps share.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { navigatorRef } from '@/ui/helper/navigator';
import { Overlay, type OverlayHandle } from '@/ui/helper/overlay';
import { topRouteKey } from '@/ui/helper/when_route_on_top';
import { TextCommon } from '@/ui/widget/text_common';

export interface CommonDialogOptions {
  /** Label of the cancel button, default "取消". */
  cancel?: string;
  /** Label of the confirm button, default "确认". */
  confirm?: string;
  /** Shown under the title. */
  content?: ReactNode;
  /** Only the confirm button. */
  noCancel?: boolean;
}

/**
 * The labels and noCancel are required here because showCommonDialog has already filled in their
 * defaults. Content stays optional, as undefined means there is no content block.
 */
interface DialogProps extends Required<Omit<CommonDialogOptions, 'content'>> {
  title: string;
  content?: ReactNode;
  onClose(confirmed: boolean): void;
}

/**
 * The Android card grows with its content between sz(280) and sz(295), from 375 - 80, while the
 * iOS one is fixed at sz(270).
 */
const useStyles = scaledStyles((sz) => ({
  android: {
    minWidth: sz(280),
    maxWidth: sz(375 - 80),
    backgroundColor: AppColors.white,
    borderRadius: sz(4),
    elevation: 24,
  },
  androidTitle: { paddingHorizontal: sz(24), paddingTop: sz(24) },
  androidTitleAlone: { paddingBottom: sz(20) },
  androidContent: {
    paddingLeft: sz(24),
    paddingTop: sz(20),
    paddingRight: sz(24),
    paddingBottom: sz(24),
  },
  androidActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: sz(8),
  },
  androidButton: {
    minWidth: sz(64),
    height: sz(36),
    paddingHorizontal: sz(8),
    marginLeft: sz(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  androidLabel: { fontSize: sz(14), fontWeight: '500' },
  ios: {
    width: sz(270),
    backgroundColor: 'rgba(248,248,248,0.96)',
    borderRadius: sz(14),
    overflow: 'hidden',
  },
  iosBody: { paddingHorizontal: sz(16), paddingTop: sz(20), paddingBottom: sz(16) },
  iosContent: { marginTop: sz(8) },
  iosActions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  iosButton: { flex: 1, height: sz(44), alignItems: 'center', justifyContent: 'center' },
  iosDivider: { width: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC' },
  iosLabel: { fontSize: sz(16) },
}));

/**
 * An empty title drops the whole title block. A title without content gets bottom padding of its
 * own, which the content block's top padding otherwise provides. Only undefined counts as no
 * content: null still draws the padded block.
 */
function AndroidDialog({ title, content, cancel, confirm, noCancel, onClose }: DialogProps) {
  const styles = useStyles();
  return (
    <View style={styles.android} testID="common-dialog">
      {title === '' ? null : (
        <View style={[styles.androidTitle, content === undefined && styles.androidTitleAlone]}>
          <TextCommon text={title} color={AppColors.mainText} fontSize={16} softWrap />
        </View>
      )}
      {content === undefined ? null : <View style={styles.androidContent}>{content}</View>}
      <View style={styles.androidActions}>
        {noCancel ? null : (
          <Pressable style={styles.androidButton} onPress={() => onClose(false)}>
            <Text style={[styles.androidLabel, { color: AppColors.text }]}>{cancel}</Text>
          </Pressable>
        )}
        <Pressable style={styles.androidButton} onPress={() => onClose(true)}>
          <Text style={[styles.androidLabel, { color: AppColors.brand }]}>{confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Unlike the Android look, this one keeps the title element even for an empty title. The divider
 * goes together with the cancel button, and confirm then fills the row through flex: 1.
 */
function IosDialog({ title, content, cancel, confirm, noCancel, onClose }: DialogProps) {
  const styles = useStyles();
  return (
    <View style={styles.ios} testID="common-dialog">
      <View style={styles.iosBody}>
        <TextCommon text={title} color={AppColors.mainText} fontSize={16} maxLines={10} center />
        {content === undefined ? null : <View style={styles.iosContent}>{content}</View>}
      </View>
      <View style={styles.iosActions}>
        {noCancel ? null : (
          <>
            <Pressable style={styles.iosButton} onPress={() => onClose(false)}>
              <Text style={[styles.iosLabel, { color: AppColors.text }]}>{cancel}</Text>
            </Pressable>
            <View style={styles.iosDivider} />
          </>
        )}
        <Pressable style={styles.iosButton} onPress={() => onClose(true)}>
          <Text style={[styles.iosLabel, { color: AppColors.brand }]}>{confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const DialogHelper = {
  /**
   * The app's confirmation dialog, iOS-style on iOS and Android-style elsewhere (the web
   * build included). It closes only through its buttons: true for confirm, false for cancel.
   * Like a route above its screen, it is hidden while a screen pushed over that screen is on
   * top (a link in its content), and completes with false if that screen goes away.
   */
  showCommonDialog(
    title: string,
    { cancel = '取消', confirm = '确认', content, noCancel = false }: CommonDialogOptions = {},
  ): Promise<boolean> {
    return new Promise((resolve) => {
      const Look = Platform.OS === 'ios' ? IosDialog : AndroidDialog;
      // Key of the route on top at the moment of the call; later states are compared with it.
      const opener = topRouteKey();
      let handle: OverlayHandle | null = null;
      let stopFollowing = () => {};
      // Stops listening first, since a later state with the opener on top and a null handle would
      // show the dialog again. The handle may already be null here, when the opener is removed
      // while the dialog is hidden.
      const close = (confirmed: boolean) => {
        stopFollowing();
        handle?.dismiss();
        handle = null;
        resolve(confirmed);
      };
      // Runs again each time the opener is uncovered, with the same options and the same close, so
      // the one promise stays pending across hiding and showing.
      const show = () => {
        handle = Overlay.showModal({
          kind: 'dialog',
          element: (
            <Look
              title={title}
              content={content}
              cancel={cancel}
              confirm={confirm}
              noCancel={noCancel}
              onClose={close}
            />
          ),
          onBarrierTap: () => {},
          onBack: () => {},
        });
      };
      show();
      // With no route to follow, the dialog stays up until a button is pressed.
      if (opener === undefined) return;
      // Example with opener B: [A, B, C] hides the dialog, back to [A, B] shows it again, and [A]
      // resolves it with false.
      stopFollowing = navigatorRef.addListener('state', () => {
        const routes = navigatorRef.getRootState()?.routes ?? [];
        // Checked before the top route, because a removed opener is not on top either and would
        // otherwise only hide the dialog, leaving the promise pending.
        if (!routes.some((route) => route.key === opener)) {
          close(false);
        } else if (routes[routes.length - 1]?.key !== opener) {
          handle?.dismiss();
          // Null marks the dialog as hidden, so further states above the opener dismiss nothing
          // and its return shows the dialog once.
          handle = null;
        } else if (handle === null) {
          show();
        }
      });
    });
  },
};
