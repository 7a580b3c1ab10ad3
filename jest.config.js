/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '/.expo/'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // uuid's browser build is ESM-only; tests use its CommonJS build.
  moduleNameMapper: { '^uuid$': require.resolve('uuid') },
};
