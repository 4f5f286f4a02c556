import { useMemo, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type TextInput as PlatformTextInput,
} from 'react-native';

import { Box } from '../../Components/kit/Box';
import { SafeViewContainer } from '../../Components/kit/SafeViewContainer';
import { TAB_BAR_SIZE } from '../../Components/kit/ScrollViewWithTabBar';
import { TabBarHeader } from '../../Components/kit/TabBarHeader';
import { TextInput } from '../../Components/kit/TextInput';
import { TouchableBox } from '../../Components/kit/TouchableBox';
import { TrashIcon } from '../../icons/ThemedIcons';
import theme from '../../theme/theme';
import type { KeyboardAvoidance } from './keyboardAvoidance';

export const NOTE_PLACEHOLDER = 'Erstelle Deine eigenen Notizen…';

const TRASH_BUTTON_SIZE = 32;
const TRASH_ICON_SIZE = 16;

export type NotePresenterProps = {
  text: string;
  inputRef: Ref<PlatformTextInput>;
  /** At least this high, so that a tap well below a short note still reaches the field. */
  areaMinHeight: number;
  keyboard: KeyboardAvoidance;
  onChangeText: (text: string) => void;
  onEndEditing: () => void;
  /** Keep it stable: the header's button is rebuilt when it changes. */
  onTrash: () => void;
  onAreaPress: () => void;
  onBodyLayout: (event: LayoutChangeEvent) => void;
};

/** The note's page: the header with its trash button, and the text field under it. */
export function NotePresenter({
  text,
  inputRef,
  areaMinHeight,
  keyboard,
  onChangeText,
  onEndEditing,
  onTrash,
  onAreaPress,
  onBodyLayout,
}: NotePresenterProps) {
  const hasText = text !== '';
  const TrashButton = useMemo(
    () =>
      function TrashButton() {
        return (
          <TouchableBox
            testID="note-delete"
            role="button"
            accessibilityLabel="Notiz löschen"
            width={TRASH_BUTTON_SIZE}
            height={TRASH_BUTTON_SIZE}
            borderRadius="round"
            backgroundColor={hasText ? 'danger' : 'grayDark'}
            alignItems="center"
            justifyContent="center"
            onPress={onTrash}
          >
            <TrashIcon width={TRASH_ICON_SIZE} height={TRASH_ICON_SIZE} color={theme.colors.iconOnDark} />
          </TouchableBox>
        );
      },
    [hasText, onTrash],
  );

  return (
    <SafeViewContainer>
      <TabBarHeader withGoBack titleText="Notiz" menuRight={TrashButton} />
      <Box flex={1} style={styles.body} onLayout={onBodyLayout} testID="note-body">
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={keyboard.behavior}
          keyboardVerticalOffset={keyboard.keyboardVerticalOffset}
        >
          <Pressable style={[styles.fill, { minHeight: areaMinHeight }]} onPress={onAreaPress} accessible={false}>
            <TextInput
              ref={inputRef}
              testID="note-input"
              multiline
              value={text}
              onChangeText={onChangeText}
              onBlur={onEndEditing}
              placeholder={NOTE_PLACEHOLDER}
              placeholderTextColor={theme.colors.textHint}
              textAlignVertical="top"
              style={styles.input}
            />
          </Pressable>
        </KeyboardAvoidingView>
      </Box>
    </SafeViewContainer>
  );
}

const styles = StyleSheet.create({
  // The header floats over the screen's top; the body starts below it.
  body: { paddingTop: TAB_BAR_SIZE + theme.spacing['2xl'] },
  fill: { flex: 1 },
  input: {
    ...theme.textVariants.p1,
    flex: 1,
    backgroundColor: 'transparent',
    color: theme.colors.text,
    // The field is the whole page: the browser's focus ring would frame the screen.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
