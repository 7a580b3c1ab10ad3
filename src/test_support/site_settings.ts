// Build settings with the mobile web site on production-like hosts, for tests of the
// rules that tell the production site from its test hosts and from look-alikes:
//   jest.mock('../config/settings', () => jest.requireActual('../test_support/site_settings').siteSettingsModule());
import type { BuildSettings } from '../config/defaults';

export const SITE = 'https://m.lumeno.example';
export const DEV_SITE = 'https://m-dev.lumeno.example';
export const STAGE_SITE = 'https://m-stage.lumeno.example';

/** The settings module as these tests see it. */
export function siteSettingsModule(): { settings: Readonly<BuildSettings> } {
  const actual = jest.requireActual<{ settings: BuildSettings }>('../config/settings');
  return {
    settings: Object.freeze({ ...actual.settings, mobileWebHost: SITE, mobileWebDevHost: DEV_SITE, mobileWebStageHost: STAGE_SITE }),
  };
}
