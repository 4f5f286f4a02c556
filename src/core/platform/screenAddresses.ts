// On phones only the app's links open screens: the browser's addresses of the
// other screens (screenAddresses.web.ts) have no counterpart here.
import type { PathConfigMap } from '@react-navigation/native';

import type { LinkState } from '../linkState';
import type { MainNavigatorParamList, MainStackParamList, PlannerParamList } from '../routes';

export const mainScreenAddresses: PathConfigMap<MainNavigatorParamList> = {};
export const plannerScreenAddresses: PathConfigMap<PlannerParamList> = {};
export const stackScreenAddresses: PathConfigMap<MainStackParamList> = {};

export function addressParams(_name: string, params: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  return params;
}

export function fromAddress(state: LinkState): LinkState {
  return state;
}
