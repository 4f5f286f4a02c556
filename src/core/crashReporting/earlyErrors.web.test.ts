/**
 * @jest-environment jsdom
 */
import { catchEarlyErrors } from './earlyErrors.web';

test('uncaught errors and unhandled rejections of the page are reported until the catch is taken back', () => {
  // The page itself handles the events, as a browser's console would.
  const handledByPage = (event: Event) => event.preventDefault();
  window.addEventListener('error', handledByPage);
  const report = jest.fn();
  const stop = catchEarlyErrors(report);
  const thrown = new Error('Kaputt');
  window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'Kaputt' }));
  const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
  rejection.reason = 'Keine Antwort';
  window.dispatchEvent(rejection);
  expect(report.mock.calls).toEqual([[thrown], ['Keine Antwort']]);

  stop();
  window.dispatchEvent(new ErrorEvent('error', { error: new Error('Später') }));
  expect(report).toHaveBeenCalledTimes(2);
  window.removeEventListener('error', handledByPage);
});
