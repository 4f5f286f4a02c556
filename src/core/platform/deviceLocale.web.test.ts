/**
 * @jest-environment jsdom
 */
import { firstLocaleTag } from './deviceLocale.web';

test.each<[string, readonly string[], string, string | undefined]>([
  ['the first of its languages', ['de-CH', 'de', 'en'], 'en-US', 'de-CH'],
  ['its one language when it lists none', [], 'fr-FR', 'fr-FR'],
  ['nothing when it names no language at all', [], '', undefined],
])('the browser gives %s', (_, languages, language, expected) => {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
  expect(firstLocaleTag()).toBe(expected);
});
