import { useEffect, useRef } from 'react';
import { create } from 'zustand';

import { callApi } from '../api/callApi';
import { screenToday } from '../api/endpoints/current';
import { BookmarkProbe } from './probes/BookmarkProbe';
import type { Article } from '../articles/types';
import { CardsProbe } from './probes/CardsProbe';
import { useModal } from '../Components/BottomSheet/useModal';
import { FeedbackProbe } from './probes/FeedbackProbe';
import { Box, Text } from '../Components/kit/Box';
import { ModalDialog } from '../Components/kit/ModalDialog';
import { PlantFactsProbe } from './probes/PlantFactsProbe';
import { ReminderProbe } from './probes/ReminderProbe';
import { ShopPicksProbe } from './probes/ShopPicksProbe';
import { toast } from '../Components/Toast';
import { WaterReminderProbe } from './probes/WaterReminderProbe';
import { MarkupProbe } from './probes/MarkupProbe';
import { navigatorRef } from '../core/linking';
import { ScreenName } from '../core/screenNames';
import { exposeTestHook } from './hooks';

// What end-to-end tests drive beyond the app's own screens: the kit's sheet,
// dialog, toast and gallery before any screen uses them, a bookmark toggle
// before any card has one, the reminder banner and sheet before any screen
// has them, and a render error.
// The harness draws them over the app, in the local web build only.

type Sample = 'sheet' | 'dialog' | null;

const useSample = create<{ sample: Sample }>()(() => ({ sample: null }));

exposeTestHook('showKitSample', (sample: Sample) => useSample.setState({ sample }));
exposeTestHook('toast', (message: unknown) => toast(message));
exposeTestHook('openGallery', (images: string[], position: number) =>
  navigatorRef.navigate(ScreenName.Gallery, { images, position }),
);
exposeTestHook('openArticlesTrending', async (title: string) => {
  const { trending } = await callApi<{ trending: Article[] }>(screenToday);
  navigatorRef.navigate(ScreenName.ArticlesTrending, { articles: trending, title, linkToSearch: true });
});

const useRenderFailure = create<{ message: string | null }>()(() => ({ message: null }));

exposeTestHook('failRender', (message: string) => useRenderFailure.setState({ message }));

/** Throws while rendering once a test asks for it, to show the crash screen. */
function RenderFailureProbe() {
  const message = useRenderFailure((s) => s.message);
  if (message) throw new Error(message);
  return null;
}

function KitSampleProbe() {
  const sample = useSample((s) => s.sample);
  const close = () => useSample.setState({ sample: null });
  const sheet = useModal();
  const sheetRef = useRef(sheet);
  useEffect(() => {
    sheetRef.current = sheet;
  });
  useEffect(() => {
    if (sample === 'sheet') sheetRef.current.openModal();
    else sheetRef.current.closeModal();
  }, [sample]);
  const { Modal } = sheet;

  return (
    <>
      <Modal title="Gießerinnerung" buttonOnPress={sheet.closeModal} onDismiss={close}>
        <Box padding="m">
          <Text variant="p1">Deine Tomaten brauchen morgen früh Wasser.</Text>
        </Box>
      </Modal>
      <ModalDialog
        visible={sample === 'dialog'}
        close={close}
        title="Aufgabe erledigt?"
        submitLabel="Ja, erledigt"
        cancelLabel="Noch nicht"
      >
        <Text variant="p1" textAlign="center" marginVertical="m">
          Du hast die Tomaten heute gegossen.
        </Text>
      </ModalDialog>
    </>
  );
}

export default function TestProbes() {
  return (
    <>
      <RenderFailureProbe />
      <KitSampleProbe />
      <BookmarkProbe />
      <ReminderProbe />
      <PlantFactsProbe />
      <FeedbackProbe />
      <CardsProbe />
      <WaterReminderProbe />
      <ShopPicksProbe />
      <MarkupProbe />
    </>
  );
}
