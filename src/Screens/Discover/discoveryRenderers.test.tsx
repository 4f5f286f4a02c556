/*
 * Draws discover markup through the tag table and checks what reaches the blocks behind it. Probes
 * take the place of the real blocks and write the props, analytics payload and carousel order they
 * receive as JSON into the tree, where the tests read them back. One long feed covers the regular
 * tags; shorter snippets and direct calls of the prop readers cover missing, empty and odd
 * attributes. The common rule is that a bad element costs at most itself, not the rest of the
 * feed.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Box } from '../../Components/kit/Box';
import { HtmlRenderer } from '../../markup/HtmlRenderer';
import { initThemeScope } from '../../theme';
import { probeBlock, type Probed } from '../../testSupport/Screens/discoverBlockProbe';
import { createDiscoveryRenderers, quizProps, zumKalenderProps, type FeedBlocks } from './discoveryRenderers';

// These blocks are imported by the table's module itself, so they can be swapped only by mocking
// their modules. The factories load the probe inside because jest hoists them above the imports.
jest.mock('./Components/ArticleWithLinkWrapper', () => ({
  ArticleWithLinkWrapper: jest.requireActual('../../testSupport/Screens/discoverBlockProbe').probeBlock('ArticleWithLinkWrapper'),
}));
jest.mock('./Components/ArticlesWrapper', () => ({
  ArticlesWrapper: jest.requireActual('../../testSupport/Screens/discoverBlockProbe').probeBlock('ArticlesWrapper'),
}));
jest.mock('./Components/SylvarenCollectionBySlug', () => ({
  SylvarenCollectionBySlug: jest.requireActual('../../testSupport/Screens/discoverBlockProbe').probeBlock('SylvarenCollectionBySlug'),
}));
jest.mock('./Components/SylvarenActivitiesWrapper', () => ({
  SylvarenActivitiesWrapper: jest.requireActual('../../testSupport/Screens/discoverBlockProbe').probeBlock('SylvarenActivitiesWrapper'),
}));
jest.mock('../../Components/ArticleLists/ArticlesTrending', () => ({
  ArticlesTrendingWrapper: jest.requireActual('../../testSupport/Screens/discoverBlockProbe').probeBlock('ArticlesTrendingWrapper'),
}));
// The probes bear shorter names than the exports they replace; lookups have to use the probe
// names.
jest.mock('../../Components/Products/lazy', () => ({
  LazyProductCarousel: jest.requireActual('../../testSupport/Screens/discoverBlockProbe').probeBlock('ProductCarousel'),
  LazyDynamicProductPlacement: jest.requireActual('../../testSupport/Screens/discoverBlockProbe').probeBlock('ProductPlacement'),
}));

const { ThemeProvider } = initThemeScope();

/**
 * The remaining blocks need no module mock, as the table takes them as an argument.
 */
const blocks: FeedBlocks = {
  Quiz: probeBlock('Quiz'),
  FeedbackFlow: probeBlock('FeedbackFlow'),
  ShopCallOut: probeBlock('ShopCallOut'),
  GrowthPlannerFeatureAd: probeBlock('GrowthPlannerFeatureAd'),
  ZumKalender: probeBlock('ZumKalender'),
  VoucherManager: probeBlock('VoucherManager'),
};
const table = createDiscoveryRenderers(blocks);

/**
 * The theme provider is needed because box, heading and text are drawn for real with theme values.
 */
const draw = (html: string) =>
  render(
    <ThemeProvider>
      <HtmlRenderer html={html} blockRenderers={table} />
    </ThemeProvider>,
  );

/**
 * Joins nested strings in document order, so the JSON comes back whole even if the renderer splits
 * it over several nodes.
 */
const textOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * JSON has no undefined: a prop that a reader left undefined is missing here, which is why the
 * expected props omit absent attributes.
 */
const probed = (name: string): Probed[] => screen.queryAllByTestId(`block:${name}`).map((node) => JSON.parse(textOf(node)));

// A feed as the server writes it: one element per line, so every element sits
// at an even position among the root's nodes (the line breaks between them count).
const FEED = [
  '<box bg="beige100" mx="m" p="m"><heading title="Dein Garten im Januar" variant="h2"></heading><text>Kurze Tage, frostige Nächte.</text></box>',
  '<featured id="106" articles="106, 102, 101" order="view-day-hash"></featured>',
  '<h2>Frisch aus dem Magazin</h2>',
  '<article id="401"></article>',
  '<latest title="Neu im Magazin"></latest>',
  '<productplacement name="Bio-Kräutererde" img="http://x/erde.jpg" image-mode="contain" buy_link="/products/bio-kraeutererde" ctalabel="Zur Kräutererde" image-aspect-ratio="1.5" image-background-color="#f3f2eb"></productplacement>',
  '<zumkalender mx="m" my="l"></zumkalender>',
  '<articles articles="103, 302" title="Lesestoff" order="reverse"></articles>',
  '<sylvarencollection slug="garten-im-winter" order="day-hash"></sylvarencollection>',
  '<sylvarenactivities title="Jetzt im Garten" order="default"></sylvarenactivities>',
  '<growth-planner-feature-ad ad-article-id="106" mx="m" my="l"></growth-planner-feature-ad>',
  '<quiz id="7" quizzes="7, 8, 9" campaign-voucher="BIENENWEIDE" campaign-start-date="2027-01-01" campaign-end-date="2027-03-31" campaign-validity-date="30.04.2027" campaign-phase-out-days="7"></quiz>',
  '<productcarousel handles="rosenschere-profi, giesskanne-zink" title="Werkzeug" order="default" mx="m"></productcarousel>',
  '<feedback></feedback>',
  '<incentivevoucher code="GEHEIM"></incentivevoucher>',
].join('\n');

/**
 * The expected scope of a feed card. The position counts line breaks as nodes, so the fourth
 * element, the article, has index 3 and position 3 × 2 = 6.
 */
const feed = (type: string, position: number, extra: Record<string, unknown> = {}) => ({
  'block type': type,
  'block position': position,
  screen: 'discovery',
  ...extra,
});

describe('the tag table over a feed', () => {
  // Draws the whole feed anew for each case, so one wrong element can disturb the cases of others
  // too.
  beforeEach(() => draw(FEED));

  // The columns are tag, probe name, props, analytics payload and carousel order. An empty payload
  // means the table puts no scope around that block; a null order means the order is not compared.
  test.each<[string, string, Probed['props'], Probed['payload'], string | null]>([
    ['featured', 'ArticleWithLinkWrapper', { id: '106', articles: '106, 102, 101', orderStrategy: 'view-day-hash', style: 'featured' }, feed('featured article', 2, { use: 'featured' }), null],
    ['article', 'ArticleWithLinkWrapper', { id: '401' }, feed('individual article', 6), null],
    // Without an order of its own the carousel order is "default".
    ['latest', 'ArticlesTrendingWrapper', { title: 'Neu im Magazin' }, feed('collection', 8, { use: 'latest' }), 'default'],
    ['productplacement', 'ShopCallOut', { name: 'Bio-Kräutererde', img: 'http://x/erde.jpg', imageMode: 'contain', buyLink: '/products/bio-kraeutererde', ctaLabel: 'Zur Kräutererde', imageAspectRatio: 1.5, imageBackgroundColor: '#f3f2eb' }, { product: 'Bio-Kräutererde', screen: 'discovery', type: 'individual simple' }, null],
    ['zumkalender', 'ZumKalender', { mx: 'm', my: 'l' }, {}, null],
    ['articles', 'ArticlesWrapper', { articles: '103, 302', title: 'Lesestoff' }, feed('collection', 14), 'reverse'],
    ['sylvarencollection', 'SylvarenCollectionBySlug', { slug: 'garten-im-winter' }, feed('collection', 16), 'day-hash'],
    ['sylvarenactivities', 'SylvarenActivitiesWrapper', { title: 'Jetzt im Garten' }, feed('garden', 18), 'default'],
    ['growth-planner-feature-ad', 'GrowthPlannerFeatureAd', { adArticleId: 106, mx: 'm', my: 'l' }, {}, null],
    ['quiz', 'Quiz', { id: '7', quizzes: '7, 8, 9', voucherCode: 'BIENENWEIDE', campaign: { startDate: '2027-01-01', endDate: '2027-03-31', validityDate: '30.04.2027', phaseOutDays: 7 } }, {}, null],
    ['feedback', 'FeedbackFlow', {}, {}, null],
    // The voucher block reads nothing of its element.
    ['incentivevoucher', 'VoucherManager', {}, {}, null],
  ])('%s draws %s with its props and analytics scope', (tag, block, props, payload, order) => {
    // Two tags share one probe. The article is told apart by its missing style, while the featured
    // case takes the first match, as the featured element stands earlier in the feed.
    const drawn = probed(block).find((each) => tag !== 'article' || each.props.style === undefined) as Probed;
    expect(drawn.props).toEqual(props);
    expect(drawn.payload).toEqual(payload);
    if (order !== null) expect(drawn.order).toBe(order);
  });

  test('productcarousel is the registry carousel, reporting as a discovery carousel', () => {
    const [carousel] = probed('ProductCarousel');
    // A partial match, as the registry's carousel may hand on more props than these. The handles
    // arrive as a list, split at the comma and trimmed.
    expect(carousel.props).toMatchObject({ handles: ['rosenschere-profi', 'giesskanne-zink'], title: 'Werkzeug', orderStrategy: 'default', mx: 'm' });
    // Unlike the feed cards, the carousel reports no block position.
    expect(carousel.payload).toEqual({ screen: 'discovery', type: 'carousel' });
  });

  test('box, heading, text and h2 draw their text', () => {
    expect(screen.getByText('Dein Garten im Januar')).toBeTruthy();
    expect(screen.getByText('Kurze Tage, frostige Nächte.')).toBeTruthy();
    expect(screen.getByText('Frisch aus dem Magazin')).toBeTruthy();
  });

  test('every block of the feed is drawn once', () => {
    // Two, because the featured and the article element both end in this wrapper.
    expect(probed('ArticleWithLinkWrapper')).toHaveLength(2);
    for (const block of ['ShopCallOut', 'ZumKalender', 'ArticlesWrapper', 'Quiz', 'FeedbackFlow', 'VoucherManager', 'ProductCarousel']) {
      expect(probed(block)).toHaveLength(1);
    }
  });
});

describe('elements the server writes incompletely', () => {
  test.each([
    ['an h2 without a child', '<h2></h2>'],
    ['an h2 of blanks only', '<h2>  </h2>'],
    ['articles without its ids', '<articles title="Lesestoff"></articles>'],
    ['articles with an empty id list', '<articles articles="" title="Lesestoff"></articles>'],
    ['featured without id or list', '<featured order="default"></featured>'],
    ['sylvarencollection without a slug', '<sylvarencollection></sylvarencollection>'],
  ])('%s draws nothing', (_, html) => {
    // The trailing text shows that the broken element was skipped and drawing went on; an empty
    // screen alone would also fit a feed that failed altogether.
    draw(`${html}<text>Danach</text>`);
    expect(screen.getByText('Danach')).toBeTruthy();
    // The pattern matches any probe, whichever block the element might have reached.
    expect(screen.queryByTestId(/^block:/)).toBeNull();
    // A list without ids must not leave its title standing alone either.
    expect(screen.queryAllByText(/Lesestoff/)).toHaveLength(0);
  });

  test('an h2 takes the text of its first child', () => {
    draw('<h2><b>Frisch</b> aus dem Magazin</h2>');
    // The text has to match in full, so this also shows that " aus dem Magazin", the second child,
    // is left out. The first child is an element and is read down to its text.
    expect(screen.getByText('Frisch')).toBeTruthy();
  });
});

describe('quiz campaign', () => {
  // Complete dates are given in the first two cases as well, to show that they make no campaign
  // without a voucher.
  const dates = { 'campaign-start-date': '2027-01-01', 'campaign-end-date': '2027-03-31', 'campaign-validity-date': '30.04.2027' };
  test.each<[string, Record<string, string>, Record<string, unknown> | undefined, string | undefined]>([
    ['no voucher', { ...dates }, undefined, undefined],
    ['an empty voucher', { ...dates, 'campaign-voucher': '' }, undefined, undefined],
    ['a voucher', { ...dates, 'campaign-voucher': 'X', 'campaign-phase-out-days': '7' }, { startDate: '2027-01-01', endDate: '2027-03-31', validityDate: '30.04.2027', phaseOutDays: 7 }, 'X'],
    ['a voucher, days not a number', { 'campaign-voucher': 'X', 'campaign-phase-out-days': 'sieben' }, {}, 'X'],
  ])('with %s', (_, attributes, campaign, voucherCode) => {
    const props = quizProps({ id: '7', ...attributes });
    // The round trip through JSON drops undefined fields. With "sieben" as the days and no dates,
    // all four fields are undefined and the record compares as empty.
    expect(props.campaign === undefined ? undefined : JSON.parse(JSON.stringify(props.campaign))).toEqual(campaign);
    // The code stays beside the record: what the back end is sent holds the four dates and days only.
    expect(props.voucherCode).toBe(voucherCode);
    // Looks at the record itself, not its JSON: the four keys are present even when their values
    // are undefined, and the voucher code is not among them.
    expect(Object.keys(props.campaign ?? {}).sort()).toEqual(campaign ? ['endDate', 'phaseOutDays', 'startDate', 'validityDate'] : []);
  });
});

describe('zumkalender box props', () => {
  // The columns are the attributes as written and the props that remain. A background may come as
  // "bg" or "background" and leaves as backgroundColor, if the theme has that colour; a spacing
  // value has to be known to the theme too.
  test.each<[string, Record<string, string>, Record<string, string>]>([
    ['only spacing', { mx: 'm', my: 'l' }, { mx: 'm', my: 'l' }],
    ['a theme background', { bg: 'white', mt: 'xl' }, { backgroundColor: 'white', mt: 'xl' }],
    ['an unknown colour and a style text', { background: 'lilaSehrHell', style: 'farbe: rot', mx: 'm', foo: 'bar' }, { mx: 'm' }],
    ['a spacing key the theme lacks', { mx: 'riesig' }, {}],
  ])('with %s', (_, attributes, expected) => {
    // The comparison is exact, so a stray attribute such as "foo" or "style" slipping through
    // would fail it.
    expect(zumKalenderProps(attributes)).toEqual(expected);
  });

  test('what it hands on draws in the kit box, where the raw attributes would not', () => {
    const attributes = { bg: 'lilaSehrHell', style: 'farbe: rot', mx: 'm' };
    expect(() => render(<ThemeProvider><Box {...zumKalenderProps(attributes)} /></ThemeProvider>)).not.toThrow();
    // React logs an error thrown while rendering; the next render throws on purpose, so the
    // console is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The cast gets the raw attributes past the prop types. This half shows why the filter exists:
    // the same attributes unfiltered bring the box down.
    expect(() => render(<ThemeProvider><Box {...(attributes as object)} /></ThemeProvider>)).toThrow();
  });

  test('a feed with a bad zumkalender element still draws the rest', () => {
    draw('<zumkalender background="lilaSehrHell" style="farbe: rot"></zumkalender>\n<h2>Weiter</h2>');
    // The block is still drawn, with no props at all: a bad attribute is dropped, not the element.
    expect(probed('ZumKalender')[0].props).toEqual({});
    expect(screen.getByText('Weiter')).toBeTruthy();
  });
});
