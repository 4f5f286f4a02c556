// Crash reports that differ only in a file name or a detail of the message
// are grouped under one key.

// expo-image-picker's native launch function, as its rejection names it.
const PICKER_LAUNCH = 'ExponentImagePicker.launchImageLibraryAsync';
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const GROUPS: { key: string; matches: RegExp }[] = [
  { key: 'Could not get decoded bitmap of file', matches: /^could not get decoded bitmap of file/i },
  {
    key: 'Failed to write value, no space left on device',
    matches: /^failed to write value.+no space left on device/is,
  },
  {
    key: `Call to function '${PICKER_LAUNCH}' has been rejected`,
    matches: new RegExp(`^call to function '${escaped(PICKER_LAUNCH)}' has been rejected.+`, 'is'),
  },
];

export function groupingKey(message: string): string {
  return GROUPS.find((group) => group.matches.test(message))?.key ?? message;
}
