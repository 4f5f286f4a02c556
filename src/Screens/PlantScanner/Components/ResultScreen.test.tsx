/*
 * Renders the suggestion list with six fixed plants and checks what is drawn, what the buttons
 * call and what goes to analytics. A helper fills in default props and returns them, so that a
 * test can press something and then look at the mocks it was drawn with. Navigation and the
 * analytics emitter are replaced throughout.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import type { PlantInfo } from '../../../api/plantUploads/types';
import { initThemeScope } from '../../../theme';
import { ResultScreen, type ResultScreenProps } from './ResultScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only if the
 * name begins with "mock". It is read when a component calls useNavigation, by which time it has
 * its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const { ThemeProvider } = initThemeScope();

const PHOTO = 'file:///fotos/beet.jpg';
/**
 * The suffix on `name` keeps it distinct from scientificName, so an assertion can tell which of
 * the two fields was drawn.
 */
const plant = (scientificName: string, commonNames: string[], score: number, pictures: string[] = []): PlantInfo => ({
  scientificName,
  name: `${scientificName} (Dienst)`,
  commonNames,
  score,
  similarImages: pictures.map((uri) => ({ uri })),
});
/**
 * Each of the first three covers a case: a picture address that occurs twice, an empty list of
 * common names, and a list whose first entry is empty. The fifth and sixth are there to be cut
 * off.
 */
const SIX = [
  plant('Solanum lycopersicum', ['Tomate'], 0.61, ['https://bilder.test/t1.jpg', 'https://bilder.test/t2.jpg', 'https://bilder.test/t1.jpg']),
  plant('Capsicum annuum', [], 0.2),
  plant('Physalis peruviana', ['', 'Andenbeere'], 0.1),
  plant('Solanum melongena', ['Aubergine'], 0.05),
  plant('Solanum tuberosum', ['Kartoffel'], 0.03),
  plant('Lavandula angustifolia', ['Echter Lavendel'], 0.01),
];

function show(props: Partial<ResultScreenProps> = {}) {
  // The overrides are spread last, so they win over the defaults.
  const all: ResultScreenProps = {
    image: PHOTO,
    suggestions: SIX,
    provider: 'stand-in',
    selectResult: jest.fn(),
    scanAgain: jest.fn(),
    onClose: jest.fn(),
    ...props,
  };
  render(
    <ThemeProvider>
      <ResultScreen {...all} />
    </ThemeProvider>,
  );
  return all;
}

/**
 * Takes the first text of each block, which is the heading with the name, in the order the blocks
 * are drawn.
 */
const blockNames = () => screen.getAllByTestId('single-plant-info').map((block) => within(block).getAllByText(/.*/)[0].props.children);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('six suggestions: the best match, then the second to fourth under "Weitere Vorschläge"; no scores', () => {
  show();
  expect(blockNames()).toEqual(['Tomate', 'Capsicum annuum (Dienst)', '', 'Aubergine']);
  const best = screen.getByText('Größte Übereinstimmung');
  expect(best).toBeTruthy();
  const others = screen.getByTestId('other-suggestions');
  expect(within(others).getByText('Weitere Vorschläge')).toBeTruthy();
  expect(within(others).getAllByTestId('single-plant-info')).toHaveLength(3);
  expect(within(others).queryByText('Tomate')).toBeNull();
  expect(screen.queryByText('Kartoffel')).toBeNull();
  // Looks for a zero followed by a point or comma and a digit, or for a percent sign: 0.61, 0,61
  // and 61% would each fail the test.
  expect(screen.queryByText(/0[.,]\d|%/)).toBeNull();
});

test('the comparison pictures show each address once, and only where there are some', () => {
  show();
  const pictures = screen.getAllByTestId('single-plant-info-pictures');
  expect(pictures).toHaveLength(1);
  // The tomato has three addresses, but t1 occurs twice, so two pictures remain. The other plants
  // have none and draw no picture block.
  expect(within(pictures[0]).getAllByTestId(/^imageCarousel\./)).toHaveLength(2);
});

test('"Alles zur Pflanze" selects its suggestion', async () => {
  const props = show();
  // The buttons come in drawing order with the best match at 0, so index 2 is the second entry
  // under the other suggestions and belongs to SIX[2].
  await act(async () => fireEvent.press(screen.getAllByText('Alles zur Pflanze')[2]));
  expect(props.selectResult).toHaveBeenCalledWith(SIX[2]);
});

test('the feedback payload counts all six, with their names and unrounded scores', async () => {
  const props = show();
  // The widget hands its payload to scan again.
  await act(async () => fireEvent.press(screen.getByTestId('feedback-scan-again')));
  // Four plants are drawn, yet the payload has to describe all six.
  expect(props.scanAgain).toHaveBeenCalledWith({
    provider: 'stand-in',
    screen: 'scanner results',
    'num plants': 6,
    'scientific names': SIX.map((each) => each.scientificName),
    probabilities: [0.61, 0.2, 0.1, 0.05, 0.03, 0.01],
  });
});

test('the photo opens full screen; the cross closes the scanner', async () => {
  const props = show();
  await act(async () => fireEvent.press(screen.getByTestId('detailScreen.header')));
  expect(mockNavigate).toHaveBeenCalledWith('Sylvaren.Gallery', { images: [PHOTO], position: 0 });
  await act(async () => fireEvent.press(screen.getByLabelText('Close Plant Scanner')));
  expect(props.onClose).toHaveBeenCalledTimes(1);
});
