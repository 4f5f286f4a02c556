/*
 * Gives the kit the community date picker unchanged, along with its prop and event types.
 */
import LibraryPicker from '@react-native-community/datetimepicker';
import type { ComponentProps } from 'react';

export type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
export type DateTimePickerProps = ComponentProps<typeof LibraryPicker>;

export const DateTimePicker = LibraryPicker;
