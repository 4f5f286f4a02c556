import { useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet } from 'react-native';

import theme from '../../theme/theme';
import { Text } from '../kit/Box';
import { TextInput } from '../kit/TextInput';
import { useFadeIn } from './useFadeIn';

export type InputProps = {
  title?: string;
  description?: string;
  /** The typed text: absent when nothing was typed, empty when the field was cleared. */
  onInputCompleted: (text?: string) => void;
};

// Taken once: the sheet does not follow a window that changes size while it is open.
const FIELD_WIDTH = Dimensions.get('window').width - theme.spacing['2xl'];
const FIELD_HEIGHT = 130;

/** The free-text step: the reason, its explanation, an optional text and the send button. */
export function Input({ title, description, onInputCompleted }: InputProps) {
  const opacity = useFadeIn();
  const [text, setText] = useState<string | undefined>(undefined);
  return (
    <Animated.View testID="feedback-input" style={[styles.view, { opacity }]}>
      {title ? (
        <Text variant="h3" textAlign="center" paddingHorizontal="l">
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text variant="p2" textAlign="center" paddingHorizontal="l" marginTop="s">
          {description}
        </Text>
      ) : null}
      <TextInput
        testID="feedback-text"
        multiline
        placeholder="(Optional) Dein Feedback…"
        placeholderTextColor={theme.colors.gray500}
        value={text ?? ''}
        onChangeText={setText}
        textAlignVertical="top"
        style={styles.field}
      />
      <Pressable
        testID="feedback-send"
        accessibilityRole="button"
        style={styles.send}
        onPress={() => onInputCompleted(text)}
      >
        <Text variant="buttonLabel" color="textOnDark" textAlign="center">
          Feedback absenden
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { width: FIELD_WIDTH, height: FIELD_HEIGHT, marginTop: theme.spacing.m },
  send: {
    width: FIELD_WIDTH,
    marginTop: theme.spacing.m,
    paddingVertical: theme.spacing.m,
    borderRadius: theme.borderRadii.l,
    backgroundColor: theme.colors.petrol800,
  },
});
