/*
 * Draws the detail page of one plant suggestion and keeps no state: its data and its callbacks all
 * come in through the props. The outer component lays out the frame, with the photo and both names
 * in the header, the save button floating above the page and the feedback box at its end. The body
 * follows the list of sections in the given order. A helper turns each section name into its
 * content, or into null when the data for it is missing, and the page then leaves that section
 * out.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AnalyticsPayload } from '../../../analytics/AnalyticsContext';
import type { PlantFactSheet, PlantInfo } from '../../../api/plantUploads/types';
import { CloseScanner } from '../../../Components/Camera';
import { LazyScannerFeedback as ScannerFeedback } from '../../../Components/Feedback/lazy';
import { Box, Text } from '../../../Components/kit/Box';
import { Button, ButtonGoBack } from '../../../Components/kit/Button';
import { DetailScreen } from '../../../Components/kit/DetailScreen';
import { ImageCarousel } from '../../../Components/kit/ImageCarousel';
import { TruncatedText } from '../../../Components/kit/TruncatedText';
import { PlantFacts } from '../../../Components/PlantFacts';
import { LazyTargetProductPlacements as TargetProductPlacements } from '../../../Components/ShopPicks/lazy';
import { LazyWaterSettingBox as WaterSettingBox } from '../../../Components/WaterReminder/lazy';
import { PlusIcon } from '../../../icons/ThemedIcons';
import { RelatedArticlesContext, type RelatedArticlesContextValue } from '../../../markup/searchContexts';
import { LazySimpleHtmlRenderer as SimpleHtmlRenderer } from '../../../markup/LazySimpleHtmlRenderer';
import { RELATED_ARTICLES_SNIPPET } from '../../../markup/relatedArticlesSnippet';
import type { DetailSection } from './resultContent';

// The related articles come as the markup block the magazine uses, so that an empty search hides its heading too.
export type ResultPresenterProps = {
  plantInfo: PlantInfo;
  /**
   * May be missing: the description and facts sections then draw nothing, while the others do not
   * depend on it.
   */
  facts?: PlantFactSheet;
  image: string;
  displayName: string;
  botanicName: string;
  images: string[];
  /**
   * Decides both which blocks the body has and their order. Each entry is also used as a React key
   * and within a testID, so it should occur only once in the list.
   */
  sections: readonly DetailSection[];
  payload: AnalyticsPayload;
  /**
   * Goes to the feedback box alone; the related articles report with `payload` instead.
   */
  feedbackPayload: AnalyticsPayload;
  relatedArticles: RelatedArticlesContextValue;
  withBack: boolean;
  onBack: () => void;
  onClose: () => void;
  onPictureTap: () => void;
  onSave: () => void;
  onWaterToggle: () => void;
  onShopShown: () => void;
  scanAgain: (payload?: AnalyticsPayload) => void;
};

/** The detail of one suggestion: the photo with its name, what we know of the plant, and the save button. */
export function ResultPresenter(props: ResultPresenterProps) {
  const { image, displayName, botanicName, sections, feedbackPayload, withBack, onBack, onClose, onPictureTap, onSave, scanAgain } = props;
  return (
    <DetailScreen
      size="medium"
      backgroundImage={image}
      backgroundImageAlt="Dein Foto"
      backgroundClick={onPictureTap}
      accessoryLeft={withBack ? <ButtonGoBack onPress={onBack} /> : undefined}
      accessoryRight={<CloseScanner onPress={onClose} />}
      headerContent={
        <>
          <Text variant="h1" color="textOnDark" textAlign="center" numberOfLines={5} ellipsizeMode="tail" role="heading">
            {displayName}
          </Text>
          <Text variant="p1" color="textOnDark" fontStyle="italic" textAlign="center" marginTop="xs">
            {botanicName}
          </Text>
        </>
      }
      floatingButton={<Button testID="result-save" label="Pflanze speichern" variant="primary" accessoryLeft={PlusIcon} onPress={onSave} />}
    >
      <Box backgroundColor="white" borderTopLeftRadius="m" paddingTop="l" paddingBottom="l" testID="result-detail">
        {sections.map((section) => {
          // Called as a plain function, not rendered as a component, so that a null result is
          // visible here and the wrapper can be left out with it. The water, shop and related
          // sections return an element in every case, so their wrappers are drawn even if that
          // element turns out to show nothing.
          const content = sectionContent(section, props);
          return content ? (
            <View key={section} testID={`result-section-${section}`}>
              {content}
            </View>
          ) : null;
        })}
      </Box>
      <ScannerFeedback payload={feedbackPayload} title="Sind diese Informationen hilfreich?" onScanAgain={scanAgain} marginBottom="3xl" />
    </DetailScreen>
  );
}

/**
 * Runs inside the map over the sections, a varying number of times per render, so no hook may be
 * called in here.
 */
function sectionContent(section: DetailSection, props: ResultPresenterProps): ReactNode {
  const { plantInfo, facts, images, payload, relatedArticles, onWaterToggle, onShopShown } = props;
  switch (section) {
    case 'description':
      // An empty description counts as a missing one, since '' is falsy too; otherwise an empty
      // box with a bottom margin would remain.
      return facts?.description ? (
        <Box marginHorizontal="m" marginBottom="l">
          <TruncatedText variant="p1" numberOfLines={4} lineHeight={20}>
            {facts.description}
          </TruncatedText>
        </Box>
      ) : null;
    case 'water':
      // The interval is the same 1 for every plant; neither plantInfo nor facts has a say in it.
      return <WaterSettingBox recommendedInterval={1} plantInfo={plantInfo} onToggle={onWaterToggle} marginHorizontal="m" marginBottom="l" />;
    case 'pictures':
      // The length check wraps the heading as well as the carousel, so an empty list does not
      // leave a heading with nothing under it.
      return images.length > 0 ? (
        <Box marginBottom="l">
          <Text variant="p2" marginHorizontal="m" marginBottom="s">
            Unsere Vergleichsbilder:
          </Text>
          <ImageCarousel images={images} alt={props.displayName} />
        </Box>
      ) : null;
    case 'facts':
      return facts ? (
        <Box marginBottom="l">
          <PlantFacts facts={facts} info={plantInfo} />
        </Box>
      ) : null;
    case 'shop':
      // The shop is given plantInfo.name, which need not be either of the two names in the header.
      return <TargetProductPlacements scientificName={plantInfo.name} taxonomy={plantInfo.taxonomy} onShown={onShopShown} marginBottom="l" />;
    // The markup is the same constant for every plant. What differs is the context value, so the
    // renderer has to sit inside this provider to get at the articles.
    case 'related':
      return (
        <RelatedArticlesContext.Provider value={relatedArticles}>
          <SimpleHtmlRenderer html={RELATED_ARTICLES_SNIPPET} analyticsPayload={payload} />
        </RelatedArticlesContext.Provider>
      );
  }
}
