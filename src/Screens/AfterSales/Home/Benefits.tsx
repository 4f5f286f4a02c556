/*
 * Draws a fixed list of short texts, each beside a check icon, in array order and without props or
 * store.
 */
import { Box, Text } from '../../../Components/kit/Box';
import { CheckboxRoundOutline } from '../../../icons';
import { theme } from '../../../theme';

/**
 * Each text is its row's key, so no two may be equal; Home.test.tsx looks them up by exact
 * wording.
 */
const BENEFITS = ['Gieß-Erinnerung', 'Dünge-Erinnerung', 'Umtopf-Erinnerung', 'Schnitt-Erinnerung', 'Pflanzen-Steckbrief'];

/** What the app does for saved plants. */
export function Benefits() {
  return (
    <Box marginTop="l" alignSelf="center">
      {BENEFITS.map((benefit) => (
        <Box key={benefit} flexDirection="row" alignItems="center" marginBottom="s">
          <CheckboxRoundOutline color={theme.colors.primary} width={20} height={20} />
          <Text variant="s1" marginLeft="s">
            {benefit}
          </Text>
        </Box>
      ))}
    </Box>
  );
}
