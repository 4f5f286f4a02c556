/*
 * Shows the sign-in buttons in the catalogue: the three providers and the primary variant on a
 * grey ground, and the transparent variant over the leafy picture. All of them raise the same
 * alert, so no sign-in is started.
 */
import { StyleSheet, View } from 'react-native';

import { LeafyBackground } from '../../Components/Auth/LeafyBackground';
import { SocialButton } from '../../Components/Auth/SocialButton';
import { Box } from '../../Components/kit/Box';
import { systemAlert } from '../../core/platform/systemAlert';
import theme from '../../theme/theme';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

const pressed = () => systemAlert('pressed');

// The leafy layer is absolutely placed, so it fills the picture view without adding to its height.
// It comes before the button and therefore lies beneath it, and pointerEvents none lets touches
// pass through the layer.
registerGroup('Social Button')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Primary" usage="The primary button" noPad style={styles.gray}>
        <Box marginHorizontal="s">
          <SocialButton label="Mit Apple anmelden" type="apple" onPress={pressed} />
          <SocialButton label="Mit Facebook anmelden" type="facebook" marginTop="s" onPress={pressed} />
          <SocialButton label="Mit Google anmelden" type="google" marginTop="s" onPress={pressed} />
          <SocialButton label="Mit Primary Button" variant="primary" marginTop="s" onPress={pressed} />
        </Box>
        {/* The sign-in screens' leafy picture, behind the button that is meant to sit on it. */}
        <View style={styles.picture}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <LeafyBackground />
          </View>
          <SocialButton label="Mit Transparent Button" variant="transparent" margin="s" onPress={pressed} />
        </View>
      </UseCase>
    </Story>
  ));

/**
 * The grey belongs to the whole case, and the picture covers it only in its own area.
 */
const styles = StyleSheet.create({
  gray: { backgroundColor: theme.colors.gray100 },
  picture: { flex: 1, marginTop: 8 },
});
