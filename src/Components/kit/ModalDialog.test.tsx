/*
 * Drives the dialog through its buttons, backdrop and modal events and compares the order in which
 * it calls its owner back. `dialog` renders it with handlers that write their names into the
 * shared `calls` array, and `deferred` holds a submit open so that the state in between can be
 * examined. The owner is only simulated: `visible` stays true after `close`, which lets a test go
 * on pressing controls in the same dialog. Both `calls` and the mocked window size are reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet, Text as PlainText } from 'react-native';

import { initThemeScope } from '../../theme';
import theme from '../../theme/theme';
import { ModalDialog, type ModalDialogProps } from './ModalDialog';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The hook reads this variable on each call, so assigning a new
 * size takes effect at the next render.
 */
let mockWindow = { width: 390, height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 2, fontScale: 1 }),
}));

const { ThemeProvider } = initThemeScope();
const themed = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
/**
 * Falls back to an empty object when the element has no style, so that reading a key gives
 * undefined instead of throwing.
 */
const flat = (testID: string): Record<string, unknown> =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as never) ?? {};

// The order of everything the dialog calls back, so tests see order as well as calls.
const calls: string[] = [];
const record = (name: string) => jest.fn(() => void calls.push(name));

type Deferred = { promise: Promise<string | void>; resolve: (value?: string) => void; reject: (error: unknown) => void };

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell TypeScript so.
 */
function deferred(): Deferred {
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  const promise = new Promise<string | void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The caller's props are spread last, so an explicit `close: undefined` removes the default
 * handler. Since `onCancel` is among the defaults, the cancel button is drawn unless a test turns
 * it off. The merged props are returned for rendering again with the same handlers.
 */
function dialog(props: Partial<ModalDialogProps> = {}) {
  const handlers = {
    close: record('close'),
    onSuccess: record('onSuccess'),
    onCancel: record('onCancel'),
    onClose: record('onClose'),
  };
  const all = { visible: true, title: 'Konto löschen?', submitLabel: 'Löschen', ...handlers, ...props };
  const view = themed(
    <ModalDialog {...all}>
      <PlainText>Alle deine Pflanzen gehen verloren.</PlainText>
    </ModalDialog>,
  );
  return { ...view, props: all };
}

const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
};
// Lets a submit that ends at once run to its end; one still waiting stays running.
const pressSubmit = () => act(async () => press('modal-dialog-submit'));
/**
 * Reads the first text inside the button, which is an empty string while a submit runs.
 */
const submitLabel = () => screen.getByTestId('modal-dialog-submit').findAllByType(PlainText)[0]?.props.children;
const spinners = () => screen.queryAllByTestId('modal-dialog-spinner');

beforeEach(() => {
  // Empties the array in place, because the recording handlers push into this same array.
  calls.length = 0;
  mockWindow = { width: 390, height: 844 };
});

describe('submit', () => {
  // With no `onSubmit` the handler never reaches an await, so both callbacks have run by the time
  // the press returns and no async `act` is needed.
  test('without an action it reports success and closes at once, with no spinner', () => {
    dialog({ onSubmit: undefined });
    press('modal-dialog-submit');
    expect(calls).toEqual(['onSuccess', 'close']);
    expect(spinners()).toHaveLength(0);
  });

  test('while the action runs the label gives way to the spinner; its end reports success and closes', async () => {
    const run = deferred();
    dialog({ onSubmit: () => run.promise });
    await pressSubmit();
    expect(spinners()).toHaveLength(1);
    expect(submitLabel()).toBe('');
    expect(calls).toEqual([]);

    // Resolving inside `act` lets the rest of the submit, including the state reset and the
    // owner's callbacks, finish before the checks.
    await act(async () => run.resolve());
    expect(calls).toEqual(['onSuccess', 'close']);
    expect(spinners()).toHaveLength(0);
    expect(submitLabel()).toBe('Löschen');
  });

  // A failure reaches the dialog in two ways, as a resolved text or as a rejection turned into
  // text. An error with an empty message falls back to its name, giving `TypeError`, and the
  // number 503 becomes `503`.
  test.each([
    ['a message text', () => Promise.resolve('Das hat leider nicht geklappt.'), 'Das hat leider nicht geklappt.'],
    ['a thrown error', () => Promise.reject(new Error('Keine Verbindung')), 'Keine Verbindung'],
    ['a thrown error without a message, in its text form', () => Promise.reject(new TypeError('')), 'TypeError'],
    ['a thrown value that is no error', () => Promise.reject(503), '503'],
  ])('%s stays in the open dialog; neither success nor close runs', async (_, onSubmit, shown) => {
    dialog({ onSubmit });
    await pressSubmit();
    expect(screen.getByTestId('modal-dialog-message').props.children).toBe(shown);
    expect(screen.getByTestId('modal-dialog')).toBeOnTheScreen();
    expect(calls).toEqual([]);
    expect(spinners()).toHaveLength(0);
  });

  // Text alone can't signal this failure, so the dialog keeps a separate `failed` flag; without it
  // an empty text would pass for success and close the dialog.
  test('a throw without any text form is still a failure: the dialog stays open', async () => {
    dialog({ onSubmit: () => Promise.reject('') });
    await pressSubmit();
    expect(screen.getByTestId('modal-dialog')).toBeOnTheScreen();
    expect(calls).toEqual([]);
  });

  test('an empty message text counts as success', async () => {
    dialog({ onSubmit: () => Promise.resolve('') });
    await pressSubmit();
    expect(calls).toEqual(['onSuccess', 'close']);
    expect(screen.queryByTestId('modal-dialog-message')).toBeNull();
  });

  // The message is only ever set from a failure text and is not cleared by a success, so the first
  // run's text is still there after the second run.
  test('a failure message outlives a later success and hiding and showing the dialog', async () => {
    const onSubmit = jest.fn().mockResolvedValueOnce('Zu viele Versuche').mockResolvedValue(undefined);
    const { rerender, props } = dialog({ onSubmit });
    await pressSubmit();
    await pressSubmit();
    expect(calls).toEqual(['onSuccess', 'close']);
    const again = (visible: boolean) =>
      rerender(
        <ThemeProvider>
          <ModalDialog {...props} visible={visible} />
        </ThemeProvider>,
      );
    // Only `visible` changes here. The component itself stays mounted, so its message state
    // survives while the modal draws nothing.
    again(false);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    again(true);
    expect(screen.getByTestId('modal-dialog-message').props.children).toBe('Zu viele Versuche');
  });

  test('with disableActivity a running submit shows an empty label and no spinner', async () => {
    const run = deferred();
    dialog({ onSubmit: () => run.promise, disableActivity: true });
    await pressSubmit();
    expect(submitLabel()).toBe('');
    expect(spinners()).toHaveLength(0);
    await act(async () => run.resolve());
  });
});

describe('a second submit tap while one runs', () => {
  test('starts no second action and leaves the button looking enabled', async () => {
    const run = deferred();
    const onSubmit = jest.fn(() => run.promise);
    dialog({ onSubmit });
    // Taken before the first tap as the reference: the button is not disabled during a run, and
    // the repeated tap is turned away inside the handler instead.
    const idleLook = flat('modal-dialog-submit');

    await pressSubmit();
    await pressSubmit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(flat('modal-dialog-submit')).toEqual(idleLook);
    expect(flat('modal-dialog-submit').backgroundColor).toBe(theme.colors.primary);

    await act(async () => run.resolve());
    expect(calls).toEqual(['onSuccess', 'close']);
  });

  test('taps in the same moment, before any redraw, start one action', async () => {
    const onSubmit = jest.fn(() => new Promise<void>(() => undefined));
    dialog({ onSubmit });
    const button = screen.getByTestId('modal-dialog-submit');
    // Both presses share one `act`, so no render comes between them and the `submitting` state is
    // still false for the second. Only the `running` ref, set synchronously by the first press,
    // can stop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('a tap after the first submit has ended starts a new one', async () => {
    // The first run ends with a message, which leaves the dialog open and resets `running`, so the
    // second tap gets through and succeeds.
    const onSubmit = jest.fn().mockResolvedValueOnce('Bitte erneut versuchen').mockResolvedValue(undefined);
    dialog({ onSubmit });
    await pressSubmit();
    await pressSubmit();
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['onSuccess', 'close']);
  });
});

describe('while a submit runs', () => {
  // The button is disabled by the `submitting` state. Once the run has ended it works again, which
  // adds `onCancel` and a second `close` to the list.
  test('the cancel button does nothing', async () => {
    const run = deferred();
    dialog({ onSubmit: () => run.promise });
    await pressSubmit();
    press('modal-dialog-cancel');
    expect(calls).toEqual([]);
    await act(async () => run.resolve());
    press('modal-dialog-cancel');
    expect(calls).toEqual(['onSuccess', 'close', 'onCancel', 'close']);
  });

  // The cross stays active during a run and does not cancel the promise. On success `close` is
  // therefore called twice, once by the cross and once by the finished submit, so an owner's
  // handler has to tolerate the repeat. On failure the message is still stored.
  test.each([
    ['succeeds', (run: Deferred) => run.resolve(), ['onClose', 'close', 'onSuccess', 'close'], null],
    ['fails', (run: Deferred) => run.reject(new Error('Abgelehnt')), ['onClose', 'close'], 'Abgelehnt'],
  ])('a close does not stop it; when it %s, its end still runs', async (_, end, expected, message) => {
    const run = deferred();
    dialog({ onSubmit: () => run.promise });
    await pressSubmit();
    press('modal-dialog-close');
    await act(async () => end(run));
    expect(calls).toEqual(expected);
    expect(screen.queryByTestId('modal-dialog-message')?.props.children ?? null).toBe(message);
  });
});

describe('cancel button', () => {
  // Rendered without `dialog`, whose default `onCancel` would make the button appear in every row.
  // Either prop alone is enough to show it, `Zurück` is the label when none is given, and
  // `disableCancel` wins over both.
  test.each([
    ['neither onCancel nor cancelLabel', null, {}],
    ['onCancel alone', 'Zurück', { onCancel: jest.fn() }],
    ['cancelLabel alone', 'Später', { cancelLabel: 'Später' }],
    ['onCancel with disableCancel', null, { onCancel: jest.fn(), disableCancel: true }],
  ])('%s: cancel button %p', (_, label, props) => {
    themed(<ModalDialog visible submitLabel="OK" {...props} />);
    if (label === null) expect(screen.queryByTestId('modal-dialog-cancel')).toBeNull();
    else expect(screen.getByTestId('modal-dialog-cancel')).toHaveTextContent(label);
  });

  test('calls onCancel, then close', () => {
    dialog();
    press('modal-dialog-cancel');
    expect(calls).toEqual(['onCancel', 'close']);
  });
});

describe('close', () => {
  test('the cross calls onClose, then close; disableClose leaves it out', () => {
    dialog();
    press('modal-dialog-close');
    expect(calls).toEqual(['onClose', 'close']);
    screen.unmount();
    dialog({ disableClose: true });
    expect(screen.queryByTestId('modal-dialog-close')).toBeNull();
  });

  // Hiding is up to the owner: a missing `close` is skipped, while the more specific callbacks
  // still run.
  test('without close the dialog stays shown after a submit, a cancel and a close', async () => {
    dialog({ close: undefined, onSubmit: () => Promise.resolve() });
    await pressSubmit();
    press('modal-dialog-cancel');
    press('modal-dialog-close');
    expect(calls).toEqual(['onSuccess', 'onCancel', 'onClose']);
    expect(screen.getByTestId('modal-dialog')).toBeOnTheScreen();
  });

  // A press on the body text has no handler of its own and travels up to the backdrop. That one is
  // pressable only when `cancelable` is set; otherwise it is a plain view and nothing is called.
  test.each([
    ['cancelable', true, ['onClose', 'close']],
    ['not cancelable', false, []],
  ])('%s: a tap on the body text or the backdrop', (_, cancelable, expected) => {
    dialog({ cancelable });
    fireEvent.press(screen.getByText('Alle deine Pflanzen gehen verloren.'));
    expect(calls).toEqual(expected);
    // Cleared between the two taps, so that each is checked against the full expected list.
    calls.length = 0;
    press('modal-dialog-backdrop');
    expect(calls).toEqual(expected);
  });

  test.each([
    ['with the cross shown, acts as the cross', false, ['onClose', 'close']],
    ['without the cross, does nothing', true, []],
  ])('the system back button, %s', (_, disableClose, expected) => {
    dialog({ disableClose });
    // `requestClose` is the event React Native's `Modal` sends for the back button. With
    // `disableClose` it gets a handler that does nothing.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(calls).toEqual(expected);
  });

  test('onShow reaches the modal view', () => {
    const onShow = jest.fn();
    dialog({ onShow });
    fireEvent(screen.UNSAFE_getByType(Modal), 'show');
    expect(onShow).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  // Submit is the first child: in a reversed row it stands on the right.
  test.each([
    ['a phone window', 'column', { width: 390, height: 844 }, undefined],
    ['a tablet window', 'row-reverse', { width: 1024, height: 1366 }, undefined],
    ['a wide window of little height', 'row-reverse', { width: 800, height: 600 }, undefined],
    ['a tablet window asked for vertical', 'column', { width: 1024, height: 1366 }, 'vertical' as const],
    ['a phone window asked for horizontal', 'row-reverse', { width: 390, height: 844 }, 'horizontal' as const],
  ])('%s lays them out as %s', (_, flexDirection, size, buttonDirection) => {
    // Set before rendering, because the layout is chosen from the window size during render. An
    // explicit `buttonDirection` overrides that choice, as the last two rows show.
    mockWindow = size;
    dialog({ buttonDirection });
    expect(flat('modal-dialog-buttons').flexDirection).toBe(flexDirection);
    // In a row both buttons get a flex of 1 and share the width equally; in a column no flex is
    // set.
    const stretched = flexDirection === 'row-reverse' ? 1 : undefined;
    expect(flat('modal-dialog-submit').flex).toBe(stretched);
    expect(flat('modal-dialog-cancel')).toMatchObject({ flex: stretched, marginTop: theme.spacing.l });
  });

  // An undefined cancel background stands for transparent. The spinner follows the submit button:
  // light on the filled primary, green once that button is transparent.
  test.each([
    [false, theme.colors.primary, undefined, theme.colors.textOnDark],
    [true, theme.colors.transparent, theme.colors.primary, theme.colors.green500],
  ])('reverse attention %p swaps the variants and the spinner colour', async (reverse, submitBg, cancelBg, spinner) => {
    // The promise never settles, so the spinner is still there when its colour is read.
    dialog({ buttonReverseAttention: reverse, onSubmit: () => new Promise(() => undefined) });
    expect(flat('modal-dialog-submit').backgroundColor).toBe(submitBg);
    expect(flat('modal-dialog-cancel').backgroundColor).toBe(cancelBg ?? theme.colors.transparent);
    await pressSubmit();
    expect(spinners()[0].props.color).toBe(spinner);
  });

  test('disableSubmit leaves out the submit button', () => {
    dialog({ disableSubmit: true });
    expect(screen.queryByTestId('modal-dialog-submit')).toBeNull();
    expect(screen.getByTestId('modal-dialog-cancel')).toBeOnTheScreen();
  });
});

// Only the keys given in `style` are replaced: the top padding drops to 0, while the horizontal
// padding, corner radius and maximum width keep the card's values.
test('an empty title draws no title line; the caller\'s style goes over the card\'s own', () => {
  dialog({ title: '', style: { paddingTop: 0, backgroundColor: 'beige' } });
  expect(screen.queryByText('Konto löschen?')).toBeNull();
  expect(flat('modal-dialog')).toMatchObject({
    paddingTop: 0,
    backgroundColor: 'beige',
    paddingHorizontal: theme.spacing.xl,
    borderRadius: theme.borderRadii.m,
    maxWidth: '90%',
  });
});
