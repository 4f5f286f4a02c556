/*
 * Pins down how a web view address is read as staying on the form, closing it or leaving it, and
 * how the survey address is built. Most cases pass the host, base address and form id explicitly,
 * so they hold whatever is configured; one test checks the default host instead.
 */
import { classifyFormAddress, FORM_HOST, formAddress } from './formAddress';

describe('what an address of the form web view means', () => {
  // The host alone decides "stay": case and port are ignored and subdomains count, but the name
  // appearing in a path, query, fragment, user part or longer host does not. Only the exact blank
  // address means "close"; with a fragment added it means "leave".
  test.each([
    ['about:blank', 'close'],
    ['http://localhost:8767/to/gp-local#user_id=u1', 'stay'],
    ['http://LOCALHOST:8767/to/gp-local/step-2', 'stay'],
    ['https://forms.localhost/to/gp-local', 'stay'],
    ['http://127.0.0.1:8767/danke', 'leave'],
    ['https://sylvaren.de/growth-planner', 'leave'],
    ['http://localhost.evil.test/to/gp-local', 'leave'],
    ['http://notlocalhost/to/gp-local', 'leave'],
    ['https://evil.test/?next=http://localhost:8767/', 'leave'],
    ['https://evil.test/#localhost', 'leave'],
    ['https://localhost@evil.test/', 'leave'],
    ['about:blank#closed', 'leave'],
    ['sylvaren://growth-planner', 'leave'],
  ])('%s: %s', (url, expected) => {
    expect(classifyFormAddress(url, 'localhost')).toBe(expected);
  });

  test('an unreadable form host keeps nobody on the form', () => {
    expect(classifyFormAddress('http://localhost:8767/to/gp-local', '')).toBe('leave');
  });

  // Relies on the test environment leaving the form host unset. The bare parent domain counts as
  // leaving, since matching extends to subdomains of the host, not upwards.
  test('without a setting the form host is the form service host of the maker\'s account', () => {
    expect(FORM_HOST).toBe('sylvaren.typeform.com');
    expect(classifyFormAddress('https://sylvaren.typeform.com/to/abc')).toBe('stay');
    expect(classifyFormAddress('https://typeform.com/to/abc')).toBe('leave');
  });
});

describe('the survey address', () => {
  test('the form id after "/to/", the user id after "#user_id="', () => {
    expect(formAddress('7f3c-11', 'http://localhost:8767/', 'gp-local')).toBe(
      'http://localhost:8767/to/gp-local#user_id=7f3c-11',
    );
  });

  // Percent-encoding keeps the id a single value: a raw "&" would begin another parameter, so it
  // becomes %26, and the space becomes %20 rather than a plus sign.
  test('a user id cannot add to the fragment or the address', () => {
    expect(formAddress('a&b=c#d e', 'http://localhost:8767/', 'gp-local')).toBe(
      'http://localhost:8767/to/gp-local#user_id=a%26b%3Dc%23d%20e',
    );
  });
});
