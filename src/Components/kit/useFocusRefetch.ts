import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

export type FocusRefetchArgs = {
  refetch: () => unknown;
  isStale: boolean;
};

/**
 * Refetches stale data when its screen gains navigation focus, and while the
 * screen stays focused as soon as the data turns stale. The first drawing is
 * left to the query's own mount rule, so it never refetches here.
 *
 * Outside any screen (the component catalogue, a view in a modal host) there
 * are no focus changes: the view counts as focused for good and refetches
 * only when its data turns stale.
 */
export function useFocusRefetch({ refetch, isStale }: FocusRefetchArgs): void {
  // Read from the context, not through useNavigation, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const mounted = useRef(false);
  // A caller's new refetch on each render must not count as a change.
  const refetchRef = useRef(refetch);
  useEffect(() => {
    refetchRef.current = refetch;
  });

  useEffect(() => {
    const check = () => {
      if (isStale && mounted.current) void refetchRef.current();
    };
    if (!navigation) {
      check();
      return undefined;
    }
    // The navigator also sends 'focus' for the screen that is already focused
    // when it mounts; only a change from unfocused counts as a gain.
    let focused = navigation.isFocused();
    if (focused) check();
    const stopFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      check();
    });
    const stopBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, isStale]);

  // Declared after the check so that the first drawing's check still sees false.
  useEffect(() => {
    mounted.current = true;
  }, []);
}
