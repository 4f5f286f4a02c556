import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initThemeScope } from '../../theme';
import { init as initPortal } from '../Portal';
import { HeaderModal } from './HeaderModal';
import { resetSheetHostForTests } from './sheetHost';
import { useModal, type ModalHandle, type ModalProps } from './useModal';

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

const metrics = (top: number) => ({ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 0 } });

let handle: ModalHandle;

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setCount(count + 1)}>
      <Text>{`Gezählt: ${count}`}</Text>
    </Pressable>
  );
}

function Owner({ placed = true, ...props }: ModalProps & { placed?: boolean }) {
  const own = useModal();
  useEffect(() => {
    handle = own;
  });
  const { Modal } = own;
  return placed ? (
    <Modal title="Erinnerung" {...props}>
      <Counter />
    </Modal>
  ) : null;
}

function tree(props: ModalProps & { placed?: boolean } = {}, top = 20) {
  return (
    <SafeAreaProvider initialMetrics={metrics(top)}>
      <ThemeProvider>
        <PortalHost>
          <Owner {...props} />
        </PortalHost>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

function renderSheet(props?: ModalProps & { placed?: boolean }, top?: number) {
  const view = render(tree(props, top));
  return { ...view, redraw: (next?: ModalProps, nextTop?: number) => view.rerender(tree(next, nextTop)) };
}

const open = async () => {
  await act(async () => handle.openModal());
};
const close = async () => {
  await act(async () => handle.closeModal());
};
const isOpen = () => screen.queryByText(/^Gezählt/) !== null;
const sheetProps = () => screen.UNSAFE_getByType(BottomSheetModal).props as Record<string, unknown>;
const scrollView = () => screen.UNSAFE_getByType(ScrollView);

describe('opening and closing', () => {
  test('openModal and closeModal before the sheet is mounted do nothing', async () => {
    renderSheet({ placed: false });
    expect(handle.modalRef.current).toBeNull();
    await open();
    await close();
    expect(isOpen()).toBe(false);
  });

  test('the sheet shows only between openModal and closeModal', async () => {
    renderSheet();
    expect(isOpen()).toBe(false);
    await open();
    expect(screen.getByText('Erinnerung')).toBeTruthy();
    expect(isOpen()).toBe(true);
    await close();
    expect(isOpen()).toBe(false);
  });

  test('the sheet library is not drawn before the first open; then the layer stays for the next sheet', async () => {
    resetSheetHostForTests();
    renderSheet();
    expect(screen.UNSAFE_queryByType(BottomSheetModalProvider)).toBeNull();
    await open();
    await close();
    expect(screen.UNSAFE_queryByType(BottomSheetModalProvider)).not.toBeNull();
  });

  test('a close asked for before the sheet has come keeps it shut; the next open shows it', async () => {
    renderSheet();
    await act(async () => {
      handle.openModal();
      handle.closeModal();
    });
    expect(isOpen()).toBe(false);
    await open();
    expect(isOpen()).toBe(true);
  });

  test('a redraw of the owner keeps the sheet open, its content\'s state and the new header', async () => {
    const { redraw } = renderSheet({ title: 'Erinnerung' });
    await open();
    fireEvent.press(screen.getByTestId('count'));
    const { Modal } = handle;
    redraw({ title: 'Erinnerung bearbeiten', buttonOnPress: jest.fn() });
    expect(handle.Modal).toBe(Modal);
    expect(screen.getByText('Gezählt: 1')).toBeTruthy();
    expect(screen.getByText('Erinnerung bearbeiten')).toBeTruthy();
    expect(screen.getByText('Fertig')).toBeTruthy();
  });

  test('a footer stays with the sheet across redraws of its owner, with its state and the latest content', async () => {
    const footer = (label: string) => (
      <>
        <Counter />
        <Text>{label}</Text>
      </>
    );
    const { redraw } = renderSheet({ footer: footer('Anwenden') });
    await open();
    expect(sheetProps().footerComponent).toBeDefined();
    const counters = () => screen.getAllByTestId('count');
    // The content's counter first, then the footer's.
    fireEvent.press(counters()[1]);
    redraw({ footer: footer('Jetzt anwenden') });
    expect(screen.getByText('Jetzt anwenden')).toBeTruthy();
    expect(screen.getAllByText('Gezählt: 1')).toHaveLength(1);
    expect(screen.getAllByText('Gezählt: 0')).toHaveLength(1);
  });

  test('a tap beside the sheet closes it', async () => {
    renderSheet();
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
    expect(isOpen()).toBe(false);
  });

  test('the top offset is the top inset plus spacing m and follows the inset', async () => {
    const { redraw } = renderSheet({}, 20);
    await open();
    expect(sheetProps().topInset).toBe(36);
    redraw({}, 47);
    await open();
    expect(sheetProps().topInset).toBe(63);
  });
});

describe('the close cross', () => {
  test('closes the sheet', async () => {
    renderSheet();
    await open();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(isOpen()).toBe(false);
  });

  test('with onCancel calls it instead of closing; the owner closes through closeModal', async () => {
    let allowClose = false;
    const onCancel = jest.fn(() => {
      if (allowClose) handle.closeModal();
    });
    renderSheet({ onCancel });
    await open();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    allowClose = true;
    await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
    expect(isOpen()).toBe(false);
  });
});

describe('the header', () => {
  const action = () => jest.fn();
  test.each<[string, ModalProps, { close: boolean; title: boolean; trash: boolean; done: string | null }]>([
    ['by default: cross and title only', {}, { close: true, title: true, trash: false, done: null }],
    ['a delete action without done action: no trash, no done', { onPressDelete: action() }, { close: true, title: true, trash: false, done: null }],
    ['a done action: "Fertig"', { buttonOnPress: action() }, { close: true, title: true, trash: false, done: 'Fertig' }],
    ['a null done action counts as none', { buttonOnPress: null, onPressDelete: action() }, { close: true, title: true, trash: false, done: null }],
    ['done and delete with a label', { buttonOnPress: action(), onPressDelete: action(), buttonLabel: 'Speichern' }, { close: true, title: true, trash: true, done: 'Speichern' }],
    ['disableClose: no cross', { disableClose: true, buttonOnPress: action() }, { close: false, title: true, trash: false, done: 'Fertig' }],
    ['disableHeader: no header at all', { disableHeader: true, buttonOnPress: action() }, { close: false, title: false, trash: false, done: null }],
  ])('%s', async (_, props, shown) => {
    renderSheet(props);
    await open();
    expect(screen.queryByTestId('modal-close') !== null).toBe(shown.close);
    expect(screen.queryByText('Erinnerung') !== null).toBe(shown.title);
    expect(screen.queryByTestId('modal-delete') !== null).toBe(shown.trash);
    if (shown.done) expect(screen.getByTestId('modal-done')).toHaveTextContent(shown.done);
    else expect(screen.queryByTestId('modal-done')).toBeNull();
  });

  test('the cross and the trash have German names for screen readers', async () => {
    renderSheet({ buttonOnPress: action(), onPressDelete: action() });
    await open();
    expect(screen.getByRole('button', { name: 'Schließen' })).toBe(screen.getByTestId('modal-close'));
    expect(screen.getByRole('button', { name: 'Löschen' })).toBe(screen.getByTestId('modal-delete'));
  });

  test('the sheet is no control for screen readers: the library gets no role or name for it, nor for its face', async () => {
    renderSheet();
    await open();
    expect(sheetProps()).toMatchObject({ accessible: false, accessibilityRole: null, accessibilityLabel: null });
    const Face = sheetProps().backgroundComponent as ComponentType<{ style?: object }>;
    render(<Face style={{ height: 10 }} />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: [{ backgroundColor: 'white' }, { height: 10 }] } });
    expect(screen.toJSON()).not.toMatchObject({ props: { accessibilityRole: expect.anything() } });
  });

  test('done and trash call their actions; a disabled done button does not', async () => {
    const buttonOnPress = jest.fn();
    const onPressDelete = jest.fn();
    const { redraw } = renderSheet({ buttonOnPress, onPressDelete });
    await open();
    fireEvent.press(screen.getByTestId('modal-done'));
    fireEvent.press(screen.getByTestId('modal-delete'));
    redraw({ buttonOnPress, onPressDelete, buttonDisabled: true });
    fireEvent.press(screen.getByTestId('modal-done'));
    expect(buttonOnPress).toHaveBeenCalledTimes(1);
    expect(onPressDelete).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });

  test('a long title stays on one line, cut off at its end without an ellipsis', async () => {
    renderSheet({ title: 'Erinnerung an das Gießen der Tomaten auf dem Balkon und im Hochbeet', buttonOnPress: jest.fn() });
    await open();
    expect(screen.getByTestId('modal-title').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
  });

  test('while the keyboard is up the header keeps clear of the top inset it found when it appeared', () => {
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      return { remove };
    }) as unknown as typeof Keyboard.addListener);
    const header = (top: number) => (
      <SafeAreaProvider initialMetrics={metrics(top)}>
        <ThemeProvider>
          <HeaderModal title="Notiz" />
        </ThemeProvider>
      </SafeAreaProvider>
    );
    const marginTop = () => StyleSheet.flatten(screen.getByTestId('modal-header').props.style).marginTop;
    const view = render(header(20));
    expect(marginTop()).toBe(0);
    view.rerender(header(0));
    act(() => listeners.keyboardDidShow());
    expect(marginTop()).toBe(20);
    act(() => listeners.keyboardDidHide());
    expect(marginTop()).toBe(0);
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(2);
  });
});

describe('options of the sheet', () => {
  const OwnBackdrop = () => <View testID="own-backdrop" />;

  test('defaults: content height, header as the handle, no vertical scroll indicator', async () => {
    renderSheet();
    await open();
    expect(sheetProps()).toMatchObject({ enableDynamicSizing: true, topInset: 36 });
    expect(scrollView().props.showsVerticalScrollIndicator).toBe(false);
    expect(scrollView().props.scrollEnabled).not.toBe(false);
  });

  test.each<[string, ModalProps, Record<string, unknown>]>([
    ['a fixed height', { enableDynamicSizing: false, snapPoints: ['80%'] }, { enableDynamicSizing: false, snapPoints: ['80%'] }],
    ['another top offset', { topInset: 0 }, { topInset: 0 }],
    ['a backdrop of its own', { backdropComponent: OwnBackdrop }, { backdropComponent: OwnBackdrop }],
  ])('a caller\'s option overrides the default: %s', async (_, props, expected) => {
    renderSheet(props);
    await open();
    expect(sheetProps()).toMatchObject(expected);
  });

  test('a caller\'s handle replaces the header', async () => {
    renderSheet({ handleComponent: () => <Text>Griff</Text> });
    await open();
    expect(screen.getByText('Griff')).toBeTruthy();
    expect(screen.queryByTestId('modal-header')).toBeNull();
  });

  test('scroll view options pass through, but the vertical scroll indicator stays off', async () => {
    renderSheet({ scrollViewProps: { showsVerticalScrollIndicator: true, keyboardShouldPersistTaps: 'handled' } });
    await open();
    expect(scrollView().props).toMatchObject({ showsVerticalScrollIndicator: false, keyboardShouldPersistTaps: 'handled' });
  });

  test.each<[string, boolean, number, boolean]>([
    ['fits, switched on: scrolling off', true, 200, false],
    ['too tall, switched on: scrolling on', true, 500, true],
    ['fits, switched off: scrolling on', false, 200, true],
  ])('disableScrollIfPossible: content %s', async (_, disableScrollIfPossible, contentHeight, scrolls) => {
    const onContentSizeChange = jest.fn();
    renderSheet({ disableScrollIfPossible, scrollViewProps: { onContentSizeChange } });
    await open();
    fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    fireEvent(scrollView(), 'contentSizeChange', 390, contentHeight);
    expect(scrollView().props.scrollEnabled !== false).toBe(scrolls);
    expect(onContentSizeChange).toHaveBeenCalledWith(390, contentHeight);
  });

  test('the content area takes the caller\'s style under fixed rounded top corners, the content box its height', async () => {
    renderSheet({
      childrenStyle: { backgroundColor: 'beige', borderTopLeftRadius: 0 },
      contentHeight: 240,
      floatingComponent: <View testID="floating" />,
    });
    await open();
    expect(StyleSheet.flatten(scrollView().props.style)).toMatchObject({
      backgroundColor: 'beige',
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      overflow: 'hidden',
    });
    expect(StyleSheet.flatten(screen.getByTestId('modal-content').props.style)).toMatchObject({ height: 240 });
    expect(screen.getByTestId('floating')).toBeTruthy();
  });
});
