import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { keyboardVisibility } from '@/platform/keyboard_visibility';

/**
 * Whether the chat's picture and video menu is open. It takes the keyboard's place: opening it
 * hides the keyboard, closing it brings the keyboard back, and the keyboard showing closes it.
 * `onKeyboardShown` runs each time the keyboard comes up.
 */
export function useChatMenu(input: RefObject<TextInput | null>, onKeyboardShown: () => void) {
  const [menu, setMenu] = useState(false);
  const menuShown = useRef(false);
  const keyboardShown = useRef(keyboardVisibility.visible);

  const showMenu = useCallback((shown: boolean) => {
    menuShown.current = shown;
    setMenu(shown);
  }, []);

  useEffect(
    () =>
      keyboardVisibility.subscribe((visible) => {
        keyboardShown.current = visible;
        if (visible && menuShown.current) showMenu(false);
        if (visible) onKeyboardShown();
      }),
    [showMenu, onKeyboardShown],
  );

  const toggleMenu = useCallback(() => {
    if (!menuShown.current && keyboardShown.current) input.current?.blur();
    if (menuShown.current) input.current?.focus();
    showMenu(!menuShown.current);
  }, [input, showMenu]);

  return { menu, toggleMenu };
}
