// The likely causes an assessment found, the likeliest first as the back end
// ordered them, with the feedback box below. An assessment with one cause goes
// straight on to its detail; this list stays below it for the way back.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '../../analytics/analytics';
import type { AssessmentRecord, DiseaseRecord } from '../../api/plantDoctor/types';
import { Box, Text } from '../../Components/kit/Box';
import { SafeViewContainer } from '../../Components/kit/SafeViewContainer';
import { useGoBackHandler } from '../../Components/useGoBackHandler';
import { useDevStore } from '../../core/devStore';
import { ScreenName, TABS_ROUTE, type MainNavigatorParamList } from '../../core/routes';
import { HappyPlant } from '../../icons';
import { CrossIcon } from '../../icons/ThemedIcons';
import theme from '../../theme/theme';
import { DebugSheet } from './Components/DebugSheet';
import { DiseaseCard } from './Components/DiseaseCard';
import { DoctorFeedback } from './Components/DoctorFeedback';
import { ResultsHeader } from './Components/ResultsHeader';
import { getProbability } from './getProbability';

const SCREEN = 'disease results';
const HAPPY_PLANT_SIZE = 100;
const CLOSE_ICON_SIZE = 24;
/** The first four cards tell which they were; from the fifth on only the probability is sent. */
const SELECTIONS = ['first', 'second', 'third', 'fourth'] as const;

type Navigation = NativeStackNavigationProp<MainNavigatorParamList>;

export type ResultsPayload = {
  diseases: string[];
  'num diseases': number;
  probabilities: number[];
  screen: typeof SCREEN;
};

export const resultsPayload = (diseases: DiseaseRecord[]): ResultsPayload => ({
  diseases: diseases.map((disease) => disease.name),
  'num diseases': diseases.length,
  probabilities: diseases.map(getProbability),
  screen: SCREEN,
});

export type ResultsPresenterProps = {
  assessment: AssessmentRecord;
  isDebug: boolean;
  payload: ResultsPayload;
  onSelect: (disease: DiseaseRecord, index: number) => void;
  onClose: () => void;
  topInset: number;
};

/** The list as it is drawn, without the screen's navigation and events. */
export function ResultsPresenter({ assessment, isDebug, payload, onSelect, onClose, topInset }: ResultsPresenterProps) {
  const { isHealthy, diseases } = assessment;
  return (
    <>
      <ScrollView
        testID="doctor-results-screen"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <ResultsHeader isHealthy={isHealthy} />
        {isHealthy ? (
          <Box alignItems="center" marginTop="2xl" testID="doctor-results-healthy">
            <HappyPlant width={HAPPY_PLANT_SIZE} height={HAPPY_PLANT_SIZE} color={theme.colors.petrol800} />
            <Text variant="p1" textAlign="center" marginTop="m">
              {isDebug ? 'Oops!! It seems you provided a wrong disease Id.' : "Don't worry. Your plant seems healthy."}
            </Text>
          </Box>
        ) : (
          <>
            {diseases.map((disease, index) => (
              <DiseaseCard key={index} index={index} item={disease} onPress={() => onSelect(disease, index)} />
            ))}
            <DoctorFeedback payload={payload} title="Bist du mit dem Ergebnis zufrieden?" />
          </>
        )}
      </ScrollView>
      <Pressable
        testID="doctor-results-close"
        accessibilityRole="button"
        accessibilityLabel="Schließen"
        hitSlop={8}
        onPress={onClose}
        style={[styles.close, { top: topInset + theme.spacing.s }]}
      >
        <CrossIcon width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} />
      </Pressable>
    </>
  );
}

/** A restored or hand-made navigation state may come without the record: then there is nothing to list. */
const EMPTY_ASSESSMENT: AssessmentRecord = { isHealthy: false, diseases: [] };

export default function Results() {
  const { params } = useRoute<RouteProp<MainNavigatorParamList, typeof ScreenName.PlantDoctorResults>>();
  const navigation = useNavigation<Navigation>();
  const { top } = useSafeAreaInsets();
  const devMode = useDevStore((s) => s.active);
  const assessmentId = params?.assessmentId ?? '';
  const assessment = params?.assessment ?? EMPTY_ASSESSMENT;
  const { diseases } = assessment;
  // One assessment's record stays the same for the life of its route: one payload per assessment.
  const payload = useMemo(() => resultsPayload(diseases), [diseases]);

  // Down to the tabs, so that no list of an old assessment stays in the stack.
  const goToDiscover = useCallback(() => {
    navigation.popTo(TABS_ROUTE, { screen: ScreenName.Discover });
    return true;
  }, [navigation]);
  useGoBackHandler(goToDiscover);

  const redirected = useRef(false);
  useEffect(() => {
    if (redirected.current) return;
    redirected.current = true;
    if (diseases.length === 1) {
      navigation.navigate(ScreenName.PlantDoctorDetail, { assessmentId, detail: diseases[0]!, withBack: false });
    }
  }, [navigation, assessmentId, diseases]);

  const onSelect = (disease: DiseaseRecord, index: number) => {
    const selection = SELECTIONS[index];
    analytics.emit({
      name: 'doctor: select disease',
      payload: { ...(selection ? { selection } : {}), probability: getProbability(disease) },
    });
    navigation.navigate(ScreenName.PlantDoctorDetail, { assessmentId, detail: disease, withBack: true });
  };

  const onClose = () => {
    analytics.emit({ name: 'doctor: close', payload: { screen: SCREEN } });
    goToDiscover();
  };

  return (
    <SafeViewContainer>
      <ResultsPresenter
        assessment={assessment}
        isDebug={params?.isDebug === true}
        payload={payload}
        onSelect={onSelect}
        onClose={onClose}
        topInset={top}
      />
      {devMode ? <DebugSheet assessmentId={assessmentId} /> : null}
    </SafeViewContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacing.m },
  close: {
    position: 'absolute',
    right: theme.spacing.m,
    padding: theme.spacing.xs,
    borderRadius: theme.borderRadii.round,
    backgroundColor: theme.colors.transparentLighter,
  },
});
