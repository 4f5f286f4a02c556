/*
 * Registers two identical calendars, one on the default ground and one on black, whose day presses
 * are written to the console.
 */
import { StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { LazyCalendar as Calendar } from '../../Components/kit/LazyCalendar';
import theme from '../../theme/theme';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

const logDay = (day: DateData) => console.log('selected day', day);

// The story function reads styles, a const set further down, so it must not be called before the
// module has finished loading.
registerGroup('Calendar')
  .addWrapper(storyScreen)
  .add('Style Presets', () => (
    <Story>
      <UseCase text="Calendar" usage="On the reminder Modal">
        <Calendar onDayPress={logDay} />
      </UseCase>
      <UseCase text="Calendar" usage="On the reminder Modal" style={styles.dark}>
        <Calendar onDayPress={logDay} />
      </UseCase>
    </Story>
  ));

const styles = StyleSheet.create({
  dark: { backgroundColor: theme.colors.black },
});
