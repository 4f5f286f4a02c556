/*
 * Lays out one plant's profile from its props and keeps no state. The screen passes the plant
 * record, the event payload and two ready nodes for to-dos and cares, so those sections can load
 * or fail without holding up the rest. Plant facts and articles may be missing, and the sections
 * built on them then drop out. `plantPayloadOf` makes the payload, which the screen holds on to
 * and hands back here for the facts table, the neighbours and the article events.
 */
import type { ReactNode } from 'react';

import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { ArticleCollection } from '../../Components/ArticleLists/ArticleCollection';
import { Box, Text } from '../../Components/kit/Box';
import { ButtonGoBack } from '../../Components/kit/Button';
import { DetailScreen } from '../../Components/kit/DetailScreen';
import { TruncatedText } from '../../Components/kit/TruncatedText';
import { PlantFactLabel } from '../../Components/PlantFacts/labels';
import { PlantFactsTable } from '../../Components/PlantFacts/PlantFactsTable';
import { ButtonDelete } from './Components/ButtonDelete';
import { CommonPestDisease } from './Components/CommonPestDisease';
import { Neighbors } from './Components/Neighbors';
import type { PlannerPlantDetail } from './types';

/** What every event about the plant carries. */
export type PlantPayload = { 'plant variant': string; 'plant type': string };

/**
 * Asks for two fields, so a caller needs no full record: identifier 'tomato-ochsenherz' and type
 * 'Fruchtgemüse' become the two values under the spaced keys that the presenter reads back below.
 */
export const plantPayloadOf = (plant: Pick<PlannerPlantDetail, 'identifier' | 'type'>): PlantPayload => ({
  'plant variant': plant.identifier,
  'plant type': plant.type,
});

const HIDDEN_FACTS = [PlantFactLabel.Edible, PlantFactLabel.Toxic] as const;

export type PlantProfilePresenterProps = {
  plant: PlannerPlantDetail;
  /**
   * Passed apart from `plant` because the screen fixes it at first sight; after a refetch the two
   * may differ.
   */
  payload: PlantPayload;
  /** The plant's to-dos and its cares, each loading on its own. */
  todos: ReactNode;
  cares: ReactNode;
  /**
   * Reports the press and nothing more: the caller emits the event and opens the sheet that asks
   * for confirmation.
   */
  onPressDelete: () => void;
  onPressDescription: () => void;
};

function Header({ commonName, scientificName }: Pick<PlannerPlantDetail, 'commonName' | 'scientificName'>) {
  return (
    <>
      <Text variant="h1" color="textOnDark" textAlign="center" numberOfLines={5} ellipsizeMode="tail" role="heading">
        {commonName}
      </Text>
      <Text variant="p1" color="textOnDark" textAlign="center" fontStyle="italic">
        {scientificName}
      </Text>
    </>
  );
}

/** One plant of the plan, from its picture down to the articles about it. */
/** The names of the plant's diseases in reply order; entries without a name are left out. */
function diseaseNames(diseases: readonly ({ name?: string } | null)[] | null | undefined): string[] {
  // Null, undefined or a reply of another shape gives an empty list, so the caller can pass
  // `facts?.diseases` unchecked.
  if (!Array.isArray(diseases)) return [];
  // Returning an array of one or none maps and filters in one pass: [{ name: 'Blattläuse' }, null,
  // { name: '' }] gives ['Blattläuse'].
  return diseases.flatMap((disease) => (typeof disease?.name === 'string' && disease.name ? [disease.name] : []));
}

export function PlantProfilePresenter({ plant, payload, todos, cares, onPressDelete, onPressDescription }: PlantProfilePresenterProps) {
  // May be undefined. The description and the table are guarded here, while the neighbours and
  // diseases components are rendered regardless and get undefined or an empty list.
  const facts = plant.plantFacts;
  // A missing list counts as empty, so one length check below leaves out the heading together with
  // its analytics context.
  const articles = plant.relatedArticles ?? [];
  return (
    <DetailScreen
      backgroundImage={plant.imageUrl}
      backgroundImageAlt={plant.commonName}
      accessoryLeft={<ButtonGoBack />}
      accessoryRight={<ButtonDelete testID="plant-delete" onPress={onPressDelete} />}
      headerContent={<Header commonName={plant.commonName} scientificName={plant.scientificName} />}
    >
      <Box testID="plant-profile" backgroundColor="white" paddingTop="l" paddingBottom="xl">
        {facts?.description ? (
          <Box marginHorizontal="m" marginBottom="l">
            <TruncatedText variant="p1" lineHeight={20} numberOfLines={4} onPress={onPressDescription}>
              {facts.description}
            </TruncatedText>
          </Box>
        ) : null}
        <Box marginHorizontal="m" marginBottom="l">
          {todos}
        </Box>
        {facts ? (
          <Box marginHorizontal="m" marginBottom="l">
            <Text variant="h2" marginBottom="s">
              Pflanzeninfo
            </Text>
            <PlantFactsTable
              facts={facts}
              excludeFacts={HIDDEN_FACTS}
              scientificName={plant.scientificName}
              plantId={payload['plant variant']}
              plantType={payload['plant type']}
            />
          </Box>
        ) : null}
        <Neighbors neighbors={facts?.neighbors} plantId={payload['plant variant']} plantType={payload['plant type']} marginHorizontal="m" marginBottom="l" />
        <Box marginHorizontal="m" marginBottom="l">
          <Text variant="h2" marginBottom="s">
            Pflege
          </Text>
          {cares}
        </Box>
        <CommonPestDisease bullets={diseaseNames(facts?.diseases)} marginHorizontal="m" marginBottom="l" />
        {articles.length > 0 ? (
          <AnalyticsContextProvider event="growth planner: plant detail - tap related article" payload={payload}>
            <ArticleCollection title="Passende Artikel" articles={articles} disableMore />
          </AnalyticsContextProvider>
        ) : null}
      </Box>
    </DetailScreen>
  );
}
