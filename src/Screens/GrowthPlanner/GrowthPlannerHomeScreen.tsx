import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Box, Text } from '../../Components/kit/Box';
import { ButtonGoBack } from '../../Components/kit/Button';
import { useMonths } from '../../Components/Months/useMonths';
import { useGoBackHandler } from '../../Components/useGoBackHandler';
import { MAIN_STACK_ROUTE, TABS_ROUTE, type RootStackParamList } from '../../core/routes';
import { theme } from '../../theme';
import { AnbauArticles } from './Components/AnbauArticles';
import { GrowthPlannerCareSummary } from './Components/GrowthPlannerCareSummary';
import { GrowthPlannerMyPlants } from './Components/GrowthPlannerMyPlants';
import { GrowthPlannerUpcomingTodos } from './Components/GrowthPlannerUpcomingTodos';
import { HomeFeedback } from './Components/HomeFeedback';
import { SeasonalArticles } from './Components/SeasonalArticles';

const FEEDBACK_PAYLOAD = { screen: 'growth planner home' };

/**
 * Back from the planner: one screen back, or to the discover tab when the
 * planner is all there is (it replaced the survey that led to it).
 */
function useBackToDiscover() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(MAIN_STACK_ROUTE, { screen: TABS_ROUTE });
    return true;
  }, [navigation]);
}

/** The planner's home: the sections of the plan, one below the other. */
export default function GrowthPlannerHomeScreen() {
  const { currentMonth, monthName } = useMonths();
  const goBack = useBackToDiscover();
  useGoBackHandler(goBack);

  return (
    <SafeAreaView style={styles.screen} testID="planner-home">
      <ScrollView accessibilityLabel="Growth Planner Home Body">
        <Box flexDirection="row" alignItems="center" padding="m">
          <ButtonGoBack onPress={goBack} />
          <Text variant="h1" marginLeft="m" role="heading">
            {monthName(currentMonth)}
          </Text>
        </Box>
        <GrowthPlannerMyPlants marginLeft="m" marginBottom="l" />
        <GrowthPlannerUpcomingTodos marginHorizontal="m" marginBottom="l" />
        <GrowthPlannerCareSummary marginHorizontal="m" marginBottom="l" />
        <AnbauArticles marginBottom="l" />
        <SeasonalArticles marginBottom="l" />
        <HomeFeedback title="Wie gefällt dir der Sylvaren Anbau Planer?" payload={FEEDBACK_PAYLOAD} margin="m" />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.colors.white } });
