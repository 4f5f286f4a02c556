/*
 * Checks when the toast layer loads, what a toast shows and where it is drawn. The loading cases
 * need a module registry of their own, because the loaded layer and the waiting toast live in
 * module variables that outlast a render. The remaining cases share one copy of the module: once
 * its layer has loaded, a toast shows within a synchronous act. Fake timers control both how long
 * a toast shows and the clock that decides whether a waiting one is too old.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { initThemeScope, theme } from '../theme';
import { useModal, type ModalHandle } from './BottomSheet/useModal';
import { init as initPortal } from './Portal';
import { toast, ToastOverlayHost } from './Toast';

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

const shown = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast layer', () => {
  type Fresh = {
    rtl: typeof import('@testing-library/react-native');
    Toast: typeof import('./Toast');
    appStore: typeof import('../core/appStore');
  };
  // Each case with modules of its own: the layer's code not asked for yet.
  async function withFreshModules(run: (fresh: Fresh) => Promise<void>) {
    // Must be set before the testing library is required again: on loading it would register an
    // afterEach hook, which Jest does not allow inside a running test. The cleanup in the finally
    // block takes its place.
    process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
    await jest.isolateModulesAsync(async () => {
      const fresh: Fresh = {
        rtl: require('@testing-library/react-native'),
        Toast: require('./Toast'),
        appStore: require('../core/appStore'),
      };
      // The element has to come from the same fresh React copy as the renderer and the component;
      // JSX here would use the one imported at the top.
      const { createElement } = require('react') as typeof import('react');
      fresh.rtl.render(createElement(fresh.Toast.ToastOverlayHost, null, null));
      try {
        await run(fresh);
      } finally {
        fresh.rtl.cleanup();
      }
    });
    delete process.env.RNTL_SKIP_AUTO_CLEANUP;
  }

  test('comes once the first screen is up, with no toast asked for', () =>
    withFreshModules(async ({ rtl, appStore }) => {
      // Lets pending work finish first, so the missing layer shows that nothing has asked for it,
      // not that it is still loading.
      await rtl.act(async () => undefined);
      expect(rtl.screen.queryByTestId('toastAnimatedContainer')).toBeNull();
      await rtl.act(async () => appStore.useAppStore.getState().markSplashGone());
      expect(rtl.screen.getByTestId('toastAnimatedContainer')).toBeTruthy();
    }));

  test('shows a toast asked for before its code came, once it comes', () =>
    withFreshModules(async ({ rtl, Toast }) => {
      // A synchronous act does not wait for the import, so the toast is held back; the async act
      // further down lets the layer load and pick it up.
      rtl.act(() => Toast.toast('Notiz gespeichert'));
      expect(rtl.screen.queryByText('Notiz gespeichert')).toBeNull();
      await rtl.act(async () => undefined);
      expect(rtl.screen.getByText('Notiz gespeichert')).toBeTruthy();
    }));

  test('drops a toast whose time had passed when its code came', () =>
    withFreshModules(async ({ rtl, Toast }) => {
      rtl.act(() => Toast.toast('Längst vorbei'));
      // Moves the clock without running timers. The toast is then 5000 ms old, over the limit of
      // 4000, when the layer becomes ready.
      jest.setSystemTime(Date.now() + 5000);
      await rtl.act(async () => undefined);
      // The layer did load, so the missing text is due to the toast's age.
      expect(rtl.screen.getByTestId('toastAnimatedContainer')).toBeTruthy();
      expect(rtl.screen.queryByText('Längst vorbei')).toBeNull();
    }));
});

describe('toast', () => {
  // The last row has no toString at all, so a plain String() call on it would throw.
  test.each<[string, unknown, string]>([
    ['a text', 'Notiz gespeichert', 'Notiz gespeichert'],
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['null', null, 'null'],
    ['an object with a text form', { toString: () => 'Gutschein-Code kopiert' }, 'Gutschein-Code kopiert'],
    ['an object without a prototype', Object.create(null), '[object Object]'],
  ])('of %s shows its text form', async (_, message, text) => {
    render(<ToastOverlayHost>{null}</ToastOverlayHost>);
    // The first one also waits for the layer's code.
    await act(async () => toast(message));
    expect(shown(text)).toBe(true);
  });

  test('shows at the bottom of the screen in the toast look', () => {
    render(<ToastOverlayHost>{null}</ToastOverlayHost>);
    // No waiting for the import here: the cases above have loaded the layer into this copy of the
    // module, and it mounts together with the host.
    act(() => toast('Erinnerung gelöscht'));
    expect(StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style)).toMatchObject({ bottom: 0 });
    const text = screen.getByText('Erinnerung gelöscht');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: theme.colors.textOnDark, fontFamily: theme.fonts.bold });
    expect(StyleSheet.flatten(screen.getByTestId('toast-body').props.style)).toMatchObject({
      backgroundColor: theme.colors.purple400,
      borderRadius: theme.borderRadii.xs,
      opacity: 0.9,
    });
  });

  test.each<[string, () => void]>([
    ['a tap', () => fireEvent.press(screen.getByTestId('toast'))],
    ['its time', () => jest.advanceTimersByTime(4000)],
  ])('goes away after %s', (_, end) => {
    render(<ToastOverlayHost>{null}</ToastOverlayHost>);
    act(() => toast('Gespeichert'));
    act(end);
    expect(shown('Gespeichert')).toBe(false);
  });

  test('without a host does nothing', () => {
    // With no mounted layer the message goes into the single waiting slot, and nothing is drawn.
    expect(() => toast('Niemand sieht das')).not.toThrow();
  });

  test('shows over an open bottom sheet', async () => {
    let handle!: ModalHandle;
    function Owner() {
      // Taken out during render so that the test can open the sheet from outside the component.
      handle = useModal();
      const { Modal } = handle;
      return (
        <Modal title="Standort">
          <Text>Inhalt des Blatts</Text>
        </Modal>
      );
    }
    render(
      <ToastOverlayHost>
        <ThemeProvider>
          <View testID="app">
            <PortalHost>
              <Owner />
            </PortalHost>
          </View>
        </ThemeProvider>
      </ToastOverlayHost>,
    );
    await act(async () => handle.openModal());
    // Lets the sheet's opening timers run. The toast is asked for afterwards, so its own timeout
    // is not among them.
    await act(async () => jest.runOnlyPendingTimers());
    act(() => toast('Standort gespeichert'));
    expect(shown('Inhalt des Blatts') && shown('Standort gespeichert')).toBe(true);
    // Outside the tree that holds the sheets and drawn after it, so above them.
    expect(within(screen.getByTestId('app')).queryByTestId('toastAnimatedContainer')).toBeNull();
    type Host = { props: { testID?: string }; children: Host[] };
    // Siblings drawn later lie on top, so the order of the host's children shows that the toast
    // covers the app and the sheets in it.
    const layer = screen.toJSON() as unknown as Host;
    expect([layer.props.testID, ...layer.children.map((child) => child.props.testID)]).toEqual(['toast-layer', 'app', 'toastAnimatedContainer']);
  });
});
