// The drop-down of the reminder forms: a button with the chosen text that
// opens the list of choices over the screen. Our own, so that it looks and
// behaves the same on both phones and in the browser.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View, type ColorValue } from 'react-native';

import { ArrowDown, Checkmark } from '../../icons';
import theme from '../../theme/theme';
import { Text } from '../kit/Box';

export type DropDownRow<T> = { label: string; value: T };

/** What the reminder forms pass on to the drop-down's look. */
export type DropDownStyleProps = {
  /** Places the button at the start of its row, under its label, rather than at the end. */
  left?: boolean;
  backgroundColor?: ColorValue;
};

export type DropDownProps<T> = DropDownStyleProps & {
  rows: readonly DropDownRow<T>[];
  /** The row shown as chosen and marked in the list; none for -1. */
  selectedIndex: number;
  onSelect: (row: DropDownRow<T>) => void;
  /** Names the choice for screen readers, e.g. "Wochentag". */
  accessibilityLabel: string;
  testID?: string;
};

const PRESSED_OPACITY = 0.8;
const LIST_WIDTH = 280;

export function DropDown<T>({
  rows,
  selectedIndex,
  onSelect,
  accessibilityLabel,
  left = false,
  backgroundColor = theme.colors.gray100,
  testID,
}: DropDownProps<T>) {
  const [open, setOpen] = useState(false);
  const chosen = rows[selectedIndex];
  const close = () => setOpen(false);

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${accessibilityLabel}: ${chosen.label}` : accessibilityLabel}
        accessibilityState={{ expanded: open }}
        activeOpacity={PRESSED_OPACITY}
        onPress={() => setOpen(true)}
        style={[styles.button, { backgroundColor }, left ? styles.left : styles.right]}
      >
        <Text variant="p2" color="gray800" marginRight="xs">
          {chosen?.label ?? ''}
        </Text>
        <ArrowDown width={16} height={16} color={theme.colors.gray800} />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Schließen" testID={testID && `${testID}-backdrop`}>
          {/* A press on the list must not reach the backdrop behind it. */}
          <Pressable style={styles.list} onPress={() => undefined} accessibilityRole="menu" accessibilityLabel={accessibilityLabel}>
            <ScrollView>
              {rows.map((row, index) => {
                const selected = index === selectedIndex;
                return (
                  <TouchableOpacity
                    key={row.label}
                    accessibilityRole="menuitem"
                    accessibilityLabel={row.label}
                    accessibilityState={{ selected }}
                    activeOpacity={PRESSED_OPACITY}
                    onPress={() => {
                      close();
                      onSelect(row);
                    }}
                    style={[styles.row, selected && styles.selectedRow]}
                  >
                    <Text variant="p1" color={selected ? 'primaryDark' : 'gray800'}>
                      {row.label}
                    </Text>
                    {selected ? <Checkmark width={20} height={20} color={theme.colors.primaryDark} /> : <View />}
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.spacing.xs,
    paddingHorizontal: theme.spacing.s,
    borderRadius: theme.borderRadii.xs,
  },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'center', marginLeft: 'auto' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.transparentDark },
  list: {
    width: LIST_WIDTH,
    maxHeight: '70%',
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadii.s,
    paddingVertical: theme.spacing.s,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.spacing.s,
    paddingHorizontal: theme.spacing.m,
  },
  selectedRow: { backgroundColor: theme.colors.primaryLighter },
});
