import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '../../analytics/analytics';
import { plannerListPlantReminder } from '../../api/endpoints';
import { useResource } from '../../api/queryClient';
import { QueryKeys } from '../../api/queryKeys';
import { Box, Text } from '../../Components/kit/Box';
import { ButtonGoBack } from '../../Components/kit/Button';
import { DetailScreen } from '../../Components/kit/DetailScreen';
import { useMonths } from '../../Components/Months/useMonths';
import { useGoBackHandler } from '../../Components/useGoBackHandler';
import { GROWTH_PLANNER_HEADER_IMAGE_URL } from '../../core/config';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE, type RootStackParamList } from '../../core/routes';
import type { ReminderCron } from '../../Components/WaterReminder/reminderCron';
import { AnbauArticles } from './Components/AnbauArticles';
import { GPReminderBanner } from './Components/GPReminderBanner';
import { GrowthPlannerCareSummary } from './Components/GrowthPlannerCareSummary';
import { GrowthPlannerMyPlants } from './Components/GrowthPlannerMyPlants';
import { GrowthPlannerUpcomingTodos } from './Components/GrowthPlannerUpcomingTodos';
import { HomeFeedback } from './Components/HomeFeedback';
import { ProductPlacementBanner } from './Components/ProductPlacementBanner';
import { SeasonalArticles } from './Components/SeasonalArticles';
import { isRecordable, useHomeScreenState, ZONE_TEXTS, type TourZoneNumber, type ZoneLayout } from './Tour/homeTour';
import { TOOLTIP_FRAME_STYLE, ToolTip } from './Tour/ToolTip';
import { TourScope, TourZone } from './Tour/TourScope';
import { useHomeTour } from './Tour/useHomeTour';
import { WatchOnboardingAgain } from './Tour/WatchOnboardingAgain';

const FEEDBACK_PAYLOAD = { screen: 'growth planner home' };
const TOUR_BACKDROP = '#648c55d0';

type ReminderSummary = { reminderCrons?: ReminderCron[] };

/**
 * Back from the planner: one screen back, or to the discover tab when the
 * planner is all there is (it replaced the survey that led to it).
 */
function useBackToDiscover() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(MAIN_STACK_ROUTE, { screen: TABS_ROUTE, params: { screen: ScreenName.Discover } });
    return true;
  }, [navigation]);
}

/** The planner reminder: the first schedule of the list, cached for good (its writes mark it stale). */
function usePlannerReminder(): ReminderCron | null {
  const { data } = useResource<ReminderSummary>([QueryKeys.GrowthPlannerReminderSummary], plannerListPlantReminder, undefined, {
    query: { gcTime: Infinity, staleTime: Infinity },
  });
  return data?.reminderCrons?.[0] ?? null;
}

export function HeaderComponent({ monthName }: { monthName: string }) {
  return (
    <>
      <Text
        variant="h1"
        color="textOnDark"
        textAlign="center"
        numberOfLines={3}
        ellipsizeMode="tail"
        accessibilityLabel="Growth Planner Home Title"
        role="heading"
      >
        Dein Anbau-Planer
      </Text>
      <Text variant="p1" color="textOnDark" textAlign="center">
        {monthName}
      </Text>
    </>
  );
}

/** The home's body as its zones measure themselves against it. */
type Body = { ref: RefObject<View | null>; height: number };

/**
 * A stop of the tour in the home's body. Its box records where it lies in the
 * body, for the tooltip to scroll to; an empty or topmost layout keeps the
 * last one recorded, which still shows where the zone was.
 */
function HomeZone({ zone, body, children }: { zone: TourZoneNumber; body: Body; children: ReactNode }) {
  const box = useRef<View>(null);
  const record = useCallback(
    (layout: ZoneLayout) => {
      if (isRecordable(layout)) useHomeScreenState.getState().updateOffsets({ [zone]: layout });
    },
    [zone],
  );
  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => record(layout), [record]);
  // The browser reports a box's layout only when its size changes: a zone below a section that grows,
  // shrinks or leaves moves without a word, so each change of the body's height measures it again.
  useEffect(() => {
    const bodyNode = body.ref.current;
    if (!bodyNode || body.height === 0) return;
    box.current?.measureLayout(bodyNode, (x, y, width, height) => record({ x, y, width, height }), () => undefined);
  }, [body.height, body.ref, record]);
  return (
    <Box ref={box} onLayout={onLayout} testID={`planner-zone-${zone}`}>
      <TourZone zone={zone} text={ZONE_TEXTS[zone]}>
        {children}
      </TourZone>
    </Box>
  );
}

// Without props, so that the home's own re-renders (layouts, tour state) leave the article carousels alone.
const HomeAnbauArticles = memo(function HomeAnbauArticles() {
  return <AnbauArticles marginBottom="l" />;
});
const HomeSeasonalArticles = memo(function HomeSeasonalArticles() {
  return <SeasonalArticles marginBottom="l" />;
});

/** The planner's home: the sections of the plan below the month's title, with the tour through them. */
export function GrowthPlannerHomeScreen() {
  const { currentMonth, monthName } = useMonths();
  const goBack = useBackToDiscover();
  useGoBackHandler(goBack);
  const setScrollView = useHomeScreenState((state) => state.setScrollView);
  const { canStart, startTour } = useHomeTour();

  const plantReminder = usePlannerReminder();
  // Fixed by the first render: a reminder set up on this screen does not move its banner away.
  const [reminderBelow] = useState(plantReminder !== null);
  const [bundleZone, setBundleZone] = useState(true);
  const dropBundleZone = useCallback(() => setBundleZone(false), []);
  const bodyRef = useRef<View>(null);
  const [bodyHeight, setBodyHeight] = useState(0);
  const onBodyLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => setBodyHeight(layout.height), []);
  const body = { ref: bodyRef, height: bodyHeight };

  useEffect(() => {
    analytics.emit({ name: 'growth planner: show home' });
  }, []);

  return (
    <View testID="planner-home" style={styles.screen}>
      <DetailScreen
        backgroundImage={GROWTH_PLANNER_HEADER_IMAGE_URL}
        backgroundImageAlt=""
        accessoryLeft={<ButtonGoBack onPress={goBack} />}
        headerContent={<HeaderComponent monthName={monthName(currentMonth)} />}
        scrollViewRef={setScrollView}
      >
        <Box
          ref={bodyRef}
          onLayout={onBodyLayout}
          accessibilityLabel="Growth Planner Home Body"
          backgroundColor="white"
          borderTopLeftRadius="m"
          paddingTop="m"
        >
          <HomeZone zone={2} body={body}>
            <GrowthPlannerMyPlants marginLeft="m" marginBottom="l" />
          </HomeZone>
          <HomeZone zone={3} body={body}>
            <GrowthPlannerUpcomingTodos marginHorizontal="m" marginBottom="l" />
          </HomeZone>
          {bundleZone ? (
            <HomeZone zone={4} body={body}>
              <ProductPlacementBanner onNothingToShow={dropBundleZone} marginHorizontal="m" marginBottom="l" />
            </HomeZone>
          ) : null}
          {reminderBelow ? null : <GPReminderBanner plantReminder={plantReminder} marginHorizontal="m" marginBottom="l" />}
          <HomeZone zone={5} body={body}>
            <GrowthPlannerCareSummary marginHorizontal="m" marginBottom="l" />
          </HomeZone>
          <HomeZone zone={6} body={body}>
            <HomeAnbauArticles />
          </HomeZone>
          <HomeSeasonalArticles />
          {reminderBelow ? <GPReminderBanner plantReminder={plantReminder} marginHorizontal="m" marginBottom="l" /> : null}
          <HomeFeedback title="Wie gefällt dir der Sylvaren Anbau Planer?" payload={FEEDBACK_PAYLOAD} margin="m" />
          {canStart ? <WatchOnboardingAgain startTour={startTour} marginTop="m" marginBottom="2xl" /> : null}
        </Box>
      </DetailScreen>
    </View>
  );
}
GrowthPlannerHomeScreen.displayName = 'GrowthPlannerHomeScreen';

/** Hides the overlay's step number: the zones are not numbered for the user. */
const NoStepNumber = () => null;

/** The home inside the tour's scope; what the planner stack shows. */
export function TouredHomeScreen() {
  const insets = useSafeAreaInsets();
  return (
    <TourScope
      animationDuration={100}
      stopOnOutsideClick
      backdropColor={TOUR_BACKDROP}
      androidStatusBarVisible={insets.top > 0}
      tooltipComponent={ToolTip}
      tooltipStyle={TOOLTIP_FRAME_STYLE}
      stepNumberComponent={NoStepNumber}
    >
      <GrowthPlannerHomeScreen />
    </TourScope>
  );
}

export const HomeScreen = TouredHomeScreen;
export default TouredHomeScreen;

const styles = StyleSheet.create({ screen: { flex: 1 } });
