import { type RefObject, useEffect, useRef } from 'react';

/** True while the calling screen is mounted: work that ends later must not navigate. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
