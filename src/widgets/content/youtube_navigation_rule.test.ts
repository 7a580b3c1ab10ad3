/*
 * Runs one table of addresses through the navigation rule, once for iOS and once for Android, and
 * compares the verdicts. The two differ where an address parses but neither the host nor a feature
 * parameter decides.
 */
import { youtubeNavigationRule, type YoutubeNavigationVerdict } from './youtube_navigation_rule';

/**
 * Passed in explicitly, so the results don't depend on the configured video host.
 */
const HOST = 'https://www.youtube.com';

type Case = [what: string, address: string | null, ios: YoutubeNavigationVerdict, android: YoutubeNavigationVerdict];

describe('the player page’s navigation rule', () => {
  // The look-alike host fails the exact host comparison and has no feature, so iOS allows it and
  // Android cancels. An empty feature still counts as present, is not in the set and cancels on
  // both. The intent link has a listed feature, but its scheme is not http or https, so the launch
  // turns into a cancel.
  it.each<Case>([
    ['no address', null, 'cancel', 'cancel'],
    ['an empty address', '', 'cancel', 'cancel'],
    ['a channel page of the video service', 'https://www.youtube.com/channel/UC123', 'launch', 'launch'],
    ['a channel page elsewhere', 'https://other.example/channel/UC123', 'allow', 'cancel'],
    ['a channel-looking page on a look-alike host', 'https://www.youtube.com.evil.example/channel/x', 'allow', 'cancel'],
    ['Facebook, whatever the query', 'https://www.facebook.com/sharer?feature=nope', 'launch', 'launch'],
    ['Twitter', 'https://twitter.com/intent/tweet?url=x', 'launch', 'launch'],
    ['the player logo', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&feature=emb_logo', 'launch', 'launch'],
    ['the player title', 'https://www.youtube.com/watch?v=x&feature=emb_title', 'launch', 'launch'],
    ['a related video at the end', 'https://www.youtube.com/watch?v=x&feature=emb_rel_end', 'launch', 'launch'],
    ['watch later', 'https://www.youtube.com/watch?v=x&feature=wl_button', 'launch', 'launch'],
    ['a feature not in the list', 'https://www.youtube.com/watch?v=x&feature=share', 'cancel', 'cancel'],
    ['an empty feature', 'https://www.youtube.com/watch?v=x&feature=', 'cancel', 'cancel'],
    ['no feature: another page', 'https://www.youtube.com/watch?v=x', 'allow', 'cancel'],
    ['the page’s own first load', 'about:blank', 'allow', 'cancel'],
    ['another app’s link with a listed feature', 'intent://x?feature=emb_logo#Intent;end', 'cancel', 'cancel'],
    ['not an address', 'not a url', 'cancel', 'cancel'],
  ])('%s', (_what, address, ios, android) => {
    expect(youtubeNavigationRule(address, 'ios', HOST)).toBe(ios);
    expect(youtubeNavigationRule(address, 'android', HOST)).toBe(android);
  });
});
