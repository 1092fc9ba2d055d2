import { useNavigation, useRoute } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { NavigatorUtils } from '@/ui/helper/navigator';

/** Asked when the user leaves a screen through the system: true allows it. */
export type BackGuard = () => boolean;

interface BackGuardRegistry {
  register(guard: BackGuard): () => void;
}

const BackGuardContext = createContext<BackGuardRegistry | null>(null);

/**
 * One screen's back guards. While any is registered the screen offers no swipe-back, and a
 * system back (the Android back key) is refused when any guard answers no. Closing the screen
 * through the navigator helpers (the title-bar back arrow) is not guarded.
 */
export function BackGuardScope({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const route = useRoute();
  const [guards] = useState(() => new Set<BackGuard>());
  const [count, setCount] = useState(0);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (NavigatorUtils.isClosingByApp(route.key)) return;
        for (const guard of guards) {
          if (!guard()) {
            event.preventDefault();
            return;
          }
        }
      }),
    [navigation, route.key, guards],
  );

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: count === 0 });
  }, [navigation, count]);

  const registry = useMemo<BackGuardRegistry>(
    () => ({
      register(guard) {
        guards.add(guard);
        setCount(guards.size);
        return () => {
          guards.delete(guard);
          setCount(guards.size);
        };
      },
    }),
    [guards],
  );
  return <BackGuardContext.Provider value={registry}>{children}</BackGuardContext.Provider>;
}

/** Registers a back guard with the screen while the calling element is on screen. */
export function useBackGuard(guard: BackGuard): void {
  const registry = useContext(BackGuardContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => registry?.register(() => latest.current()), [registry]);
}
