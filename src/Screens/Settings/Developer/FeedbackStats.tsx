// The usage counters and flags that the app keeps in user storage; the error
// dates and the two onboarding flags can be cleared from here.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { UserData } from '../../../analytics/vocabulary';
import { logger } from '../../../core/logger';
import { userStorage, UserStorageKeys } from '../../../core/storage';
import { getInstallDate } from '../../../core/storage/installDate';
import { parseTime } from '../../../Components/StoreRating/preconditions';
import { Box, Text } from '../../../Components/kit/Box';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { dayText, storedCount } from './storedValues';

/**
 * The stored values after conversion: counts as numbers, moments as milliseconds, flags as real
 * booleans. The cells can use them without checking raw storage again.
 */
export type Stats = {
  installDate: Date;
  articlesRead: number;
  articlesSaved: number;
  totalSearches: number;
  navigateMonths: number;
  plantsIdentified: number;
  plantsSaved: number;
  sessions: number;
  plantsIdentifiedHighAccuracy: number;
  /** Milliseconds; 0 when no date is stored. */
  lastErrorHandledTime: number;
  /**
   * Follows the same rule as the error time: milliseconds, with 0 for no stored date.
   */
  lastPlantNotFoundTime: number;
  shopOnboardingAlreadyVisited: boolean;
  showedActivitySwipePreview: boolean;
};

/**
 * Reading and clearing share this constant, so a tap on the cell clears the very key that was
 * read.
 */
const SWIPE_PREVIEW_KEY = UserStorageKeys.showedActivitySwipePreview;

/**
 * Reads everything in parallel and converts it in one go. A single failed read rejects the whole
 * call, so a caller gets a full set or none.
 */
export async function readStats(): Promise<Stats> {
  const value = (key: string) => userStorage.getValue<unknown>(key);
  const [installText, ...values] = await Promise.all([
    getInstallDate(),
    value(UserData.ARTICLES_READ),
    value(UserData.ARTICLES_SAVED),
    value(UserData.TOTAL_SEARCHES),
    value(UserData.MONTHS_CHANGED),
    value(UserData.PLANT_IDENTIFIED),
    value(UserData.PLANT_SAVED),
    value(UserData.SESSION_COUNT),
    value(UserData.PLANT_IDENTIFIED_HIGH_RATING),
    value(UserData.LAST_ERROR_HANDLED_AT),
    value(UserData.LAST_PLANT_NOT_FOUND_AT),
    value(UserData.SHOP_ICON_ONBOARDING_VISITED),
    value(SWIPE_PREVIEW_KEY),
  ]);
  // Names are matched to the reads by position alone. All values are unknown to the compiler, so a
  // key added or moved above without the same change here would fill the wrong counters and raise
  // no type error.
  const [read, saved, searches, months, identified, plantsSaved, sessions, highRating, errorAt, notFoundAt, shopVisited, swipeShown] =
    values;
  // Flags count only when they are exactly true; a missing value or the text 'true' gives false. A
  // missing moment becomes 0, which storedDay turns into 'Not yet'.
  return {
    // The start-up keeps the platform's own date text ("Fri Jan 01 2027 04:28:44 GMT+0100"), which only its parser reads.
    installDate: installText ? new Date(installText) : new Date(),
    articlesRead: storedCount(read),
    articlesSaved: storedCount(saved),
    totalSearches: storedCount(searches),
    navigateMonths: storedCount(months),
    plantsIdentified: storedCount(identified),
    plantsSaved: storedCount(plantsSaved),
    sessions: storedCount(sessions),
    plantsIdentifiedHighAccuracy: storedCount(highRating),
    lastErrorHandledTime: parseTime(errorAt),
    lastPlantNotFoundTime: parseTime(notFoundAt),
    shopOnboardingAlreadyVisited: shopVisited === true,
    showedActivitySwipePreview: swipeShown === true,
  };
}

/** A stored moment as its day. Unreadable text is shown, not hidden: the rating rules count it as a recent failure. */
const storedDay = (time: number) => (time === 0 ? 'Not yet' : (dayText(time) ?? 'Invalid Date'));

/**
 * The presence of clears decides whether a cell can be tapped; it holds the storage key that the
 * tap removes.
 */
type Cell = { label: string; value: string | number; clears?: string };

/**
 * Works without stats as well, for the time before the first read ends: counts are 0, moments and
 * the shop flag 'Not yet', the swipe flag 'No'. Only the install date tells that state apart from
 * a fresh install, with 'Not set'. The order here is the order drawn.
 */
function cellsOf(s: Stats | null): Cell[] {
  return [
    { label: 'Install date', value: s ? (dayText(s.installDate) ?? 'Invalid Date') : 'Not set' },
    { label: 'Articles read', value: s?.articlesRead ?? 0 },
    { label: 'Articles saved', value: s?.articlesSaved ?? 0 },
    { label: 'Plants Identified', value: s?.plantsIdentified ?? 0 },
    { label: 'Plants Identified for rating', value: s?.plantsIdentifiedHighAccuracy ?? 0 },
    { label: 'Plants saved', value: s?.plantsSaved ?? 0 },
    { label: '# sessions', value: s?.sessions ?? 0 },
    { label: 'Searches', value: s?.totalSearches ?? 0 },
    { label: 'Flip months', value: s?.navigateMonths ?? 0 },
    { label: 'Last Error handled at?', value: storedDay(s?.lastErrorHandledTime ?? 0), clears: UserData.LAST_ERROR_HANDLED_AT },
    {
      label: 'Last Plant Not Found Error at?',
      value: storedDay(s?.lastPlantNotFoundTime ?? 0),
      clears: UserData.LAST_PLANT_NOT_FOUND_AT,
    },
    {
      label: 'Shop Icon Onboarding Visited?',
      value: s?.shopOnboardingAlreadyVisited ? 'Yes' : 'Not yet',
      clears: UserData.SHOP_ICON_ONBOARDING_VISITED,
    },
    { label: 'Showed garden swipe preview', value: s?.showedActivitySwipePreview ? 'Yes' : 'No', clears: SWIPE_PREVIEW_KEY },
  ];
}

// Three cells to a row; the touchable's own view is the row's item, so the width goes on it.
const styles = StyleSheet.create({ cell: { width: '33.33%' } });

/**
 * Draws the same content for tappable and plain cells. Counts are turned into text, so a 0 is
 * drawn as '0'.
 */
function CellContent({ label, value }: Cell) {
  return (
    <>
      <Text variant="p2" color="textHint">
        {label}
      </Text>
      <Text variant="p1">{String(value)}</Text>
    </>
  );
}

export function FeedbackStats() {
  const [open, setOpen] = useState(false);
  const [stats, setStats] = useState<Stats | null>(null);
  // A ref and not state, because a read that ends late must see the current value and changing it
  // need not draw anything.
  const mounted = useRef(true);

  // The empty dependency list keeps one function for the component's life, so the effect below
  // runs on mounting and not after each drawing. Read errors are handled inside, which leaves the
  // catch in clear to report a failed clearing.
  const load = useCallback(
    () =>
      readStats()
        .then((read) => mounted.current && setStats(read))
        // A failed read leaves what was shown.
        .catch((error: unknown) => logger.error('Usage data not read', error)),
    [],
  );

  useEffect(() => {
    // Set again here and not only by useRef, because React's strict mode runs the cleanup and then
    // the effect a second time; the ref would otherwise stay false and every read be dropped.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The read starts only after the key is gone, so the new stats cannot hold the old value. If
  // clearing fails, the read is skipped and the grid stays as it was.
  const clear = (key: string) => {
    userStorage
      .clearValue(key)
      .then(load)
      .catch((error: unknown) => logger.error('Usage value not cleared', error));
  };

  return (
    <Box>
      <TouchableBox paddingVertical="m" onPress={() => setOpen((shown) => !shown)}>
        <Text variant="p1">Benutzerdaten</Text>
      </TouchableBox>
      {open && (
        <Box flexDirection="row" flexWrap="wrap" paddingBottom="m">
          {cellsOf(stats).map((cell) => {
            // Taken into a constant so that TypeScript still knows it is a string inside the press
            // handler.
            const { clears } = cell;
            return clears ? (
              <TouchableBox key={cell.label} style={styles.cell} paddingVertical="s" paddingRight="xs" onPress={() => clear(clears)}>
                <CellContent {...cell} />
              </TouchableBox>
            ) : (
              <Box key={cell.label} style={styles.cell} paddingVertical="s" paddingRight="xs">
                <CellContent {...cell} />
              </Box>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
