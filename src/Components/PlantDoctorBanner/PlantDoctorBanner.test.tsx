import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { initThemeScope } from '../../theme';
import { PlantDoctorBanner } from './PlantDoctorBanner';

const { ThemeProvider } = initThemeScope();

const navigate = jest.fn();

function show(payload?: Record<string, unknown>) {
  const banner = <PlantDoctorBanner />;
  render(
    <ThemeProvider>
      <NavigationContext.Provider value={{ navigate } as never}>
        {payload ? <AnalyticsContextProvider payload={payload}>{banner}</AnalyticsContextProvider> : banner}
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
}

let emit: jest.SpyInstance;
beforeEach(() => {
  navigate.mockClear();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the plant-doctor banner', () => {
  test.each([
    ['in the remember tab', { screen: 'remember', tab: 'plants' }, { screen: 'remember', tab: 'plants', feature: 'doctor' }],
    ['outside any analytics context', undefined, { feature: 'doctor' }],
  ])('a tap %s reports the context with the feature, then opens the hidden plant-doctor tab', (_, payload, expected) => {
    show(payload);
    expect(screen.getByText('Deine Pflanze lässt die Blätter hängen?')).toBeTruthy();
    fireEvent.press(screen.getByText('Foto machen'));
    expect(emit.mock.calls).toEqual([[{ name: 'feature banner: tap', payload: expected }]]);
    expect(navigate).toHaveBeenCalledWith('Discover', { screen: 'Sylvaren.PlantDoctor.Capture' });
    expect(emit.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
  });
});
