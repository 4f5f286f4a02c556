import type { LinkingOptions, NavigationContainerRefWithCurrent } from '@react-navigation/native';

export type OpenAppUrlContext = {
  linking: LinkingOptions<Record<string, object | undefined>>;
  navigator: NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
  getStateFromPath: (path: string) => unknown;
};
