/*
 * Shows the plant's note, or a fixed invitation when the note is missing or just blanks, and a
 * press navigates to the note screen with the whole plant.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { SavedPlant } from '../../../api/myPlants/types';
import type { BoxProps } from '../../../Components/kit/Box';
import { Hint } from '../../../Components/kit/Hint';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { ScreenName } from '../../../core/screenNames';

export const NOTE_INVITATION = 'Erstelle deine eigenen Notizen …';

export type NoteCalloutProps = Omit<BoxProps, 'children'> & { plant: SavedPlant };

/** The user's note on the plant, or the invitation to write one; a press opens the note. */
export function NoteCallout({ plant, ...boxProps }: NoteCalloutProps) {
  // Read straight from the context: outside a navigator it is undefined and a press does nothing,
  // whereas useNavigation would throw.
  const navigation = useContext(NavigationContext);
  const text = plant.note?.text;
  return (
    <TouchableBox testID="note-callout" {...boxProps} onPress={() => navigation?.navigate(ScreenName.Note, { plant })}>
      <Hint title={text && text.trim() !== '' ? text : NOTE_INVITATION} />
    </TouchableBox>
  );
}
