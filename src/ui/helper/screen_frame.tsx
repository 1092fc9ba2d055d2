/*
 * Wraps screen components for the navigator. The wrapper puts the screen in a back guard scope,
 * then asks the current route for its transition and adds the entrance animation only for `scale`.
 * It reads the route by hook, so it must render inside a navigator's screen.
 */
import { useRoute } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { BackGuardScope } from '@/ui/helper/back_guard';
import { NavigatorUtils } from '@/ui/helper/navigator';

const SCALE_IN_MS = 300;

/** The scale entrance: the screen grows from the centre (the stack itself does not animate). */
function ScaleIn({ children }: { children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: SCALE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

function ScreenFrame({ screen: Screen }: { screen: ComponentType }) {
  const route = useRoute();
  const content = (
    <BackGuardScope>
      <Screen />
    </BackGuardScope>
  );
  return NavigatorUtils.transitionOf(route) === 'scale' ? <ScaleIn>{content}</ScaleIn> : content;
}

const frames = new WeakMap<ComponentType, ComponentType>();

/** The screen inside its frame (back guards, scale entrance); one stable component per screen. */
export function framed(screen: ComponentType): ComponentType {
  // Reusing the cached function matters: React treats a new function as a different component
  // type, so building one on each call would unmount the screen and lose its state.
  let frame = frames.get(screen);
  if (frame === undefined) {
    frame = function FramedScreen() {
      return <ScreenFrame screen={screen} />;
    };
    frames.set(screen, frame);
  }
  return frame;
}
