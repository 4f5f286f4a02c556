import { stemmer } from 'stemmer';

/** The Porter stem of the whole text, lower-cased; the stemmer leaves texts under 3 characters as they are. */
export function stem(text: string): string {
  return stemmer(text.toLowerCase());
}
