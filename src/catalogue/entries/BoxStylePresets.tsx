/*
 * Registers a single box story that sets a German sentence, centred and in the light text colour,
 * on a padded and rounded primary background, with its colours, spacing and radius given as theme
 * keys.
 */
import { Box, Text } from '../../Components/kit/Box';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

registerGroup('Box')
  .addWrapper(storyScreen)
  .add('Style Presets', () => (
    <Story>
      <UseCase text="Primary" usage="The primary button">
        <Box backgroundColor="primary" paddingHorizontal="m" paddingVertical="m" borderRadius="s">
          <Text variant="p2" color="textOnDark" textAlign="center">
            Ab Mitte März kannst du Radieschen, Spinat und Möhren direkt ins Beet säen, sobald der Boden nicht mehr gefroren ist.
          </Text>
        </Box>
      </UseCase>
    </Story>
  ));
