import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { focusStack } from '../../testSupport/Components/testNavigation';
import { useFocusRefetch } from './useFocusRefetch';

const refetch = jest.fn();
const Staleness = createContext(false);

function Probe() {
  useFocusRefetch({ refetch, isStale: useContext(Staleness) });
  return <Text>Beet</Text>;
}

const { Navigator, leave, comeBack } = focusStack(Probe);
const inStack = (isStale: boolean) => (
  <Staleness.Provider value={isStale}>
    <Navigator />
  </Staleness.Provider>
);

beforeEach(() => refetch.mockReset());

describe('in a screen', () => {
  test('the first drawing does not refetch, even with stale data', async () => {
    render(inStack(true));
    expect(await screen.findByText('Beet')).toBeTruthy();
    expect(refetch).not.toHaveBeenCalled();
  });

  test('every return to the screen refetches stale data', async () => {
    render(inStack(true));
    await screen.findByText('Beet');
    for (let visit = 1; visit <= 2; visit++) {
      await leave();
      await comeBack();
      expect(refetch).toHaveBeenCalledTimes(visit);
    }
  });

  test('a return with fresh data does not refetch', async () => {
    render(inStack(false));
    await screen.findByText('Beet');
    await leave();
    await comeBack();
    expect(refetch).not.toHaveBeenCalled();
  });

  test('data turning stale refetches at once while focused, only on return while away', async () => {
    const view = render(inStack(false));
    await screen.findByText('Beet');
    view.rerender(inStack(true));
    expect(refetch).toHaveBeenCalledTimes(1);

    view.rerender(inStack(false));
    await leave();
    view.rerender(inStack(true));
    expect(refetch).toHaveBeenCalledTimes(1);
    await comeBack();
    expect(refetch).toHaveBeenCalledTimes(2);
  });
});

describe('outside any screen', () => {
  // The component catalogue draws views without navigation; a view beside the
  // navigator has the container but no screen of its own.
  test.each([
    ['without navigation', (children: ReactNode) => children],
    ['in a container but no screen', (children: ReactNode) => <NavigationContainer>{children}</NavigationContainer>],
  ])('%s: counts as focused, so data turning stale refetches', async (_, around) => {
    const drawn = (isStale: boolean) => <Staleness.Provider value={isStale}>{around(<Probe />)}</Staleness.Provider>;
    const view = render(drawn(true));
    expect(await screen.findByText('Beet')).toBeTruthy();
    expect(refetch).not.toHaveBeenCalled();
    view.rerender(drawn(false));
    view.rerender(drawn(true));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
