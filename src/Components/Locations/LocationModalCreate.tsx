/*
 * Shows an entry, as list row or card, that opens a sheet for naming a new location. Typed text
 * and suggestions both end up in `pending`, whose trimmed form is what gets sent. The done button
 * and the submit key both run `create`, which sends the request, emits the event, shows the toast
 * and awaits `onCreate`, in that order. Only when all of it succeeds is the form cleared and the
 * sheet closed; a failure leaves the sheet open with its text.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { openTrackSpan } from '../../analytics/eventFunctions';
import { Factories } from '../../analytics/vocabulary';
import { uuid } from '../../api/endpoints/uuid';
import { locationCreate, useMutation } from '../../api/mutations';
import { LOCATION_TITLE_MAX_LENGTH, type PlantLocation } from '../../api/myPlants/types';
import { SAVED_ITEM_TEXTS } from '../../articles/savedItemTexts';
import { logger } from '../../core/logger';
import { PlusIcon } from '../../icons/ThemedIcons';
import theme from '../../theme/theme';
import { useModal } from '../BottomSheet/useModal';
import { Box, Text } from '../kit/Box';
import { Button } from '../kit/Button';
import { Image } from '../kit/Image';
import { toast } from '../Toast';
import { TouchableBox } from '../kit/TouchableBox';
import { LocationNameField } from './LocationNameField';

/**
 * Each word is also the React key and part of the test id of its button, so the entries must stay
 * distinct.
 */
export const LOCATION_NAME_SUGGESTIONS = [
  'Wunschliste',
  'Garten',
  'Balkon',
  'Terrasse',
  'Hochbeet',
  'Schlafzimmer',
  'Wohnzimmer',
  'Kinderzimmer',
  'Küche',
  'Bad',
  'Büro',
] as const;

export type LocationModalCreateProps = {
  /** Shown at the top of the sheet. */
  image?: string;
  variant?: 'List' | 'Card';
  /** Awaited before the sheet closes. */
  onCreate?: (location: PlantLocation) => unknown;
};

type CreateVariables = { location: { id: string; title: string } };

const ENTRY_TEXT = 'Neuen Ort erstellen';

function CardEntry({ onPress }: { onPress: () => void }) {
  return (
    <TouchableBox style={styles.half} padding="s" onPress={onPress} testID="location-create-entry">
      <Box height={100} backgroundColor="primaryLighter" style={styles.corners} alignItems="center" justifyContent="center">
        <PlusIcon width={40} height={40} color={theme.colors.green900} />
      </Box>
      <Text variant="p2" marginTop="xs">
        {ENTRY_TEXT}
      </Text>
    </TouchableBox>
  );
}

function ListEntry({ onPress }: { onPress: () => void }) {
  return (
    <Box marginBottom="3xl">
      <TouchableBox flexDirection="row" alignItems="center" padding="m" onPress={onPress} testID="location-create-entry">
        <Box width={80} height={60} backgroundColor="primaryLighter" style={styles.corners} alignItems="center" justifyContent="center">
          <PlusIcon width={54} height={54} color={theme.colors.green900} />
        </Box>
        <Text variant="p2" marginLeft="m">
          {ENTRY_TEXT}
        </Text>
      </TouchableBox>
    </Box>
  );
}

/** The entry that opens the sheet for a new location, and that sheet. */
export function LocationModalCreate({ image, variant = 'List', onCreate }: LocationModalCreateProps) {
  const { Modal, openModal, closeModal } = useModal();
  // Kept while the entry stays mounted, so a sheet closed without creating shows its text again.
  const [pending, setPending] = useState('');
  // Set by typing only. It lets the name field tell an untouched empty field from one the user has
  // emptied.
  const [touched, setTouched] = useState(false);
  // A ref, not the mutation's state: two taps within one frame must not both pass.
  const creating = useRef(false);
  // A location made whose caller then failed: another try with the same name uses it, rather than make a twin.
  const made = useRef<PlantLocation | null>(null);
  const { mutateAsync } = useMutation<PlantLocation | null | undefined, CreateVariables>(locationCreate);
  // Derived on each render, so the button's disabled state and the name sent follow the same
  // trimming: "  Balkon  " counts as "Balkon", and blanks count as empty.
  const name = pending.trim();

  const create = async () => {
    // Puts the trimmed name back into the field, so that is what the user sees if the sheet stays
    // open.
    setPending(name);
    // The submit key gets here even while the button is disabled, so blanks need this check too.
    // No `await` stands between reading the ref and setting it, so a second tap is turned away.
    if (creating.current || name === '') return;
    creating.current = true;
    try {
      const elapsed = openTrackSpan();
      Keyboard.dismiss();
      // With "Büro" kept from a failed `onCreate`, trying "Büro" again skips request, event and
      // toast and goes straight to `onCreate`. "Atelier" does not match and is created anew.
      let location: PlantLocation | null | undefined = made.current?.title === name ? made.current : null;
      if (!location) {
        try {
          // The id is made on the client, and a new one is drawn each time this line runs.
          location = await mutateAsync({ location: { id: uuid(), title: name } });
        } catch {
          // The query layer has retried already; the sheet stays open for another try.
          return;
        }
        if (!location) {
          logger.log("Couldn't create new location");
          return;
        }
        // Emitted before `onCreate` runs, so the duration leaves out the caller's work, and a
        // retry with a kept location is not counted twice.
        analytics.emit(Factories.locationCreate(name, elapsed()));
        toast(SAVED_ITEM_TEXTS.LOCATIONS.NOTIFICATIONS.CREATED());
      }
      if (onCreate) {
        try {
          await onCreate(location);
        } catch (error) {
          // What went wrong is the caller's to show; the sheet stays so the user sees where they were.
          logger.log('Could not use the new location', error);
          // Remembered before leaving, because the location already exists even though the caller
          // could not use it.
          made.current = location;
          return;
        }
      }
      // Forgotten after success; otherwise a later location of the same name would reuse this one
      // instead of being created.
      made.current = null;
      setPending('');
      setTouched(false);
      closeModal();
    } finally {
      // Runs on the early returns as well. Without it, one failed try would block every later one
      // for as long as the component stays mounted.
      creating.current = false;
    }
  };

  const type = (text: string) => {
    // Cuts the text itself, so longer input handed to this handler cannot get past the limit: 36
    // characters become 35.
    setPending(text.slice(0, LOCATION_TITLE_MAX_LENGTH));
    setTouched(true);
  };

  return (
    <>
      {variant === 'Card' ? <CardEntry onPress={openModal} /> : <ListEntry onPress={openModal} />}
      <Modal
        title="Erstelle einen neuen Ort"
        buttonOnPress={() => void create()}
        buttonDisabled={name === ''}
        childrenStyle={styles.stretch}
        scrollViewProps={{ keyboardShouldPersistTaps: 'handled' }}
      >
        <Box padding="m" testID="location-create-sheet">
          {image ? (
            <Image source={{ uri: image }} alt="" resizeMode="cover" style={styles.image} containerStyle={styles.imageBox} />
          ) : null}
          <LocationNameField value={pending} onChangeText={type} onSubmitEditing={() => void create()} touched={touched} />
          <Box flexDirection="row" flexWrap="wrap" marginTop="m">
            {LOCATION_NAME_SUGGESTIONS.map((word) => (
              <Box key={word} marginRight="xs" marginBottom="xs">
                <Button
                  label={word}
                  size="small"
                  variant="secondary"
                  textColor="beige900"
                  onPress={() => setPending(word)}
                  testID={`location-suggestion-${word}`}
                />
              </Box>
            ))}
          </Box>
        </Box>
      </Modal>
    </>
  );
}

/**
 * Spread into the picture and its container as well as used alone by both entries, so their
 * rounding changes together.
 */
const corners = { borderTopLeftRadius: theme.borderRadii.s, borderBottomRightRadius: theme.borderRadii.s };

const styles = StyleSheet.create({
  corners,
  // On the touchable itself: the grid lays out its direct children.
  half: { width: '50%' },
  image: { width: 120, height: 100, ...corners },
  imageBox: { width: 120, height: 100, marginBottom: theme.spacing.m, overflow: 'hidden', ...corners },
  stretch: { flexGrow: 1 },
});
