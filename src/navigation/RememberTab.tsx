import type { ComponentProps } from 'react';

import CollectionsScreen from '../Screens/Collections/CollectionsScreen';
import { SettingsModalContainer } from '../Screens/Settings/SettingsModalContainer';

type Props = Omit<ComponentProps<typeof CollectionsScreen>, 'SettingsSheet'>;

/** The remember tab: the collections and locations, and the settings sheet that its button opens. */
export default function RememberTab(props: Props) {
  return <CollectionsScreen {...props} SettingsSheet={SettingsModalContainer} />;
}
