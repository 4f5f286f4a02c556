/*
 * Checks that a video id is read from the accepted address forms and from no others, that the
 * embed address is built from an id, and which addresses the player's web view may open. The id
 * table covers the shape of the id, the path and the host separately.
 */
import { embedAddress, isPlayerSite, readYouTubeId } from './youTubeId';

/**
 * Exactly 11 characters from the permitted set, so the row that appends an x makes 12 and must
 * fail.
 */
const ID = 'dQw4w9WgXcQ';

// The look-alike rows hold a valid id, so what rejects them is the host, the scheme or the query
// key, which has to equal v as a whole.
test.each([
  [`https://www.youtube.com/embed/${ID}?feature=oembed`, ID],
  [`https://www.youtube-nocookie.com/embed/${ID}`, ID],
  [`http://youtube.com/embed/${ID}/`, ID],
  [`https://m.youtube.com/watch?v=${ID}&t=42`, ID],
  [`https://www.youtube.com/watch?list=x&v=${ID}`, ID],
  [`https://youtu.be/${ID}?si=abc`, ID],
  [` https://WWW.YOUTUBE.COM/embed/${ID} `, ID],
  // Not a video id
  ['https://www.youtube.com/embed/kurz', undefined],
  [`https://www.youtube.com/embed/${ID}x`, undefined],
  ['https://www.youtube.com/embed/abc%22def+gh', undefined],
  [`https://www.youtube.com/embed/${ID}/extra`, undefined],
  [`https://www.youtube.com/watch?vv=${ID}`, undefined],
  // Not YouTube, or not read as YouTube
  [`https://player.vimeo.com/video/${ID}`, undefined],
  [`https://notyoutube.com/embed/${ID}`, undefined],
  [`https://youtube.com.evil.example/embed/${ID}`, undefined],
  [`https://evil.example/?@www.youtube.com/embed/${ID}`, undefined],
  [`https://user@www.youtube.com/embed/${ID}`, undefined],
  [`javascript://www.youtube.com/embed/${ID}`, undefined],
  [`//www.youtube.com/embed/${ID}`, undefined],
  [`https://evil.example/youtu.be/${ID}`, undefined],
  ['', undefined],
  [undefined, undefined],
])('%s → %s', (address, id) => {
  expect(readYouTubeId(address)).toBe(id);
});

test('the player page is the cookie-free embed of the id', () => {
  expect(embedAddress(ID)).toBe(`https://www.youtube-nocookie.com/embed/${ID}`);
});

// The intent row has a YouTube host and fails on its scheme alone.
test.each([
  ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', true],
  ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', true],
  ['https://youtube.com.evil.example/', false],
  ['https://accounts.example.com/', false],
  ['intent://www.youtube.com/', false],
])('the player\'s web view may go to %s: %s', (address, allowed) => {
  expect(isPlayerSite(address)).toBe(allowed);
});
