/*
 * Shows the planner's to-dos on a detail screen: a header picture with the title and the current
 * month's name above a white panel holding the grouped list. The month comes from a hook and is
 * passed to the header as finished text, while the list receives no props from here. One analytics
 * event marks the opening of the screen.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { Box, Text } from '../../Components/kit/Box';
import { ButtonGoBack } from '../../Components/kit/Button';
import { DetailScreen } from '../../Components/kit/DetailScreen';
import { useMonths } from '../../Components/Months/useMonths';
import { GROWTH_PLANNER_PICTURES_URL } from '../../core/config';
import { GroupedTodo } from './Components/GroupedTodo';

/**
 * The file name is appended with no separator, so the configured base has to end in a slash.
 */
const HEADER_PICTURE = `${GROWTH_PLANNER_PICTURES_URL}todos-header.jpg`;

function HeaderComponent({ monthName }: { monthName: string }) {
  return (
    <>
      <Text
        variant="h1"
        color="textOnDark"
        textAlign="center"
        numberOfLines={3}
        ellipsizeMode="tail"
        accessibilityLabel="Growth Planner Todo Overview Title"
        role="heading"
      >
        Deine Aufgaben
      </Text>
      <Text variant="p2" color="textOnDark" textAlign="center">
        {monthName}
      </Text>
    </>
  );
}

/** Every to-do of the plan, grouped by when it is due. */
export function TodosOverviewScreen() {
  const { currentMonth, monthName } = useMonths();

  // The empty dependency list ties the event to mounting: a re-render, for instance when the month
  // changes, does not send it again.
  useEffect(() => {
    analytics.emit({ name: 'growth planner: show todos overview' });
  }, []);

  return (
    <View testID="planner-todos" style={styles.screen}>
      <DetailScreen
        backgroundImage={HEADER_PICTURE}
        backgroundImageAlt=""
        accessoryLeft={<ButtonGoBack />}
        headerContent={<HeaderComponent monthName={monthName(currentMonth)} />}
      >
        <Box accessibilityLabel="Growth Planner Todo Overview Body" backgroundColor="white" borderTopLeftRadius="m">
          <GroupedTodo />
        </Box>
      </DetailScreen>
    </View>
  );
}
TodosOverviewScreen.displayName = 'GrowthPlannerTodosOverviewScreen';

export default TodosOverviewScreen;

/**
 * Declared below the component that reads it, which works because the styles are only looked up at
 * render, after the whole module has run.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
