/*
 * Lists a sheet's good neighbours, where a tap on a name opens the search for it and an info icon
 * opens an explaining popup. `neighborNamesOf` supplies the names and also lets the parent leave
 * the section out when there are none, so the heading does not stand over an empty list. A tap
 * goes through `select`, which reports the choice and then hands the name to the function from
 * `useOpenSearch`. That function prefers the surrounding navigation and falls back to the
 * navigator kept in the store.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { Events } from '../../analytics/vocabulary';
import { useNavigationStore } from '../../core/linking';
import { logger } from '../../core/logger';
import { ScreenName } from '../../core/screenNames';
import { Info } from '../../icons';
import theme from '../../theme/theme';
import { Box, Text } from '../kit/Box';
import { InfoPopup } from '../kit/InfoPopup';
import { TouchableBox } from '../kit/TouchableBox';
import { shownText, upperEachWord, type PlantFactSheet } from './sheetValues';

const NEIGHBORS_TITLE = 'Gute Nachbarn';
const NEIGHBORS_INFO =
  'Mit den richtigen Pflanznachbarn kann das Wachstum gefördert oder ein Schädlingsbefall vermieden werden. Dabei können in einer sogenannten Mischkultur auch Zierpflanzen mit Gemüse kombiniert werden und voneinander profitieren.';
/**
 * Extends the icon's touch area by 12 on each side without changing the layout.
 */
const INFO_REACH = { top: 12, right: 12, bottom: 12, left: 12 };

/** The names of the sheet's good neighbours, in its order; entries without a name are left out. */
export function neighborNamesOf(facts: PlantFactSheet): string[] {
  // Widened to `unknown` so that the array check works as a real runtime guard: a missing or
  // malformed list gives no names instead of throwing in `map`. Null entries are caught by the
  // optional chaining and dropped by the filter.
  const neighbors: unknown = facts.neighbors;
  if (!Array.isArray(neighbors)) return [];
  return neighbors
    .map((neighbor: { name?: unknown } | null | undefined) => shownText(neighbor?.name))
    .filter((name): name is string => name !== undefined);
}

/** Opens the search for a text, from a screen or from wherever the facts are drawn. */
function useOpenSearch(): (query: string) => void {
  // Read from the context, not through useNavigation, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  // The context is read while rendering, as hooks require, but the fallback navigator is looked up
  // at the moment of the tap.
  return (query) => {
    if (navigation) {
      navigation.navigate(ScreenName.Search, { query });
      return;
    }
    // `getState` reads the store without subscribing, so a change of navigator causes no render
    // here and the tap still gets the current one.
    const navigator = useNavigationStore.getState().navigatorRef;
    // A container that is not ready cannot handle `navigate`, so the tap then leaves just a log
    // entry with the query.
    if (navigator?.isReady()) navigator.navigate(ScreenName.Search, { query });
    else logger.log('Neighbour search not opened: no navigator', { query });
  };
}

export type PlantFactsNeighborsProps = { facts: PlantFactSheet; scientificName: string };

/** The plants that grow well beside this one; a tap searches for one. */
export function PlantFactsNeighbors({ facts, scientificName }: PlantFactsNeighborsProps) {
  const [popupShown, setPopupShown] = useState(false);
  const context = useAnalyticsContext();
  const openSearch = useOpenSearch();
  // Computed anew on each render; the position is part of each key below, so a name listed twice
  // still gets distinct keys.
  const names = neighborNamesOf(facts);

  const openInfo = () => {
    setPopupShown(true);
    // The context payload comes first, so `name` and `target` override equal keys in it.
    analytics.emit({
      name: Events.PLANT_GET_HELP,
      payload: { ...context.payload, name: scientificName, target: 'neighbor' },
    });
  };
  const select = (neighbor: string) => {
    // Sent before navigating and whether or not the search can open. Both the event and the search
    // get the name as `neighborNamesOf` returns it, not the upper-cased form shown in the list.
    analytics.emit({ name: Events.PLANT_SELECT_NEIGHBOR, payload: { name: scientificName, neighbor } });
    openSearch(neighbor);
  };

  return (
    <Box paddingLeft="m" testID="plant-facts-neighbors">
      <Box flexDirection="row" alignItems="center" marginBottom="m">
        <Text variant="h3">{NEIGHBORS_TITLE}</Text>
        <Pressable
          testID="plant-facts-neighbors-info"
          accessibilityRole="button"
          accessibilityLabel={`Info zu ${NEIGHBORS_TITLE}`}
          hitSlop={INFO_REACH}
          onPress={openInfo}
          style={{ marginLeft: theme.spacing.s }}
        >
          <Info color={theme.colors.primary} />
        </Pressable>
      </Box>
      <Box marginLeft="xs">
        {names.map((name, index) => (
          <TouchableBox
            key={`${index}-${name}`}
            testID={`plant-neighbor-${index}`}
            flexDirection="row"
            marginTop={index === 0 ? undefined : 's'}
            onPress={() => select(name)}
          >
            <Text variant="p1" marginRight="s">
              •
            </Text>
            <Text variant="p1">{upperEachWord(name)}</Text>
          </TouchableBox>
        ))}
      </Box>
      <InfoPopup
        title={NEIGHBORS_TITLE}
        body={NEIGHBORS_INFO}
        visibility={popupShown}
        hidePopup={() => setPopupShown(false)}
      />
    </Box>
  );
}
