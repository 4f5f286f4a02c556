/*
 * Opens the step navigator with and without a saved stack and checks where it starts, how back
 * moves through it and what a step hands over on closing. The saved state goes through the shared
 * store, which the navigator reads once on its first drawing, so a test has to fill the store
 * before it opens the sheet. Closing is observed through a mock placed in the modal context, as no
 * real sheet surrounds the steps here.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createQueryClient } from '../../api/queryClient';

import { ScreenName } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import { AfterSalesContextState, AfterSalesModalContext } from './AfterSalesModalContext';
import { AfterSalesNavigator } from './AfterSalesNavigator';
import { useAfterSalesStore } from './store/useAfterSalesStore';

// The first two steps have tests of their own; here they only show where the road went.
jest.mock('./Home/Home', () => require('../../testSupport/Components/RouteEcho').RouteEcho);
jest.mock('./SelectReminder/SelectReminder', () => require('../../testSupport/Components/RouteEcho').RouteEcho);

const { ThemeProvider } = initThemeScope();
const closeModal = jest.fn();

function openSheet() {
  render(
    <ThemeProvider>
      <QueryClientProvider client={createQueryClient()}>
        <AfterSalesModalContext.Provider value={new AfterSalesContextState(closeModal)}>
          <AfterSalesNavigator />
        </AfterSalesModalContext.Provider>
      </QueryClientProvider>
    </ThemeProvider>,
  );
}

/** The step in front: the stack keeps the ones below drawn, the front one last. */
const frontStep = () => screen.getAllByTestId(/^afterSalesStep-/).at(-1)?.props.testID;
/**
 * Covered steps stay in the tree with the same labels, so the last match is the control of the
 * step in front.
 */
const pressInFront = (label: string) => act(() => fireEvent.press(screen.getAllByLabelText(label).at(-1)!));

beforeEach(() => {
  closeModal.mockClear();
  // The store outlives a test; a stack left in it would decide where the next sheet opens.
  useAfterSalesStore.getState().clearAllResources();
});

test('without a saved state the sheet opens at the start step', () => {
  openSheet();
  // A null in the store becomes undefined for the container, which then falls back to the
  // navigator's initial route.
  expect(screen.getByTestId(`route-${ScreenName.AfterSalesHome}`)).toBeTruthy();
});

test('a saved state reopens at its step, and back leads down the saved stack', async () => {
  // `index` points at the front step, here the third route; the two before it are what back leads
  // to.
  useAfterSalesStore.getState().setNavigationState({
    index: 2,
    routes: [
      { name: ScreenName.AfterSalesWaterReminder },
      { name: ScreenName.AfterSalesFertilizerReminder },
      { name: ScreenName.AfterSalesReminderOverview },
    ],
  });
  openSheet();
  expect(frontStep()).toBe('afterSalesStep-ReminderOverview');

  await pressInFront('Zurück');
  expect(frontStep()).toBe('afterSalesStep-FertilizerReminder');

  await pressInFront('Zurück');
  expect(frontStep()).toBe('afterSalesStep-WaterReminder');
  // A restored stack holds just the saved routes. The start step is not slipped in beneath them,
  // so the water reminder is the bottom.
  expect(screen.queryByTestId(`route-${ScreenName.AfterSalesHome}`)).toBeNull();
});

test('a later step closes with its label and the stack it shows', async () => {
  useAfterSalesStore.getState().setNavigationState({
    index: 1,
    routes: [{ name: ScreenName.AfterSalesSelectReminder }, { name: ScreenName.AfterSalesWaterReminder }],
  });
  openSheet();

  await pressInFront('Schließen');
  expect(closeModal).toHaveBeenCalledTimes(1);
  const [label, state] = closeModal.mock.calls[0];
  expect(label).toBe('water reminder settings');
  // Matched loosely, because the navigator's live state carries more than the saved one, such as
  // the keys of its routes.
  expect(state).toMatchObject({
    index: 1,
    routes: [{ name: ScreenName.AfterSalesSelectReminder }, { name: ScreenName.AfterSalesWaterReminder }],
  });
});

test('the success step has no way back', () => {
  // Success is the only route in this stack, and its close control must still be there.
  useAfterSalesStore.getState().setNavigationState({ index: 0, routes: [{ name: ScreenName.AfterSalesSuccess }] });
  openSheet();
  expect(frontStep()).toBe('afterSalesStep-Success');
  expect(screen.queryByLabelText('Zurück')).toBeNull();
  expect(screen.getByLabelText('Schließen')).toBeTruthy();
});
