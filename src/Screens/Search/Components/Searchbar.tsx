// The search bar row: an optional back arrow, the field, and at its right end
// the state of the search (spinner, clear cross or magnifier).
import { ActivityIndicator, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Box } from '../../../Components/kit/Box';
import { TextInput } from '../../../Components/kit/TextInput';
import { ArrowLeftIcon, CrossIcon, SearchIcon } from '../../../icons/ThemedIcons';
import theme from '../../../theme/theme';

export type SearchbarProps = {
  placeholder?: string;
  /**
   * The bar keeps no text of its own: what is typed shows only once the owner passes it back here.
   */
  value: string;
  onGoBack?: () => void;
  /**
   * Gets the whole text on each change, and an empty string from the clear cross.
   */
  onChangeText: (text: string) => void;
  searching?: boolean;
  /**
   * The arrow needs this flag and `onGoBack` together; either one alone shows none.
   */
  showPersistentBack?: boolean;
};

/**
 * Sizes the icon and also goes into the field's right padding, so the text keeps clear of a larger
 * cross too.
 */
const CROSS = 18;
const BACK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Widens the touch area of the small cross: 12 + 18 + 12 makes 42 points across.
 */
const CROSS_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Picks one of three, in this order: the spinner wins over the cross, so the text cannot be
 * cleared by a tap while a search runs, and the magnifier is left for an idle, empty field.
 */
function EndOfField({ searching, hasText, onClear }: { searching: boolean; hasText: boolean; onClear: () => void }) {
  if (searching) {
    return (
      <View style={styles.end} testID="search-spinner">
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  }
  if (hasText) {
    return (
      <TouchableOpacity
        onPress={onClear}
        style={[styles.end, styles.cross]}
        hitSlop={CROSS_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Clear Search Input"
        testID="search-clear"
      >
        <CrossIcon width={CROSS} height={CROSS} />
      </TouchableOpacity>
    );
  }
  // The magnifier lies over the field, so it lets touches through; otherwise a tap on it would not
  // focus the input.
  return (
    <View style={styles.end} pointerEvents="none">
      <SearchIcon />
    </View>
  );
}

/**
 * Clearing takes the same path as typing, so the owner needs no second handler. Any non-empty
 * value counts as text, even a single space. The platform's own clear button is off, as it would
 * stand beside the cross.
 */
export function Searchbar({
  placeholder,
  value,
  onGoBack,
  onChangeText,
  searching = false,
  showPersistentBack = false,
}: SearchbarProps) {
  return (
    <Box flexDirection="row" alignItems="center">
      {showPersistentBack && onGoBack ? (
        <TouchableOpacity
          onPress={onGoBack}
          style={styles.back}
          hitSlop={BACK_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Go Back"
          testID="search-back"
        >
          <ArrowLeftIcon />
        </TouchableOpacity>
      ) : null}
      <Box flex={1} justifyContent="center">
        <TextInput
          placeholder={placeholder}
          placeholderTextColor={theme.colors.textHint}
          value={value}
          onChangeText={onChangeText}
          returnKeyType="search"
          returnKeyLabel="suchen"
          clearButtonMode="never"
          // A one-line field: the search key only puts the keyboard away, the search runs as one types.
          onSubmitEditing={() => Keyboard.dismiss()}
          autoFocus
          autoCorrect={false}
          accessibilityLabel="Search Bar"
          testID="search-input"
          style={styles.input}
        />
        <EndOfField searching={searching} hasText={value !== ''} onClear={() => onChangeText('')} />
      </Box>
    </Box>
  );
}

/**
 * The right padding leaves one medium spacing on either side of the icon. `end` sets no top, so
 * the centring parent places it; `cross` overrides that with a top of its own.
 */
const styles = StyleSheet.create({
  back: { marginRight: theme.spacing.s },
  input: { borderRadius: theme.borderRadii.l, paddingRight: theme.spacing.m * 2 + CROSS },
  end: { position: 'absolute', right: theme.spacing.m, justifyContent: 'center' },
  cross: { top: theme.spacing.m + 3 },
});
