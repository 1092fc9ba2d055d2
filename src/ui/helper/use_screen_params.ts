import { useRoute } from '@react-navigation/native';

/** The params a screen was pushed with (shape as agreed between the screen and its openers). */
export function useScreenParams<T extends object>(): Partial<T> {
  return (useRoute().params ?? {}) as Partial<T>;
}
