import { StyleSheet, Text, View } from 'react-native';

import theme from '../../theme/theme';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

/**
 * One band per value of the theme's colour table, in its order. Names are
 * dropped, so a value that several names share shows once per name; only the
 * position tells such bands apart.
 */
function getAllColors() {
  return Object.values(theme.colors).map((color, index) => (
    <View key={index} style={[styles.band, { backgroundColor: color }]}>
      <Text>{color}</Text>
    </View>
  ));
}

registerGroup('Theming')
  .addWrapper(storyScreen)
  .add('Colors', () => (
    <Story>
      <UseCase text="Colors list" usage="Import color and theme.colors.gray300">
        {getAllColors()}
      </UseCase>
    </Story>
  ));

const styles = StyleSheet.create({
  band: { height: 100, flex: 3 },
});
