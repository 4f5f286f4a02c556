import type { TextInputProps } from 'react-native';

import { LOCATION_TITLE_MAX_LENGTH } from '../../api/myPlants/types';
import { Box, Text } from '../kit/Box';
import { TextInput } from '../kit/TextInput';

export type LocationNameFieldProps = Pick<TextInputProps, 'onSubmitEditing'> & {
  value: string;
  onChangeText: (text: string) => void;
  /** The user has typed: only then an empty name is pointed out. */
  touched: boolean;
};

/** The name field of the location sheets, with its "required" line. */
export function LocationNameField({ value, onChangeText, onSubmitEditing, touched }: LocationNameFieldProps) {
  return (
    <Box>
      <TextInput
        testID="location-name-input"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        maxLength={LOCATION_TITLE_MAX_LENGTH}
        placeholder="z.B. Wohnzimmer, Garten,... "
        returnKeyType="done"
      />
      {touched && value.trim() === '' ? (
        <Text variant="p2" color="danger" marginTop="xs" testID="location-name-required">
          Name ist erforderlich
        </Text>
      ) : null}
    </Box>
  );
}
