import { Keyboard, Platform } from 'react-native';

import { exposeStandIn } from './stand_in_hook';

/** Tells whether the on-screen keyboard is shown, now and on every change. */
export interface KeyboardVisibility {
  readonly visible: boolean;
  /** Calls the listener with each change; the result ends the subscription. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

/** A keyboard that browser tests show and hide (the browser reports none): the web stand-in. */
export class ScriptedKeyboardVisibility implements KeyboardVisibility {
  visible = false;
  private listeners = new Set<(visible: boolean) => void>();

  subscribe(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows or hides the keyboard as the device would report it. */
  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }
}

class DeviceKeyboardVisibility implements KeyboardVisibility {
  get visible(): boolean {
    return Keyboard.isVisible();
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }
}

function makeKeyboardVisibility(): KeyboardVisibility {
  if (Platform.OS !== 'web') return new DeviceKeyboardVisibility();
  const scripted = new ScriptedKeyboardVisibility();
  exposeStandIn('keyboard', scripted);
  return scripted;
}

/** The device's keyboard on phones; on the web, a stand-in that browser tests drive. */
export const keyboardVisibility: KeyboardVisibility = makeKeyboardVisibility();
