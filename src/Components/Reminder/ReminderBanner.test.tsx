/*
 * Checks the drawing half of the reminder banner, without the permission gate or the sheet. Each
 * test renders it through show, which fills in defaults and returns the two spies the presses
 * should reach. The cases cover the two headings, the schedule's sentence, the place of the
 * picture, and which handler the switch, its label and the sentence call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { initThemeScope } from '../../theme';
import theme from '../../theme/theme';
import { ReminderBannerPresenter, type ReminderBannerPresenterProps } from './ReminderBanner';

/**
 * The presenter's kit components take their colours and spacing from this theme, so show wraps it
 * in the provider.
 */
const { ThemeProvider } = initThemeScope();

const TEXTS = { thanks: 'Danke!', question: 'Erinnern?', offer: 'Wir erinnern dich gerne.', sentenceEnd: ' daran.' };
const TEST_IDS = { box: 'box', summary: 'summary', switch: 'switch' };

/**
 * The given props are spread last and win over the defaults. The returned spies are the default
 * ones, so a test that passes its own handler must watch that one itself.
 */
function show(props: Partial<ReminderBannerPresenterProps> = {}) {
  const handlers = { onToggle: jest.fn(), changeReminder: jest.fn() };
  render(
    <ThemeProvider>
      <ReminderBannerPresenter
        texts={TEXTS}
        testIDs={TEST_IDS}
        picture={<View testID="picture" />}
        pictureRaise="xl"
        hasReminder={false}
        enabled={false}
        daysOfWeek={[]}
        interval={1}
        timeOfDay={600}
        {...handlers}
        {...props}
      />
    </ThemeProvider>,
  );
  return handlers;
}

/** Where the frame around the picture puts it. */
function pictureBottom() {
  // The picture carries no position itself, so this climbs its parents to the first one with
  // pointerEvents "none", the frame that is placed absolutely. If none is found the result is
  // undefined, which fails the comparisons below.
  let frame = screen.getByTestId('picture', { includeHiddenElements: true }).parent;
  while (frame && frame.props.pointerEvents !== 'none') frame = frame.parent;
  return StyleSheet.flatten(frame?.props.style).bottom;
}

describe('the banner', () => {
  test('without a schedule it asks and offers, with no sentence', () => {
    show();
    expect(screen.getByText('Erinnern?')).toBeTruthy();
    expect(screen.getByText('Wir erinnern dich gerne.')).toBeTruthy();
    expect(screen.queryByTestId('summary')).toBeNull();
    expect(screen.getByTestId('switch').props.value).toBe(false);
    // Without a schedule the picture sits right in the corner, whatever pictureRaise says: show
    // passes "xl" here.
    expect(pictureBottom()).toBe(0);
  });

  // The schedule's sentence, as both the water box and the planner's banner read it.
  test.each<[string, Pick<ReminderBannerPresenterProps, 'interval' | 'daysOfWeek' | 'timeOfDay'>, string]>([
    ['daily', { interval: 0, daysOfWeek: [], timeOfDay: 600 }, 'täglich, um 10:00 Uhr'],
    ['weekly on two days', { interval: 1, daysOfWeek: [1, 3], timeOfDay: 600 }, 'wöchentlich, Montag und Mittwoch um 10:00 Uhr'],
    ['every 2 weeks on one day', { interval: 2, daysOfWeek: [6], timeOfDay: 450 }, 'alle 2 Wochen, Samstag um 07:30 Uhr'],
    ['three days, in their stored order', { interval: 1, daysOfWeek: [5, 1, 0], timeOfDay: 1125 }, 'wöchentlich, Freitag, Montag und Sonntag um 18:45 Uhr'],
    ['every 4 weeks', { interval: 4, daysOfWeek: [2], timeOfDay: 600 }, 'alle 4 Wochen, Dienstag um 10:00 Uhr'],
  ])('a %s schedule thanks and says when', (_, schedule, when) => {
    // timeOfDay counts minutes from midnight: 450 is 7 × 60 + 30, so 07:30, and 1125 is 18 × 60 +
    // 45, so 18:45. Days count from Sunday as 0, which makes [5, 1, 0] Friday, Monday and Sunday,
    // unsorted.
    show({ hasReminder: true, enabled: true, ...schedule });
    expect(screen.getByText('Danke!')).toBeTruthy();
    expect(screen.getByText(`Wir erinnern dich ${when} daran.`)).toBeTruthy();
  });

  test.each([
    ['m', theme.spacing.m],
    ['xl', theme.spacing.xl],
  ] as const)('beside a schedule the picture sits %s above the bottom', (pictureRaise, bottom) => {
    show({ hasReminder: true, pictureRaise });
    expect(pictureBottom()).toBe(bottom);
  });

  // A saved schedule can be switched off, so hasReminder and enabled are independent.
  test('the switch shows what it is given, not whether a schedule exists', () => {
    show({ hasReminder: true, enabled: false });
    expect(screen.getByTestId('switch').props.value).toBe(false);
  });

  test.each([false, true])('with the switch at %s, it and its label hand on the other value', async (enabled) => {
    const { onToggle } = show({ enabled });
    await act(async () => fireEvent(screen.getByTestId('switch'), 'valueChange', !enabled));
    await act(async () => fireEvent.press(screen.getByTestId('switch-label')));
    // Two calls with the same value: the enabled prop does not change between the presses, so the
    // switch passes on !enabled and the label works out the same. With enabled true that is
    // [[false], [false]].
    expect(onToggle.mock.calls).toEqual([[!enabled], [!enabled]]);
  });

  test('the sentence asks for a change', async () => {
    const { changeReminder, onToggle } = show({ hasReminder: true, enabled: true, daysOfWeek: [1] });
    await act(async () => fireEvent.press(screen.getByTestId('summary')));
    expect(changeReminder).toHaveBeenCalledTimes(1);
    expect(onToggle).not.toHaveBeenCalled();
  });
});
