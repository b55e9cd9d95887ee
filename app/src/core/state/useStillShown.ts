import { useCallback, useEffect, useRef } from 'react';

/**
 * Returns a check that tells whether the calling screen is still mounted.
 * Screens call it after every await before they navigate, toast or set state.
 */
export function useStillShown(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
