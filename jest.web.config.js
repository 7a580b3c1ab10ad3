// Component tests in the browser build's shape: react-native-web draws the views into
// jsdom, with the ".web" twins of the platform ports. Only files named *_on_web.test.tsx
// run here; jest.config.js runs this as its "web" project next to the phone-shaped one.
const expoPreset = require('jest-expo/jest-preset');
const webPreset = require('jest-expo/web/jest-preset');

const isBabelJest = (entry) => [].concat(entry)[0] === 'babel-jest';
const babelKey = (transform) => Object.keys(transform).find((key) => isBabelJest(transform[key]));
// The web preset asks babel for the web platform but drops the Expo babel preset that the
// main preset adds for projects without a babel config of their own (this one has none).
const [, expoBabel] = [].concat(expoPreset.transform[babelKey(expoPreset.transform)]);
const webKey = babelKey(webPreset.transform);
const [, webBabel] = [].concat(webPreset.transform[webKey]);

// watchPlugins is a whole-run option, not a project's: jest warns about it inside a project.
const { watchPlugins: _watchPlugins, ...webProject } = webPreset;

/** @type {import('jest').Config} */
module.exports = {
  ...webProject,
  setupFiles: [...webPreset.setupFiles, '<rootDir>/src/test_support/web_test_globals.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { ...webPreset.moduleNameMapper, '^uuid$': require.resolve('uuid') },
  transform: { ...webPreset.transform, [webKey]: ['babel-jest', { ...expoBabel, ...webBabel }] },
  testMatch: ['<rootDir>/src/**/*_on_web.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '/.expo/'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};
