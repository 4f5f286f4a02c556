import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CollectionsListWrapper } from '../../Components/Collections/CollectionsListWrapper';
import { Box } from '../../Components/kit/Box';
import { ScrollViewWithTabBar } from '../../Components/kit/ScrollViewWithTabBar';
import { TabButton } from '../../Components/kit/TabButton';
import { SettingsIcon } from '../../icons/ThemedIcons';
import { LocationsListWrapper } from './Components/LocationsListWrapper';
import { RememberTabs, type RememberTab } from './Components/tabFromParam';

export type CollectionsPresenterProps = {
  selected: RememberTab;
  onSelect: (tab: RememberTab) => void;
  onSettingsPress: () => void;
};

const TABS = [RememberTabs.Plants, RememberTabs.Articles] as const;
// The header bar keeps its place and its menu, but shows no title.
const NO_TITLE = ' ';
const GEAR_REACH = { top: 10, right: 10, bottom: 10, left: 10 };

function SettingsButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="settings-button"
      role="button"
      accessibilityLabel="Settings"
      hitSlop={GEAR_REACH}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <SettingsIcon />
    </Pressable>
  );
}

/** The remember tab: plants by location or articles by collection, and the settings gear. */
export function CollectionsPresenter({ selected, onSelect, onSettingsPress }: CollectionsPresenterProps) {
  // The header draws a component type: a new one on each render would remount the button.
  const Menu = useMemo(() => {
    function RememberMenu() {
      return <SettingsButton onPress={onSettingsPress} />;
    }
    return RememberMenu;
  }, [onSettingsPress]);

  return (
    <Box flex={1} backgroundColor="background" testID="collections-screen">
      <ScrollViewWithTabBar
        title={NO_TITLE}
        // The articles scroll in lists of their own, so that a list tells which of its entries were seen.
        bodyScrolls={selected === RememberTabs.Plants}
        menuRight={Menu}
        fixedContent={
          <TabButton
            tabs={TABS}
            initial={selected}
            onChange={(tab) => onSelect(tab as RememberTab)}
            marginHorizontal="m"
            marginBottom="m"
          />
        }
      >
        {selected === RememberTabs.Plants ? <LocationsListWrapper /> : <CollectionsListWrapper />}
      </ScrollViewWithTabBar>
    </Box>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
