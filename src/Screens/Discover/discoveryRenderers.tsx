// The feed's tag table: each custom tag of the discover markup and the block
// that draws it, with the attributes it reads and the analytics scope its
// cards report in. Attributes are server text: each entry reads only what it
// needs through the typed readers, so a missing or odd value leaves a field
// empty instead of reaching a block as a raw prop.
import type { ComponentType, ReactNode } from 'react';

import { AnalyticsContextProvider, type AnalyticsPayload } from '../../analytics/AnalyticsContext';
import { BlockTypes } from '../../analytics/vocabulary';
import { ArticlesTrendingWrapper } from '../../Components/ArticleLists/ArticlesTrending';
import { CarouselRenderContext } from '../../Components/ArticleLists/CarouselRenderContext';
import { Box, Text } from '../../Components/kit/Box';
import { extractColors, extractSpacingProps, getProps, getString, type Attribs } from '../../markup/attributes';
import type { BlockRenderer, MarkupNode } from '../../markup/HtmlRenderer';
import { isTag, isText } from '../../markup/nodes';
import { box, heading, productCarousel, text } from '../../markup/registry';
import { ArticlesWrapper } from './Components/ArticlesWrapper';
import { ArticleWithLinkWrapper } from './Components/ArticleWithLinkWrapper';
import { LazyFeedbackFlow } from './Components/FeedbackFlow/LazyFeedbackFlow';
import { SylvarenActivitiesWrapper } from './Components/SylvarenActivitiesWrapper';
import { LazyQuiz } from './Components/Quiz/LazyQuiz';
import type { QuizProps } from './Components/Quiz/types';
import { SylvarenCollectionBySlug } from './Components/SylvarenCollectionBySlug';
import { LazyGrowthPlannerFeatureAd, LazyShopCallOut, LazyVoucherManager, LazyZumKalender } from './Components/lazyTeasers';
import type { GrowthPlannerFeatureAdProps, ShopCallOutProps, ZumKalenderProps } from './Components/teaserTypes';

const SCREEN = 'discovery';
/** The calendar activities' kind; the vocabulary names only the article kinds. */
const GARDEN_BLOCK = 'garden';

/** The feed's own blocks, each loaded when first drawn; tests put probes in their place. */
export type FeedBlocks = {
  Quiz: ComponentType<QuizProps>;
  FeedbackFlow: ComponentType;
  ShopCallOut: ComponentType<ShopCallOutProps>;
  GrowthPlannerFeatureAd: ComponentType<GrowthPlannerFeatureAdProps>;
  ZumKalender: ComponentType<ZumKalenderProps>;
  VoucherManager: ComponentType;
};

export const defaultFeedBlocks: FeedBlocks = {
  Quiz: LazyQuiz,
  FeedbackFlow: LazyFeedbackFlow,
  ShopCallOut: LazyShopCallOut,
  GrowthPlannerFeatureAd: LazyGrowthPlannerFeatureAd,
  ZumKalender: LazyZumKalender,
  VoucherManager: LazyVoucherManager,
};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The campaign exists only for a named voucher. The code goes to the block
 * beside the campaign record, which reaches the back end with its four
 * fields only.
 */
export function quizProps(attributes: Attribs): QuizProps {
  const props: QuizProps = { id: getString(attributes, 'id'), quizzes: getString(attributes, 'quizzes') };
  const voucherCode = getString(attributes, 'campaign-voucher');
  if (voucherCode === undefined) return props;
  const read = getProps(attributes, {
    startDate: { name: 'campaign-start-date' },
    endDate: { name: 'campaign-end-date' },
    validityDate: { name: 'campaign-validity-date' },
    phaseOutDays: { name: 'campaign-phase-out-days', type: 'number' },
  });
  return {
    ...props,
    voucherCode,
    campaign: {
      startDate: textOf(read.startDate),
      endDate: textOf(read.endDate),
      validityDate: textOf(read.validityDate),
      phaseOutDays: numberOf(read.phaseOutDays),
    },
  };
}

export function shopCallOutProps(attributes: Attribs): ShopCallOutProps {
  const imageMode = attributes['image-mode'];
  const read = getProps(attributes, { imageAspectRatio: { name: 'image-aspect-ratio', type: 'number' } });
  return {
    name: getString(attributes, 'name'),
    description: getString(attributes, 'description'),
    img: getString(attributes, 'img'),
    imageMode: typeof imageMode === 'string' ? imageMode : undefined,
    buyLink: getString(attributes, 'buy_link'),
    ctaLabel: getString(attributes, 'ctalabel'),
    imageAspectRatio: numberOf(read.imageAspectRatio),
    imageBackgroundColor: getString(attributes, 'image-background-color'),
  };
}

export function featureAdProps(attributes: Attribs): GrowthPlannerFeatureAdProps {
  const { adArticleId } = getProps(attributes, { adArticleId: { name: 'ad-article-id', type: 'number' } });
  return { adArticleId: numberOf(adArticleId), ...extractSpacingProps(attributes) };
}

/**
 * A background only when it names a theme colour, and the spacing keys: any
 * other attribute (an unknown colour, a `style` text) would make the box throw
 * and take the whole feed with it.
 */
export function zumKalenderProps(attributes: Attribs): ZumKalenderProps {
  const { backgroundColor } = extractColors(attributes).props;
  return {
    ...(backgroundColor ? { backgroundColor: backgroundColor as ZumKalenderProps['backgroundColor'] } : {}),
    ...extractSpacingProps(attributes),
  };
}

/** The text of the first child node, elements read as their text; nothing for an empty heading. */
function firstChildText(node: MarkupNode): string | undefined {
  if (!isTag(node)) return undefined;
  const [first] = node.children;
  if (!first) return undefined;
  let collected = '';
  const stack: MarkupNode[] = [first];
  while (stack.length > 0) {
    const current = stack.pop() as MarkupNode;
    if (isText(current)) collected += current.data;
    else if (isTag(current)) for (let i = current.children.length - 1; i >= 0; i -= 1) stack.push(current.children[i]);
  }
  return collected.trim() === '' ? undefined : collected;
}

function Scoped({ payload, children }: { payload: AnalyticsPayload; children: ReactNode }) {
  return <AnalyticsContextProvider payload={payload}>{children}</AnalyticsContextProvider>;
}

function Ordered({ order, children }: { order: string | undefined; children: ReactNode }) {
  return <CarouselRenderContext.Provider value={{ orderStrategy: order ?? 'default' }}>{children}</CarouselRenderContext.Provider>;
}

const blockPayload = (blockType: string, index: number, extra: AnalyticsPayload = {}): AnalyticsPayload => ({
  [BlockTypes.BLOCK_TYPE]: blockType,
  'block position': index,
  screen: SCREEN,
  ...extra,
});

function articleBlock(blockType: string, featured: boolean): BlockRenderer {
  const render: BlockRenderer = (attributes, _children, _style, { key, index }) => {
    const id = getString(attributes, 'id');
    const articles = getString(attributes, 'articles');
    // Nothing to show without an id to load.
    if (id === undefined && articles === undefined) return null;
    return (
      <Scoped key={key} payload={blockPayload(blockType, index, featured ? { use: 'featured' } : {})}>
        <ArticleWithLinkWrapper
          id={id ?? ''}
          articles={articles}
          orderStrategy={getString(attributes, 'order')}
          {...(featured ? { style: 'featured' as const } : {})}
        />
      </Scoped>
    );
  };
  return render;
}

/** The tag table over the given blocks; `discoveryRenderers` is the app's. */
export function createDiscoveryRenderers(blocks: FeedBlocks = defaultFeedBlocks): Readonly<Record<string, BlockRenderer>> {
  const { Quiz, FeedbackFlow, ShopCallOut, GrowthPlannerFeatureAd, ZumKalender, VoucherManager } = blocks;
  return {
    box,
    heading,
    text,
    featured: articleBlock(BlockTypes.FEATURED_ARTICLE, true),
    article: articleBlock(BlockTypes.INDIVIDUAL_ARTICLE, false),
    articles: (attributes, _children, _style, { key, index }) => {
      const articles = getString(attributes, 'articles');
      // A list without ids has nothing to ask the server for.
      if (articles === undefined) return null;
      return (
        <Scoped key={key} payload={blockPayload(BlockTypes.COLLECTION, index)}>
          <Ordered order={getString(attributes, 'order')}>
            <ArticlesWrapper articles={articles} title={getString(attributes, 'title') ?? ''} />
          </Ordered>
        </Scoped>
      );
    },
    latest: (attributes, _children, _style, { key, index }) => (
      <Scoped key={key} payload={blockPayload(BlockTypes.COLLECTION, index, { use: 'latest' })}>
        <Ordered order={getString(attributes, 'order')}>
          <ArticlesTrendingWrapper title={getString(attributes, 'title') ?? ''} />
        </Ordered>
      </Scoped>
    ),
    sylvarencollection: (attributes, _children, _style, { key, index }) => {
      const slug = getString(attributes, 'slug');
      if (slug === undefined) return null;
      return (
        <Scoped key={key} payload={blockPayload(BlockTypes.COLLECTION, index)}>
          <Ordered order={getString(attributes, 'order')}>
            <SylvarenCollectionBySlug slug={slug} />
          </Ordered>
        </Scoped>
      );
    },
    sylvarenactivities: (attributes, _children, _style, { key, index }) => (
      <Scoped key={key} payload={blockPayload(GARDEN_BLOCK, index)}>
        <Ordered order={getString(attributes, 'order')}>
          <SylvarenActivitiesWrapper title={getString(attributes, 'title')} />
        </Ordered>
      </Scoped>
    ),
    quiz: (attributes, _children, _style, { key }) => <Quiz key={key} {...quizProps(attributes)} />,
    feedback: (_attributes, _children, _style, { key }) => <FeedbackFlow key={key} />,
    h2: (_attributes, _children, _style, { key, node }) => {
      const title = firstChildText(node);
      if (title === undefined) return null;
      return (
        // Inset like the cards around it.
        <Text key={key} variant="h3" marginHorizontal="m">
          {title}
        </Text>
      );
    },
    productplacement: (attributes, _children, _style, { key }) => {
      const props = shopCallOutProps(attributes);
      return (
        <Scoped key={key} payload={{ product: props.name, screen: SCREEN, type: 'individual simple' }}>
          <ShopCallOut {...props} />
        </Scoped>
      );
    },
    productcarousel: (attributes, children, style, passProps) => (
      <Scoped key={passProps.key} payload={{ screen: SCREEN, type: 'carousel' }}>
        {productCarousel(attributes, children, style, passProps)}
      </Scoped>
    ),
    'growth-planner-feature-ad': (attributes, _children, _style, { key }) => (
      <GrowthPlannerFeatureAd key={key} {...featureAdProps(attributes)} />
    ),
    zumkalender: (attributes, _children, _style, { key }) => <ZumKalender key={key} {...zumKalenderProps(attributes)} />,
    // The voucher block reads nothing of its element.
    incentivevoucher: (_attributes, _children, _style, { key }) => (
      <Box key={key} marginTop="m" marginHorizontal="m">
        <VoucherManager />
      </Box>
    ),
  };
}

export const discoveryRenderers = createDiscoveryRenderers();
