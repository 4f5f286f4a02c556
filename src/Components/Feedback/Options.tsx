import { ArrowRight, PlantHurt } from '../../icons';
import { Box, Text } from '../kit/Box';
import { TouchableBox } from '../kit/TouchableBox';
import type { FeedbackOption } from './types';

export type OptionsProps = {
  options: readonly FeedbackOption[];
  /** Chooses this reason. */
  onOptionPressed: (option: FeedbackOption) => void;
};

const ICON_SIZE = 60;

/** The reasons a user may give after "Nein", one row each. */
export function Options({ options, onOptionPressed }: OptionsProps) {
  return (
    <Box testID="feedback-options" flex={1} paddingHorizontal="l" paddingTop="l">
      <Box alignItems="center">
        <PlantHurt width={ICON_SIZE} height={ICON_SIZE} />
        <Text variant="h3" textAlign="center" marginTop="m" marginBottom="s">
          Oh nein! Warum genau fandest du die Informationen nicht hilfreich?
        </Text>
      </Box>
      {options.map((option) => (
        <TouchableBox
          key={option.eventName}
          testID={`feedback-option-${option.eventName}`}
          width="100%"
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          paddingVertical="l"
          borderBottomWidth={1}
          borderColor="gray300"
          onPress={() => onOptionPressed(option)}
        >
          <Text variant="p2" color="petrol900" flex={1} marginRight="s">
            {option.option}
          </Text>
          <ArrowRight />
        </TouchableBox>
      ))}
    </Box>
  );
}
