import { createNavigationContainerRef, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { create } from 'zustand';

export type RootParamList = Record<string, object | undefined>;
export type Navigator = ReturnType<typeof createNavigationContainerRef<RootParamList>>;

/** The navigation container once mounted; code outside screens navigates through it. */
export const navigatorRef = createNavigationContainerRef<RootParamList>();

type NavigationStore = {
  navigatorRef: Navigator | null;
  navigatorRefSet(ref: Navigator): void;
};

export const useNavigationStore = create<NavigationStore>()((set) => ({
  navigatorRef: null,
  navigatorRefSet: (ref) => set({ navigatorRef: ref }),
}));

let ready = false;
let queue: { run: (navigator: Navigator) => void }[] = [];

/** Runs `callback` with the navigator once navigation is ready; gives a cancel function. */
export function whenReady(callback: (navigator: Navigator) => void): () => void {
  if (ready) {
    callback(navigatorRef);
    return () => {};
  }
  const item = { run: callback };
  queue.push(item);
  return () => {
    queue = queue.filter((queued) => queued !== item);
  };
}

function onReady(): void {
  ready = true;
  const waiting = queue;
  queue = [];
  for (const item of waiting) item.run(navigatorRef);
}

function openURL(path: string): Promise<unknown> {
  const url = Linking.createURL(path);
  if (ready) return Linking.openURL(url);
  return new Promise((resolve, reject) => {
    whenReady(() => {
      Linking.openURL(url).then(resolve, reject);
    });
  });
}

export function init() {
  const prefix = Linking.createURL('/');
  const linking: LinkingOptions<RootParamList> = {
    prefixes: [prefix],
    config: { screens: {} },
  };
  return { prefix, linking, openURL, onReady };
}
