// Which content a screen has shown. Ids are collected as items come into view
// and go out as one impression event when the screen loses focus or the app
// goes to the background, so a long scroll costs one event, not one per card.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type RefObject } from 'react';
import type { ViewabilityConfig, ViewToken } from 'react-native';

import { useAppStateListener } from '../core/appState';
import { analytics } from './analytics';
import { screenLabel, useReferralRoute } from './screenFunctions';
import type { Payload } from './types';
import { Events, Keys } from './vocabulary';

export type ImpressionId = string | number;

export type ImpressionEmitterOptions = {
  /** Names the tab through which the screen was reached instead of the screen itself. */
  isReferral?: boolean;
  payload?: Payload;
  /** The payload key of the id list; "article id" by default. */
  payloadKey?: string;
};

export type ImpressionEmitter = {
  appendItem(id: ImpressionId): void;
  appendItems(ids: Iterable<ImpressionId>): void;
  clearItems(): void;
  /** The ids seen since the last impression, each once, in the order first seen. */
  itemsRef: RefObject<Set<ImpressionId>>;
};

export function useImpressionEmitter({
  isReferral = false,
  payload,
  payloadKey = Keys.ARTICLE_ID,
}: ImpressionEmitterOptions = {}): ImpressionEmitter {
  // Outside a navigator there is no focus to lose and no route to name; the
  // background still sends what was seen.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const referral = useReferralRoute();
  const tab = isReferral ? referral : screenLabel(route?.name);

  const itemsRef = useRef(new Set<ImpressionId>());
  // The listeners are registered once and read the latest render's values.
  const latest = useRef({ payload, payloadKey, tab });
  useEffect(() => {
    latest.current = { payload, payloadKey, tab };
  });

  const emit = useCallback(() => {
    const items = itemsRef.current;
    if (items.size === 0) return;
    const { payload: extra, payloadKey: key, tab: label } = latest.current;
    analytics.emit({ name: Events.CONTENT_IMPRESSION, payload: { ...extra, [key]: [...items], tab: label } });
    items.clear();
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    const stopBlur = navigation.addListener('blur', emit);
    // A screen leaving its stack (back, pop, replace) gets no blur: it is gone
    // before its navigator moves the focus on, so its leaving counts here.
    const stopRemove = navigation.addListener('beforeRemove', emit);
    return () => {
      stopBlur();
      stopRemove();
    };
  }, [navigation, emit]);
  useAppStateListener({ background: emit });

  const appendItem = useCallback((id: ImpressionId) => {
    itemsRef.current.add(id);
  }, []);
  const appendItems = useCallback((ids: Iterable<ImpressionId>) => {
    for (const id of ids) itemsRef.current.add(id);
  }, []);
  const clearItems = useCallback(() => itemsRef.current.clear(), []);

  return { appendItem, appendItems, clearItems, itemsRef };
}

export type ContentImpressionOptions = {
  isReferralRoute?: boolean;
  extraObj?: Payload;
  /** "item" takes the entry's item itself, any other name that field of the item. */
  onViewRefKey?: string;
  /** The field of that value that holds the id. */
  onViewRefProp?: string;
};

export type ViewableItemsReport = { viewableItems: ViewToken<unknown>[]; changed?: ViewToken<unknown>[] };
export type ViewableItemsHandler = (report: ViewableItemsReport) => void;

export type ContentImpression = {
  appendItems(ids: Iterable<ImpressionId>): void;
  /** The list's viewable-items callback. */
  onViewRef: RefObject<ViewableItemsHandler>;
  /** The list's viewability configuration. */
  viewConfigRef: RefObject<ViewabilityConfig>;
  /** A callback that passes reports on only while the flag is on. */
  onViewableItemsChangedFactory(enabled: RefObject<boolean>): ViewableItemsHandler;
};

const field = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;

const isId = (value: unknown): value is ImpressionId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && !Number.isNaN(value));

/** Impressions of a list; see `ContentImpression` for what the list is given. */
export function useContentImpression({
  isReferralRoute,
  extraObj,
  onViewRefKey = 'item',
  onViewRefProp = 'id',
}: ContentImpressionOptions = {}): ContentImpression {
  const { appendItems } = useImpressionEmitter({ isReferral: isReferralRoute, payload: extraObj ?? {} });

  // A list does not take a new callback or configuration once it is drawn,
  // so both are refs and the callback reads the options through one.
  const path = useRef({ key: onViewRefKey, prop: onViewRefProp });
  useEffect(() => {
    path.current = { key: onViewRefKey, prop: onViewRefProp };
  });
  const viewConfigRef = useRef<ViewabilityConfig>({ viewAreaCoveragePercentThreshold: 50 });
  const onViewRef = useRef<ViewableItemsHandler>(({ viewableItems }) => {
    const { key, prop } = path.current;
    const ids = viewableItems
      .map(({ item }) => field(key === 'item' ? item : field(item, key), prop))
      .filter(isId);
    appendItems(ids);
  });

  const onViewableItemsChangedFactory = useCallback(
    (enabled: RefObject<boolean>): ViewableItemsHandler =>
      (report) => {
        if (enabled.current) onViewRef.current(report);
      },
    [],
  );

  return { appendItems, onViewRef, viewConfigRef, onViewableItemsChangedFactory };
}

export type ContentImpressionScrollView = {
  appendItem(id: ImpressionId): void;
  clearItems(): void;
  /** The visibility callback of one piece of content. */
  viewHandlerFactory(id: ImpressionId): (visible: boolean) => void;
};

/** Impressions of content that is not a list: each piece reports whether it is in view. */
export function useContentImpressionScrollView(): ContentImpressionScrollView {
  const { appendItem, clearItems } = useImpressionEmitter();
  const viewHandlerFactory = useCallback(
    (id: ImpressionId) => (visible: boolean) => {
      if (visible) appendItem(id);
    },
    [appendItem],
  );
  return { appendItem, clearItems, viewHandlerFactory };
}
