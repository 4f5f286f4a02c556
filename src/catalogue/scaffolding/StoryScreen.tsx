import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { init } from '../../theme/ThemeScope';

// The catalogue shows in place of the app, whose theme scope is then not mounted.
const { ThemeProvider } = init();

/** Around every catalogue entry: the app's theme, and room for the keyboard on iPhones. */
export function StoryScreen({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={50}
      >
        {children}
      </KeyboardAvoidingView>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
});

/**
 * The wrapper every entry module adds to its group. One function for all, so
 * that a group that two modules fill gets it once.
 */
export function storyScreen(renderEntry: () => ReactNode) {
  return <StoryScreen>{renderEntry()}</StoryScreen>;
}
