// Screen-level helpers that the analytics of several features share.
//
// Navigation is read from its contexts rather than through useNavigation and
// useNavigationState, which throw outside a navigator: the component
// catalogue and views beside the navigator draw these screens' parts too.
// There, no screen can be left and no tab was the way in.
import {
  NavigationContext,
  type EventArg,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore, type RefObject } from 'react';

import { ScreenName } from '../core/screenNames';
import { Events } from './vocabulary';

const owns = <T extends object>(record: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(record, key);

/** The analytics label of a route, or nothing for a route without one. */
export function screenLabel(routeName: string | undefined): string | undefined {
  if (routeName === undefined || !owns(Events, routeName)) return undefined;
  return Events[routeName];
}

export type BeforeScreenExitEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * Runs the handler when the screen is about to leave its stack (back, pop,
 * replace). The handler given at registration is the one that runs, so read
 * values that change through references.
 */
export function useBeforeScreenExit(handler: (event: BeforeScreenExitEvent) => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(
    () => navigation?.addListener('beforeRemove', handler),
    // A handler made anew at every render must not re-register at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );
}

/**
 * The label of the tab through which the screen was reached. The first route
 * of the main stack is the tab navigator; its active tab is the answer. Until
 * the tab navigator has been used it has no state of its own, and the label
 * of the screen its route is named after (the discover tab) stands in.
 */
export function referralLabel(state: NavigationState<ParamListBase> | undefined): string | undefined {
  const first = state?.routes[0];
  if (!first) return undefined;
  const nested = first.state;
  if (nested?.routeNames && typeof nested.index === 'number') {
    const active = nested.routeNames[nested.index];
    if (active !== undefined) return screenLabel(active);
  }
  return owns(ScreenName, first.name) ? screenLabel(ScreenName[first.name]) : undefined;
}

export function useReferralRoute(): string | undefined {
  const navigation = useContext(NavigationContext);
  // Nested navigators keep their state in the navigator above, so every tab
  // change is a state change of the navigator that holds this screen.
  const subscribe = useCallback(
    (changed: () => void) => navigation?.addListener('state', changed) ?? (() => {}),
    [navigation],
  );
  const label = () => (navigation ? referralLabel(navigation.getState()) : undefined);
  return useSyncExternalStore(subscribe, label, label);
}

/** The time of the component's first render, in seconds since the epoch with the milliseconds as fraction. */
export function useTimeInit(): RefObject<number> {
  const [ref] = useState(() => ({ current: Date.now() / 1000 }));
  return ref;
}
