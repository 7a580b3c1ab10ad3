// Two projects in one run: the phone build's shape (jest-expo's preset, the ".native" twins)
// and the browser build's (react-native-web in jsdom, the ".web" twins) for the component
// tests named *_on_web.test.tsx.
/** @type {import('jest').Config} */
const native = {
  displayName: 'native',
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '/.expo/', '_on_web\\.test\\.tsx$'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // uuid's browser build is ESM-only; tests use its CommonJS build. The preset's asset
  // stub does not know the browser build's font slices.
  moduleNameMapper: { '^uuid$': require.resolve('uuid'), '\\.woff2$': '<rootDir>/src/test_support/font_file_stub.js' },
};

/** @type {import('jest').Config} */
// A screen test that fetches its lazy screen, or a config test that runs a real plugin, can
// take well over the default 5 s on a busy machine; CI must not fail on that alone.
module.exports = { testTimeout: 30_000, projects: [native, { displayName: 'web', ...require('./jest.web.config.js') }] };
