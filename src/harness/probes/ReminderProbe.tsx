// What end-to-end tests drive of reminders before any screen has a place for
// them: an article's reminder banner, drawn over the current screen, and a
// reminder sheet opened through its gate as a card's bell will open it. The
// harness draws it, in the local web build only.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import { exposeTestHook } from '../hooks';
import type { NotificationSource } from '../../notifications/useNotifications';
import { NotificationBanner } from '../../Components/Reminder/NotificationBanner';
import { ReminderModalContainer } from '../../Components/Reminder/ReminderModalContainer';
import { ReminderModalsHelper } from '../../Components/Reminder/ReminderModalsHelper';
import type { ReminderFor, RemindableItem, ReminderSource } from '../../Components/Reminder/reminderKinds';

type Banner = { article: RemindableItem; source: ReminderSource };
/**
 * `opening` numbers the requests to open: the first call gives 1, the next 2, even for another
 * article, as no hook sets the sheet back to null.
 */
type Sheet = { article: RemindableItem; reminderFor: ReminderFor; source: NotificationSource; opening: number };

/**
 * Banner and sheet are independent: `setState` merges, so setting or hiding one leaves the other
 * as it was.
 */
const useProbe = create<{ banner: Banner | null; sheet: Sheet | null }>()(() => ({ banner: null, sheet: null }));

exposeTestHook('showReminderBanner', (article: RemindableItem, source: ReminderSource = 'article reminder') =>
  useProbe.setState({ banner: { article, source } }),
);
exposeTestHook('hideReminderBanner', () => useProbe.setState({ banner: null }));
// Builds a new sheet object with a higher `opening` on each call, so asking twice for the same
// article still changes the state.
exposeTestHook(
  'openReminderSheet',
  (article: RemindableItem, reminderFor: ReminderFor = 'article', source: NotificationSource = 'activity reminder') =>
    useProbe.setState((s) => ({ sheet: { article, reminderFor, source, opening: (s.sheet?.opening ?? 0) + 1 } })),
);

/**
 * Opens its sheet on mount and again whenever `opening` changes, through the function that
 * `openRef` holds; while the ref is null, nothing opens.
 */
function ProbeSheet({ sheet }: { sheet: Sheet }) {
  const openRef = useRef<(() => Promise<void>) | null>(null);
  const { opening } = sheet;
  // React runs children's effects before this one, so a function the helper stores in the ref
  // while mounting is already there on the first run. Depending on `opening` alone keeps other
  // redraws from opening the sheet again.
  useEffect(() => {
    openRef.current?.();
  }, [opening]);
  return (
    <ReminderModalsHelper openRef={openRef} source={sheet.source} eventContextPayload={{ component: 'test probe' }}>
      {(modal) => <ReminderModalContainer article={sheet.article} modal={modal} reminderFor={sheet.reminderFor} />}
    </ReminderModalsHelper>
  );
}

/**
 * The keys decide what starts afresh. Another article or `reminderFor` mounts a new sheet, whereas
 * a repeated request, say `opening` going from 1 to 2, keeps the mounted one and reruns its
 * effect. The banner likewise remounts only for another source or article id.
 */
export function ReminderProbe() {
  const banner = useProbe((s) => s.banner);
  const sheet = useProbe((s) => s.sheet);
  return (
    <>
      {banner ? (
        <View style={styles.banner} pointerEvents="box-none">
          <NotificationBanner
            key={`${banner.source}-${banner.article.id}`}
            article={banner.article}
            source={banner.source}
            payload={{ screen: 'article detail' }}
            marginHorizontal="m"
          />
        </View>
      ) : null}
      {sheet ? <ProbeSheet key={`${sheet.reminderFor}-${sheet.article.id}`} sheet={sheet} /> : null}
    </>
  );
}

/**
 * Without a `bottom` the strip is only as tall as its banner, and `box-none` lets touches beside
 * the banner reach the screen beneath.
 */
const styles = StyleSheet.create({ banner: { position: 'absolute', top: 120, left: 0, right: 0 } });
