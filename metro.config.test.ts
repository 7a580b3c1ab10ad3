/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import phoneDefaults from './src/config/phone_defaults.json';
import { PHONE_SETTING_ENV, PHONE_SETTING_KEYS } from './src/config/defaults';

/**
 * The two fields of a resolver answer that these tests read; filePath is optional because an
 * answer of type 'empty' carries no path.
 */
interface Resolution {
  type: string;
  filePath?: string;
}
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

/**
 * Requiring the config runs it, so the phone settings file is already written from process.env
 * before the first test starts.
 */
const metro = require('./metro.config.js') as {
  resolver: { resolveRequest: Resolve };
  phoneSettingsOf(env: Record<string, string>): Record<string, string>;
};

const PHONE_DEFAULTS = join(__dirname, 'src', 'config', 'phone_defaults.json');

/** What the bundler resolves phone_settings.native.ts's import of the defaults to, for `platform`. */
function resolveDefaults(platform: string): Resolution {
  const context = {
    dev: false,
    originModulePath: join(__dirname, 'src', 'config', 'phone_settings.native.ts'),
    // Answers with the defaults' path whatever name is asked, which gives the config's override
    // the match it needs to swap or refuse.
    resolveRequest: () => ({ type: 'sourceFile', filePath: PHONE_DEFAULTS }),
  };
  return metro.resolver.resolveRequest(context, './phone_defaults.json', platform);
}

describe('bundler: the settings only phones need', () => {
  it('hands each phone bundle the build’s values in place of the local defaults', () => {
    for (const platform of ['ios', 'android']) {
      const { type, filePath } = resolveDefaults(platform);
      expect(type).toBe('sourceFile');
      expect(filePath).not.toBe(PHONE_DEFAULTS);
      // This process's environment sets none of them: the values are the defaults.
      expect(JSON.parse(readFileSync(filePath as string, 'utf8'))).toEqual(phoneDefaults);
    }
  });

  it('stops a browser bundle that would carry them', () => {
    expect(() => resolveDefaults('web')).toThrow(/web bundle must not carry the phones' settings/);
  });

  it('takes each from its variable, else the default', () => {
    // The secret is set, so it wins; the empty app id counts as not given and falls back, like the
    // variables left out.
    const read = metro.phoneSettingsOf({ LUMENO_NAVER_CLIENT_SECRET: 'naver-s3cret', LUMENO_ONESIGNAL_APP_ID: '' });
    expect(read).toEqual({ ...phoneDefaults, naverClientSecret: 'naver-s3cret' });
    // The result takes its keys from the JSON file, so a setting added there but not to
    // PHONE_SETTING_KEYS, or the reverse, fails here.
    expect(Object.keys(read).sort()).toEqual([...PHONE_SETTING_KEYS].sort());
    expect(PHONE_SETTING_ENV.naverClientSecret).toBe('LUMENO_NAVER_CLIENT_SECRET');
  });
});
