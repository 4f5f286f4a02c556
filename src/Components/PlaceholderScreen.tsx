import { Box, Text } from './kit/Box';

type Props = { title: string; details?: (string | null | undefined)[]; testID?: string };

/** Stands for a screen that is not built yet: its name and what it was opened with. */
export function PlaceholderScreen({ title, details = [], testID }: Props) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" padding="l" backgroundColor="white" testID={testID}>
      <Text variant="h2" textAlign="center" role="heading">
        {title}
      </Text>
      {details
        .filter((line): line is string => Boolean(line))
        .map((line) => (
          <Text key={line} variant="p1" textAlign="center" marginTop="s">
            {line}
          </Text>
        ))}
      <Text variant="p2" color="gray500" textAlign="center" marginTop="m">
        Dieser Bereich ist bald für dich da.
      </Text>
    </Box>
  );
}
