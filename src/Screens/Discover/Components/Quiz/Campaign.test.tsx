/*
 * Renders the competition banner for a given number of right answers and checks what the user
 * sees, which events are counted and which address the shop link opens. Config, clipboard and
 * toast are replaced for the whole run. The event sink is replaced again before each test, so the
 * recorded events belong to one test at a time. The tests for copying and for the shop link render
 * the banner at ten, the score from which the code row shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { copyToClipboard } from '../../../../Components/platform/clipboard';
import { Linking } from 'react-native';

import { analytics } from '../../../../analytics/analytics';
import { toast } from '../../../../Components/Toast';
import { initThemeScope } from '../../../../theme';
import { Campaign, type CampaignProps } from './Campaign';

// Only the two addresses are pinned, and the rest of the config stays real. The expected picture
// and shop addresses below are built on these values, trailing slashes included.
jest.mock('../../../../core/config', () => {
  const actual = jest.requireActual('../../../../core/config');
  const config = { ...actual.default, SHOP_URL: 'https://laden.test/', IMAGE_BUCKET_URL: 'https://bucket.test/images/' };
  // The __esModule mark makes a default import receive the changed config rather than the whole
  // module object.
  return { ...actual, __esModule: true, default: config };
});
jest.mock('../../../../Components/platform/clipboard', () => ({ copyToClipboard: jest.fn() }));
jest.mock('../../../../Components/Toast', () => ({ toast: jest.fn() }));

/**
 * Made once for all renders. A rerender must pass the same provider component: with another one
 * React would mount the banner anew and the test of one showing per mount would count two.
 */
const { ThemeProvider } = initThemeScope();

const OPENING = 'Beantworte zehn Fragen richtig und hol dir eine Bienenweide.';
const props = (userAnswered: number): CampaignProps => ({
  voucherCode: 'BIENE-2022',
  campaignText: OPENING,
  endDate: '2022-03-31',
  validityDate: '30.06.2022',
  userAnswered,
});

const renderBanner = (userAnswered: number) =>
  render(
    <ThemeProvider>
      <Campaign {...props(userAnswered)} />
    </ThemeProvider>,
  );

/**
 * The first argument of each emit call, in call order.
 */
const emitted = () => jest.mocked(analytics.emit).mock.calls.map(([event]) => event);

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps events from going out while still recording them.
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the banner by progress', () => {
  // The word is what is left to ten: 3 right answers leave 7, so "sieben". At 9 a sentence of its
  // own takes over, so "eins" does not occur.
  const SENTENCE = (word: string) => `Super gemacht, nur noch ${word} richtige Antworten ...`;
  const DONE = 'Gratulation zu deiner gratis Bienenweide!';

  test.each([
    // userAnswered, main text, progress label, bar fill, "Jetzt loslegen", code row
    [0, OPENING, null, null, true, false],
    [1, SENTENCE('neun'), '1/10', '10%', false, false],
    [3, SENTENCE('sieben'), '3/10', '30%', false, false],
    [8, SENTENCE('zwei'), '8/10', '80%', false, false],
    [9, 'Wow, bald hast du es geschafft!', '9/10', '90%', false, false],
    [10, DONE, null, null, false, true],
    [14, DONE, null, null, false, true],
    // a count the back end should never send starts the competition afresh rather than breaking the banner
    [-1, OPENING, null, null, true, false],
  ])('at %p correct answers shows %p', (userAnswered, text, label, fill, startShown, codeShown) => {
    renderBanner(userAnswered);

    expect(screen.getByTestId('quiz-campaign-text')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByText('Jetzt loslegen') !== null).toBe(startShown);
    // Rows without a label (-1, 0, 10 and 14) expect no progress bar at all, not an empty one.
    if (label && fill) {
      expect(screen.getByTestId('quiz-campaign-progress')).toHaveTextContent(label);
      // The share is the score over ten, so 3 gives 30%. The minimum width is checked along with
      // it.
      expect(screen.getByTestId('quiz-campaign-progress-fill')).toHaveStyle({ width: fill as `${number}%`, minWidth: 10 });
    } else {
      expect(screen.queryByTestId('quiz-campaign-progress')).toBeNull();
    }
    expect(screen.queryByTestId('quiz-campaign-code') !== null).toBe(codeShown);
    if (codeShown) {
      // The texts inside the row are joined with nothing between them, which is why the code runs
      // into the words around it.
      expect(screen.getByTestId('quiz-campaign-code')).toHaveTextContent(
        'Dein Code für den Sylvaren Shop lautetBIENE-2022einzulösen bis 30.06.2022',
      );
    }
  });

  test('shows the flowers picture of the competition from the image bucket', () => {
    renderBanner(3);
    const picture = screen.getByTestId('quiz-campaign-picture');
    // The source may be one object or a list of them; wrapping and flattening makes both a list.
    expect([picture.props.source].flat()).toEqual([{ uri: 'https://bucket.test/images/quiz-campaign/fertilzer-flowers.png' }]);
  });
});

describe('the banner signals', () => {
  // A rerender with a new score keeps the banner mounted and must not count again; only the
  // unmount and second render add another event.
  test('counts one showing per mount, however often the score changes', () => {
    const { rerender, unmount } = renderBanner(2);
    rerender(
      <ThemeProvider>
        <Campaign {...props(3)} />
      </ThemeProvider>,
    );
    expect(emitted()).toEqual([{ name: 'quiz: show competition' }]);

    unmount();
    renderBanner(3);
    expect(emitted()).toEqual([{ name: 'quiz: show competition' }, { name: 'quiz: show competition' }]);
  });

  test('"Jetzt loslegen" counts the start and changes nothing on screen', () => {
    renderBanner(0);
    // Taken before the press, so the comparison at the end covers the whole rendered tree.
    const before = screen.toJSON();

    fireEvent.press(screen.getByText('Jetzt loslegen'));

    expect(emitted()).toEqual([{ name: 'quiz: show competition' }, { name: 'quiz: tap competition start' }]);
    expect(screen.toJSON()).toEqual(before);
  });

  test('the code box copies the code, then tells the user, then counts the copy', async () => {
    // One list shared by clipboard, toast and events, since separate mocks would not show the
    // order between them.
    const order: string[] = [];
    let written: () => void = () => {};
    // The promise stays open until the test calls written(), which makes the time during the write
    // observable.
    jest.mocked(copyToClipboard).mockImplementation((code) => {
      order.push(`clipboard ${code}`);
      return new Promise((resolve) => (written = resolve));
    });
    jest.mocked(toast).mockImplementation((text) => void order.push(`toast ${String(text)}`));
    renderBanner(10);
    // Swapped in only after the render, so the event for showing the banner stays out of the list.
    jest.mocked(analytics.emit).mockImplementation((event) => void order.push(`event ${event.name}`));

    fireEvent.press(screen.getByTestId('voucher-code'));
    // Lets waiting promise callbacks run. Without it, a toast shown too early from such a callback
    // could go unnoticed by the next check.
    await act(async () => {});
    // Nothing is announced while the clipboard is still being written.
    expect(order).toEqual(['clipboard BIENE-2022']);

    await act(async () => written());
    expect(order).toEqual(['clipboard BIENE-2022', 'toast Gutschein-Code kopiert', 'event quiz: copy competition code']);
  });
});

describe('the shop link', () => {
  // Compares the full address as a string, so a changed order of the query keys fails as well.
  test('opens the main shop with the competition campaign, its keys in order', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderBanner(10);

    fireEvent.press(screen.getByText('Sylvaren Shop'));

    expect(openURL.mock.calls).toEqual([
      [
        'https://laden.test/?utm_source=app&utm_medium=discovery-feed&didomiConfig.notice.enable=false&utm_campaign=quiz-competition-q1-2022',
      ],
    ]);
  });
});
