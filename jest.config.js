/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // *_on_web.test.tsx render on react-native-web: jest.web.config.js runs them.
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '/.expo/', '_on_web\\.test\\.tsx$'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // uuid's browser build is ESM-only; tests use its CommonJS build.
  moduleNameMapper: { '^uuid$': require.resolve('uuid') },
};
