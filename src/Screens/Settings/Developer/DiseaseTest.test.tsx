/*
 * Drives the disease id form through its rendered field and button, with callApi mocked so that no
 * request leaves the test. Setup opens the panel and records navigation and closing in one list,
 * tapGo types and submits, and the tests then look at the request, the recorded steps or the
 * alert. The splitting of ids is also checked directly through diseaseIdsOf.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { callApi } from '../../../api/callApi';
import { plantHealthAssess } from '../../../api/endpoints';
import type { AssessmentRecord } from '../../../api/plantDoctor/types';
import { ApiError } from '../../../core/errors';
import { initThemeScope } from '../../../theme';
import { diseaseIdsOf, DiseaseTest } from './DiseaseTest';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));

const { ThemeProvider } = initThemeScope();
const mockedCallApi = jest.mocked(callApi);
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const REPLY: AssessmentRecord = { isHealthy: false, diseases: [{ name: 'Echter Mehltau', probability: 0.87 }] };

function setup() {
  // Both steps in one list, to see their order.
  const steps: unknown[][] = [];
  // The rest arguments are recorded with the step, so one comparison covers the order and the
  // route parameters.
  const navigation = { navigate: jest.fn((...args: unknown[]) => steps.push(['navigate', ...args])) };
  const closeSettings = jest.fn(() => steps.push(['closeSettings']));
  render(
    <ThemeProvider>
      <DiseaseTest navigation={navigation as never} closeSettings={closeSettings} />
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByText('Krankheit testen'));
  return { steps, navigation, closeSettings };
}

/**
 * Without a text the field is left as it is. The empty async act lets the awaited request and the
 * steps after it finish before the test goes on.
 */
async function tapGo(text?: string) {
  if (text !== undefined) fireEvent.changeText(screen.getByPlaceholderText('Eg. 112,112,223'), text);
  fireEvent.press(screen.getByText('Go'));
  await act(async () => {});
}

// Clearing drops recorded calls but not a set reply, so the reply is set anew; otherwise the
// rejection from the failure test could carry over.
beforeEach(() => {
  jest.clearAllMocks();
  mockedCallApi.mockResolvedValue(REPLY);
});
afterEach(() => jest.restoreAllMocks());

test('the ids go out as texts under a new version-4 id, and the results open in debug mode before the sheet closes', async () => {
  const { steps } = setup();
  await tapGo('112, 113,,114');

  expect(mockedCallApi.mock.calls).toHaveLength(1);
  // Two arguments: the client's own time-out holds.
  const [endpoint, params, ...rest] = mockedCallApi.mock.calls[0];
  expect(endpoint).toBe(plantHealthAssess);
  expect(rest).toEqual([]);
  const { assessmentId } = params as { assessmentId: string };
  expect(assessmentId).toMatch(UUID_V4);
  // '112, 113,,114' splits into '112', '113', '' and '114'; the empty piece is dropped and the
  // blank after the first comma goes with the separator.
  expect(params).toEqual({ assessmentId, debug: { diseaseIds: ['112', '113', '114'] } });
  expect(steps).toEqual([
    ['navigate', 'Sylvaren.PlantDoctor.Results', { assessment: REPLY, assessmentId, isDebug: true }],
    ['closeSettings'],
  ]);

  // The field still holds its text, so this second tap sends the same ids again; only the
  // assessment id has to be new.
  await tapGo();
  const again = (mockedCallApi.mock.calls[1][1] as { assessmentId: string }).assessmentId;
  expect(again).toMatch(UUID_V4);
  expect(again).not.toBe(assessmentId);
});

test.each([
  ['commas only', ',, ,', []],
  ['blanks at the ends of the whole text', ' 112 , 113 ', [' 112', '113 ']],
  ['leading zeros and repeats', '007,7,007', ['007', '7', '007']],
  ['one id', '223', ['223']],
])('%s: %j', (_case, text, ids) => {
  // ',, ,' splits into four empty pieces, so nothing is left after the filter.
  expect(diseaseIdsOf(text)).toEqual(ids);
});

test('an empty field asks for an id and sends nothing', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { closeSettings } = setup();
  await tapGo();
  expect(alert).toHaveBeenCalledWith('Bitte geben Sie zuerst die Krankheits-ID an', undefined, undefined, undefined);
  expect(mockedCallApi).not.toHaveBeenCalled();
  expect(closeSettings).not.toHaveBeenCalled();
});

test('a failed request is a console line only, and the sheet closes', async () => {
  const failure = new ApiError('Unexpected error', { path: plantHealthAssess.path, status: 500 });
  mockedCallApi.mockRejectedValue(failure);
  const line = jest.spyOn(console, 'log').mockImplementation(() => {});
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { navigation, closeSettings } = setup();
  await tapGo('112');
  // The error is caught, so the assessment stays undefined and navigation is skipped, while
  // closing comes after the try block and still happens.
  expect(line).toHaveBeenCalledWith('Error while fetching diseases from Debug menu', failure);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
  expect(closeSettings).toHaveBeenCalledTimes(1);
});

// The text is state of DiseaseTest and not of the input, so it survives the input being unmounted
// when the panel closes.
test('the title shows and hides the field, which keeps its text', () => {
  setup();
  fireEvent.changeText(screen.getByPlaceholderText('Eg. 112,112,223'), '112');
  fireEvent.press(screen.getByText('Krankheit testen'));
  expect(screen.queryByPlaceholderText('Eg. 112,112,223')).toBeNull();
  fireEvent.press(screen.getByText('Krankheit testen'));
  expect(screen.getByPlaceholderText('Eg. 112,112,223').props.value).toBe('112');
});
