/*
 * Draws the article body under a theme provider with a stubbed navigation object and checks what
 * reaches the screen, the gallery, the shop and the article lookup. The API call, the shop hook,
 * the product placement and the video player are mocked; the two mocked components print their
 * input as text, so a test can read it back. Tests draw either the shared fixture article or a
 * copy with other markup, while markup cleaning and the credit line are also called directly. The
 * mocks are shared, so the calls the tests assert on are cleared before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text as NativeText } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Article } from '../../articles/types';
import { callApi } from '../../api/callApi';
import { MAKER_DOMAIN } from '../../core/config';
import { ScreenName } from '../../core/screenNames';
import { initThemeScope, theme } from '../../theme';
import { article, BED_PHOTO, TITLE_PHOTO, VIDEO_ID } from '../../testSupport/Components/articleBody.fixture';
import { ArticleBody } from './ArticleBody';
import { cleanBody } from './bodyMarkup';
import { creditLine } from './bodyRenderers';

// The lookup resolves with an empty id list, so drawing links never touches the network. The
// clearing before each test removes recorded calls but keeps this resolved value.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn().mockResolvedValue({ ids: [] }) }));

/**
 * Jest hoists the mock factory above this line and lets it refer only to outer variables whose
 * names start with "mock". The value is read when the hook runs, by which time it is set.
 */
const mockGoToShop = jest.fn();
jest.mock('../Products/useShop', () => ({ useShop: () => ({ goToShop: mockGoToShop }) }));

// Shows what the placement was given and the analytics scope it sits in.
jest.mock('../Products/ProductPlacement', () => {
  // Required inside the factory, because the hoisted factory cannot use the imports of the module.
  const { Text } = require('react-native');
  const { useAnalyticsContext } = require('../../analytics/AnalyticsContext');
  return {
    ProductPlacement: (props: Record<string, unknown>) => {
      const { event, payload } = useAnalyticsContext();
      // JSON drops undefined values, so a missing event is turned into null to stay visible to the
      // tests. Props that are undefined simply vanish from the output.
      return <Text testID="placement">{JSON.stringify({ props, event: event ?? null, payload })}</Text>;
    },
  };
});

jest.mock('./YouTubePlayer', () => {
  const { Text } = require('react-native');
  return { YouTubePlayer: ({ videoId }: { videoId: string }) => <Text testID="youtube">{videoId}</Text> };
});

// Neither callback is called, so a picture's size stays unknown and nothing is fetched.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

const { ThemeProvider } = initThemeScope();
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

function draw(data: Article = article) {
  return render(
    <ThemeProvider>
      <NavigationContext.Provider value={navigation as never}>
        <ArticleBody data={data} />
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
}

const withBody = (content: string, type = 'other'): Article => ({ ...article, type, content });
/**
 * Text queries normally trim and collapse white space. This keeps it as drawn, which the credit
 * needs for its two blanks after the colon.
 */
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri as string);
/**
 * The mocked placement has one string as its child, so parsing that child gives back the props,
 * event and payload.
 */
const placements = () => screen.queryAllByTestId('placement').map((node) => JSON.parse(node.props.children));
/** The text of a drawn text and of all texts inside it. */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * Starts at the parent, so the node's own style does not count; nodes without a style are tested
 * as an empty object.
 */
function hasAncestor(node: ReactTestInstance, test: (style: Record<string, unknown>) => boolean): boolean {
  for (let current = node.parent; current; current = current.parent) if (test(styleOf(current))) return true;
  return false;
}

beforeEach(() => {
  jest.mocked(callApi).mockClear();
  mockGoToShop.mockClear();
  navigation.navigate.mockClear();
});

describe('cleanBody', () => {
  test.each([
    ['white space at both ends and the first empty paragraph go', ' \n <p></p><p>A</p>\n ', '<p>A</p>'],
    ['a second empty paragraph stays', '<p></p><p>A</p><p></p>', '<p>A</p><p></p>'],
    ['the first empty paragraph goes wherever it stands', '<p>A</p><p></p><p></p>', '<p>A</p><p></p>'],
    ['line feeds become blanks', '<p>Erde\nund\nSand</p>', '<p>Erde und Sand</p>'],
    ['no content', undefined, ''],
  ])('%s', (_, content, cleaned) => {
    expect(cleanBody(content)).toBe(cleaned);
  });

  test('the empty paragraph left further on is still drawn', () => {
    draw(withBody('<p></p><p>A</p><p></p>'));
    // Paragraphs are drawn as selectable texts. Leaving out the one that reads "A" must leave
    // exactly one, with empty text.
    const paragraphs = screen.UNSAFE_getAllByType(NativeText).filter((node) => node.props.selectable && textOf(node) !== 'A');
    expect(paragraphs.map(textOf)).toEqual(['']);
  });
});

describe('the fixture article', () => {
  // Runs after the outer clearing, so calls made by this draw are still recorded when the test
  // body starts.
  beforeEach(() => draw());

  // The filter looks for the id on the first child of the h2, so an id on the h2 itself does not
  // remove the heading.
  test('drops the fact-sheet heading but keeps a heading that carries the id itself', () => {
    expect(screen.queryByText('Steckbrief')).toBeNull();
    expect(screen.getByText('Steckbrief zum Selbermachen')).toBeTruthy();
  });

  test('labels a buy button without text "Hier kaufen!", keeps a text, and opens the shop at its address', () => {
    fireEvent.press(screen.getByText('Hier kaufen!'));
    fireEvent.press(screen.getByText('Saatgut ansehen'));
    expect(mockGoToShop.mock.calls).toEqual([['https://shop.sylvaren.de/products/kraeutererde'], ['/collections/saatgut']]);
  });

  // The picture ending is matched with regard to case: ".png" drops the link and leaves its words
  // in the sentence, ".PNG" stays a link.
  test('a jump within the page or to a .png picture is text; an address ending in .PNG is a link', () => {
    expect(screen.getAllByRole('link').map(textOf)).toEqual(['GROSS']);
    expect(screen.getByText(/zur Pflege, als Bild groß oder/)).toBeTruthy();
  });

  test('draws the YouTube video only, never the frame of another site', () => {
    expect(screen.getAllByTestId('youtube').map(textOf)).toEqual([VIDEO_ID]);
  });

  test('draws the title photo not in place, but its credit below the body', () => {
    // The title photo is missing here although it is in the gallery list, since an image is
    // registered when its renderer runs, even if the figure around it then discards it.
    expect(pictures()).toEqual([BED_PHOTO]);
    expect(screen.queryByText(/Kräuterbeet im Mai/)).toBeNull();
    expect(screen.getByText('Titelfoto:  Quelle', asDrawn)).toBeTruthy();
  });

  test('a further picture has the magnifier, named for what it does; a press opens the gallery at it, after the title photo', () => {
    expect(screen.getAllByTestId('articleBody.openGallery')).toHaveLength(1);
    // The magnifier sits inside the pressable picture. Two presses must give exactly two
    // navigations, so a press on the button may not also count for the picture.
    fireEvent.press(screen.getByRole('button', { name: 'Bild vergrößern' }));
    fireEvent.press(screen.getByRole('imagebutton'));
    const opened = { images: [TITLE_PHOTO, BED_PHOTO], position: 1 };
    expect(navigation.navigate.mock.calls).toEqual([
      [ScreenName.Gallery, opened],
      [ScreenName.Gallery, opened],
    ]);
  });

  // The tip box needs the whole class attribute to be "tipp" in any case. With a second class only
  // the class style applies, which gives the light, centred text without the box.
  test('a "Tipp" paragraph is a tip box; "tipp" with a second class is a plain paragraph in the tip style', () => {
    expect(screen.getAllByText('Sylvaren Tipp')).toHaveLength(1);
    const inBox = (style: Record<string, unknown>) => style.backgroundColor === theme.colors.green700;
    expect(hasAncestor(screen.getByText('Morgens gießen.'), inBox)).toBe(true);
    const plain = screen.getByText('Kein Kasten.');
    expect(hasAncestor(plain, inBox)).toBe(false);
    expect(styleOf(plain)).toMatchObject({ color: theme.colors.textOnDark, textAlign: 'center' });
  });

  test('a task tip without text and a product placement without handle draw nothing', () => {
    expect(screen.queryByText('Nur ein Titel')).toBeNull();
    expect(screen.getByText('Mulchen')).toBeTruthy();
    expect(placements().map(({ props }) => props)).toEqual([
      {
        handle: 'bio-kraeutererde',
        ctaLabel: 'Jetzt holen',
        wordPressImage: 'https://bilder.sylvaren.test/erde.jpg',
        marginHorizontal: 'm',
        marginVertical: 's',
      },
    ]);
  });
});

test.each([
  ['taskCare', 'growth planner: care detail', 'growth planner: care detail - tap product placement'],
  ['taskTodo', 'growth planner: todo detail', 'growth planner: todos detail - tap product placement'],
  ['activity', 'activity detail', null],
  ['other', 'article detail', null],
])('a product placement in a text of type %s reports the screen %s and the tap event %s', (type, screenLabel, event) => {
  draw(withBody('<productplacement handle="erde"></productplacement>', type));
  expect(placements()).toMatchObject([{ event, payload: { screen: screenLabel } }]);
});

test('article links are looked up for the body; a buy button to the magazine is no article link', async () => {
  const page = (slug: string) => `https://www.${MAKER_DOMAIN}/magazin/${slug}`;
  draw(withBody(`<p><a href="${page('tomaten')}">Tomaten</a></p><a class="wp-block-button__link" href="${page('angebot')}">Zum Angebot</a>`));
  // Lets pending promise callbacks run inside act, so the lookup and the updates that follow it
  // are done before the assertions.
  await act(() => Promise.resolve());
  // Only "tomaten" is asked for: the buy button is renamed before its node could reach the link
  // context.
  expect(jest.mocked(callApi).mock.calls.map(([, params]) => params)).toEqual([{ article: { id: 42 }, slugs: ['tomaten'] }]);
  expect(screen.getByText('Zum Angebot')).toBeTruthy();
});

// The text after the last "Foto:" counts, and only the first "]" in it is removed.
// "[Foto:Quelle]]" leaves "Quelle]]", then "Quelle]"; a caption without the mark is used whole.
test.each([
  ['Kräuterbeet im Mai [Foto: Quelle]', 'Titelfoto:  Quelle'],
  ['Foto: Archiv, Foto: Gärtnerei]', 'Titelfoto:  Gärtnerei'],
  ['[Foto:Quelle]]', 'Titelfoto: Quelle]'],
  ['Gartenarchiv', 'Titelfoto: Gartenarchiv'],
])('credit of the caption %s', (caption, credit) => {
  expect(creditLine(caption)).toBe(credit);
});

// The caption's first child is a picture and holds no text, so the drawn caption itself becomes
// the credit and its picture shows below the body.
test('a title-photo caption that starts with no text is itself the credit', () => {
  draw(withBody(`<figure><img src="${TITLE_PHOTO}"><figcaption><img src="${BED_PHOTO}"></figcaption></figure><p>Text</p>`));
  expect(pictures()).toEqual([BED_PHOTO]);
  expect(screen.getByText('Text')).toBeTruthy();
});

// The credit is taken only from a figure with the title photo; here the caption stays in place,
// brackets included.
test('a figure without the title photo is drawn where it stands', () => {
  draw(withBody(`<figure><img src="${BED_PHOTO}"><figcaption>Ein Hochbeet [Foto: Quelle]</figcaption></figure>`));
  expect(pictures()).toEqual([BED_PHOTO]);
  expect(screen.getByText('Ein Hochbeet [Foto: Quelle]')).toBeTruthy();
  expect(screen.queryByText(/Titelfoto/)).toBeNull();
});
