/*
 * Keeps the current option in its own state and reports it through an effect. A press only sets
 * the state; the redraw that follows moves the mark, and the effect then tells the caller, the
 * same way as for the starting option at mount.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { Circle, SelectorRound } from '../../../icons';
import theme from '../../../theme/theme';

export type RadioOption<V = string> = { label: string; value: V };

export type RadioGroupProps<V = string> = Omit<BoxProps, 'children'> & {
  title: string;
  options: readonly RadioOption<V>[];
  /** Only where the group starts; later changes are not followed. */
  selected?: RadioOption<V>;
  onValueChange(option: RadioOption<V>): void;
  isRow?: boolean;
};

/**
 * One choice of a few options. The caller hears of the starting option too,
 * so it never has to repeat the group's default.
 */
export function RadioGroup<V = string>({
  title,
  options,
  selected,
  onValueChange,
  isRow = false,
  ...boxProps
}: RadioGroupProps<V>) {
  // With no selection and an empty list this is undefined, so nothing is checked and nothing is
  // reported.
  const [current, setCurrent] = useState(() => selected ?? options[0]);
  // Gives the effect the latest onValueChange without making it a dependency; otherwise a caller
  // that passes a new function at each draw would be told the same option again.
  const report = useEffectEvent((option: RadioOption<V>) => onValueChange(option));

  useEffect(() => {
    if (current !== undefined) report(current);
  }, [current]);

  return (
    <Box
      width="85%"
      flexDirection={isRow ? 'row' : 'column'}
      justifyContent={isRow ? 'space-between' : undefined}
      role="radiogroup"
      accessibilityLabel={title}
      {...boxProps}
    >
      <Text variant="p2">{title}</Text>
      {options.map((option) => {
        // By value, so that a `selected` built apart from `options` still matches.
        const checked = current !== undefined && option.value === current.value;
        // Labels serve as keys and so must differ within a group.
        return (
          <Pressable
            key={option.label}
            role="radio"
            aria-checked={checked}
            accessibilityLabel={option.label}
            onPress={() => {
              // A `selected` built apart from the options is another object, so setting the option
              // of equal value would count as a change and be reported again.
              if (!checked) setCurrent(option);
            }}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            {checked ? (
              <SelectorRound color={theme.colors.primaryDark} width={18} height={18} />
            ) : (
              <Circle color={theme.colors.gray500} width={18} height={18} />
            )}
            <Text variant="p1" marginLeft="s">
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing.xs },
  pressed: { opacity: 0.8 },
});
