/*
 * Renders the shared overlay state over the app's content. The host subscribes to the store, so
 * each update there redraws it. Modals follow the app's content in the order they were opened, and
 * the toast comes last, so it lies above them. Entry ids serve as keys, which ties a toast's fade
 * value to that one toast. Control goes back to the store through the callbacks held in each modal
 * entry and through the system back handler.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { scaledStyles } from '@/config/inner_widgets_binding';
import { type ModalEntry, Overlay, TOAST_FADE_MS, type ToastEntry } from '@/ui/helper/overlay';

const useStyles = scaledStyles((sz) => ({
  root: { flex: 1 },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
  },
  bottom: { justifyContent: 'flex-end', paddingBottom: sz(30) },
  center: { justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
}));

function ToastView({ toast }: { toast: ToastEntry }) {
  const styles = useStyles();
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs again when `visible` flips: the first run fades 0 to 1, the next fades from the current
  // opacity to 0. The store removes the toast TOAST_FADE_MS after the flip, so a longer duration
  // here would be cut off.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: toast.visible ? 1 : 0,
      duration: TOAST_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, toast.visible]);
  return (
    <Animated.View
      testID="toast-layer"
      pointerEvents="none"
      style={[
        styles.toastLayer,
        toast.position === 'bottom' ? styles.bottom : styles.center,
        { opacity },
      ]}
    >
      {toast.element}
    </Animated.View>
  );
}

function ModalView({ modal }: { modal: ModalEntry }) {
  const styles = useStyles();
  // The barrier is drawn first and the layer over it is `box-none`, so a tap beside the element
  // reaches the barrier while the element keeps its own touches.
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay-${modal.kind}`}>
      <Pressable
        style={styles.barrier}
        onPress={modal.onBarrierTap}
        testID="overlay-barrier"
        accessible={false}
      />
      {modal.kind === 'dialog' ? (
        <KeyboardAvoidingView
          style={styles.dialogLayer}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          pointerEvents="box-none"
        >
          {modal.element}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.sheetLayer} pointerEvents="box-none">
          {modal.element}
        </View>
      )}
    </View>
  );
}

/**
 * Mounted once at the root: draws the app under the overlay's dialogs, sheets and toast, and
 * gives the system back to the top modal while one is shown.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const { toast, modals } = useSyncExternalStore(Overlay.subscribe, Overlay.getState);
  const hasModal = modals.length > 0;
  // Depends on the boolean, not on `modals`: a second dialog over the first keeps the same
  // registration, and the handler looks up the top modal at each press.
  useEffect(() => {
    if (!hasModal) return;
    // Registered after the navigator's handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', Overlay.handleBack);
    return () => subscription.remove();
  }, [hasModal]);
  return (
    <View style={styles.root}>
      {children}
      {modals.map((modal) => (
        <ModalView key={modal.id} modal={modal} />
      ))}
      {toast === null ? null : <ToastView key={toast.id} toast={toast} />}
    </View>
  );
}
