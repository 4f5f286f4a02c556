// One disease of an assessment: its picture, a card with the summary over the
// picture's lower edge, and the back end's markup about it below the card.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { analytics } from '../../analytics/analytics';
import type { DiseaseRecord } from '../../api/plantDoctor/types';
import { Box } from '../../Components/kit/Box';
import { useGoBackHandler } from '../../Components/useGoBackHandler';
import { useDevStore } from '../../core/devStore';
import type { MainNavigatorParamList } from '../../core/routes';
import { ScreenName, TABS_ROUTE } from '../../core/screenNames';
import { LazySimpleHtmlRenderer } from '../../markup/LazySimpleHtmlRenderer';
import type { MarkupRenderer } from '../../markup/registry';
import { RelatedArticlesContext, SimilarImagesContext } from '../../markup/searchContexts';
import { DebugSheet } from './Components/DebugSheet';
import { DetailCard } from './Components/DetailCard';
import { contentTop } from './Components/detailGeometry';
import { DiseaseFeedbackBlock } from './Components/DiseaseFeedbackBlock';
import { createOffsetEmitter, DiseaseImage } from './Components/DiseaseImage';
import { Header } from './Components/Header';
import { getProbability } from './getProbability';

const SCREEN = 'disease detail';
const SIMILAR_TITLE = 'So sieht es bei anderen Pflanzen aus:';
const SIMILAR_DESCRIPTION =
  'Sind diese Bilder vergleichbar mit dem Krankheitsbild deiner Pflanze? Wenn nicht, dann mache am besten nochmal ein Foto aus einem anderen Winkel.';

const NO_SIMILAR_IMAGES = { images: [], title: null, description: null };

// Fixed for the life of the renderer, so made once.
const RENDERERS: Readonly<Record<string, MarkupRenderer>> = { 'disease-feedback': DiseaseFeedbackBlock };

type Navigation = NativeStackNavigationProp<MainNavigatorParamList, typeof ScreenName.PlantDoctorDetail>;
type Route = RouteProp<MainNavigatorParamList, typeof ScreenName.PlantDoctorDetail>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []);

/** The members of the back end's record that the page shows; anything missing reads as empty. */
function readDisease(detail: DiseaseRecord) {
  return {
    name: text(detail.name),
    category: text(detail.category),
    probabilityFormatted: text(detail.probabilityFormatted),
    description: text(detail.description),
    image: text(detail.image),
    content: text(detail.content),
    similarImages: texts(detail.similarImages),
  };
}

export default function Detail() {
  const navigation = useNavigation<Navigation>();
  const { assessmentId, detail, withBack } = useRoute<Route>().params;
  const disease = useMemo(() => readDisease(detail), [detail]);
  const { name, category } = disease;
  const devMode = useDevStore((s) => s.active);
  const [cardHeight, setCardHeight] = useState(0);
  const [offsetEmitter] = useState(createOffsetEmitter);

  // The disease as it was first shown.
  const [shown] = useState(() => ({ name, category, probability: getProbability(detail) }));
  useEffect(() => {
    analytics.emit({ name: 'doctor: show detail', payload: shown });
  }, [shown]);

  const goBack = useCallback(() => {
    // Under the gallery of the similar pictures the press closes the gallery: this page stays.
    if (navigation.isFocused()) analytics.emit({ name: 'doctor: go back', payload: { screen: SCREEN } });
    navigation.goBack();
    return true;
  }, [navigation]);
  // Whether or not the arrow shows: opened straight from the camera, back returns to it.
  useGoBackHandler(goBack);

  const close = () => {
    analytics.emit({ name: 'doctor: close', payload: { screen: SCREEN } });
    // The results and this page leave the stack with it.
    navigation.popTo(TABS_ROUTE, { screen: ScreenName.Discover });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetEmitter.emit(event.nativeEvent.contentOffset.y);
  };

  const related = useMemo(() => ({ query: [category, name].filter((entry) => entry !== '') }), [category, name]);
  // Without pictures there is nothing to introduce: a bare tag outside a box would otherwise keep the texts.
  const similar = useMemo(
    () =>
      disease.similarImages.length > 0
        ? { images: disease.similarImages, title: SIMILAR_TITLE, description: SIMILAR_DESCRIPTION }
        : NO_SIMILAR_IMAGES,
    [disease.similarImages],
  );
  const analyticsPayload = useMemo(() => ({ screen: SCREEN, 'disease name': name }), [name]);

  return (
    <Box flex={1} backgroundColor="white" testID="doctor-detail-screen">
      <DiseaseImage uri={disease.image} alt={name} offsetEmitter={offsetEmitter} />
      <ScrollView
        testID="doctor-detail-scroll"
        style={StyleSheet.absoluteFill}
        contentContainerStyle={[styles.content, { paddingTop: contentTop(cardHeight) }]}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={15}
        onScroll={onScroll}
      >
        <DetailCard
          title={name}
          description={disease.description}
          probability={disease.probabilityFormatted}
          category={category}
          setContentMarginTop={setCardHeight}
        />
        <RelatedArticlesContext.Provider value={related}>
          <SimilarImagesContext.Provider value={similar}>
            <LazySimpleHtmlRenderer
              testID="doctor-detail-markup"
              html={disease.content}
              marginTop="s"
              // The markup's text lines up with the card above it.
              paddingHorizontal="m"
              renderers={RENDERERS}
              analyticsPayload={analyticsPayload}
            />
          </SimilarImagesContext.Provider>
        </RelatedArticlesContext.Provider>
      </ScrollView>
      <Header withBack={withBack} onBackPress={goBack} onExitPress={close} />
      {devMode ? <DebugSheet assessmentId={assessmentId} /> : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
});
