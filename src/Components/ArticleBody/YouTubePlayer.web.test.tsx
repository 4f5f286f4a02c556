/*
 * Imports the browser variant by its full name, so the test does not depend on platform
 * resolution, and checks the props of the raw iframe element it creates.
 */
import { render, screen } from '@testing-library/react-native';

import { YouTubePlayer } from './YouTubePlayer.web';

test('plays the video in a sandboxed frame of its cookie-free player page', () => {
  render(<YouTubePlayer videoId="dQw4w9WgXcQ" />);
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props).toMatchObject({
    src: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
    sandbox: 'allow-scripts allow-same-origin allow-presentation',
  });
  // The frame may neither steer nor open the app's window.
  expect(frame.props.sandbox).not.toMatch(/allow-top-navigation|allow-popups/);
});
