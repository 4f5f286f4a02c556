import { getTimer } from '../timeLog';
import { runLoadingSequence, type LoadingPhase } from './loadingSequence';

let key = 0;
function newTimer() {
  const timerKey = `test-${key++}`;
  return getTimer({ timerKey, create: true });
}
const labels = (timer: ReturnType<typeof newTimer>) => timer.getLog().entries.map((e) => e.label);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the loading sequence', () => {
  test('stops at the first failing step and still records the whole run', async () => {
    const timer = newTimer();
    const ran: string[] = [];
    const step = (name: string, fail = false) => ({
      label: name,
      run: async () => {
        ran.push(name);
        if (fail) throw new Error(`${name} failed`);
      },
    });
    const phases: LoadingPhase[] = [step('fonts'), step('user', true), step('auth')];

    await expect(runLoadingSequence(phases, timer)).rejects.toThrow('user failed');
    expect(ran).toEqual(['fonts', 'user']);
    expect(labels(timer)).toEqual(['fonts', 'useAppLoading']);
  });

  test('steps that handle their own failures never stop it', async () => {
    const timer = newTimer();
    const auth = jest.fn(async () => {});
    const phases: LoadingPhase[] = [
      {
        label: 'updateFeatureSet',
        handlesOwnFailures: true,
        run: async () => {
          throw new Error('offline');
        },
      },
      { label: 'initAuth', run: auth },
    ];
    await expect(runLoadingSequence(phases, timer)).resolves.toBeUndefined();
    expect(auth).toHaveBeenCalled();
  });

  test('a parallel phase lets every step finish, then fails', async () => {
    const timer = newTimer();
    let slowFinished = false;
    const after = jest.fn(async () => {});
    const phases: LoadingPhase[] = [
      {
        parallel: [
          {
            run: async () => {
              throw new Error('vouchers');
            },
          },
          {
            run: async () => {
              await new Promise((resolve) => setTimeout(resolve, 10));
              slowFinished = true;
            },
          },
        ],
      },
      { run: after },
    ];
    await expect(runLoadingSequence(phases, timer)).rejects.toThrow('vouchers');
    expect(slowFinished).toBe(true);
    expect(after).not.toHaveBeenCalled();
  });
});
