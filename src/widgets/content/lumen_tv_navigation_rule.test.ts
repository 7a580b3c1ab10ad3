/*
 * Checks which addresses count as a channel or video page of the given host.
 */
import { opensOnVideoService } from './lumen_tv_navigation_rule';

/**
 * Passed explicitly, so the results do not depend on the configured host.
 */
const VIDEO_HOST = 'https://www.video.example';

describe('opensOnVideoService', () => {
  // Host names are compared whole and paths by their start, which is why the look-alike host and
  // /feed/watch fail, while plain http passes although the given host is https.
  it.each([
    ['a video', 'https://www.video.example/watch?v=abc', true],
    ['a channel', 'https://www.video.example/channel/UC1', true],
    ['a plain http video address', 'http://www.video.example/watch?v=abc', true],
    ['the video service’s home', 'https://www.video.example/', false],
    ['a path that only contains watch', 'https://www.video.example/feed/watch', false],
    ['another host of the same service', 'https://m.video.example/watch?v=abc', false],
    ['a look-alike host', 'https://www.video.example.evil.example/watch', false],
    ['our own site', 'https://m.example/watch', false],
    ['another scheme', 'intent://www.video.example/watch#Intent;end', false],
    ['no address', 'watch', false],
  ])('%s: %s', (_case, address, opens) => {
    expect(opensOnVideoService(address, VIDEO_HOST)).toBe(opens);
  });
});
