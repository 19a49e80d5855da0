/* global __dirname */
// The screen benchmarks render real screens under the app's test set-up (jest-expo, the same
// transforms and mocks), so they run in Jest; `bench/*.bench.ts` start them and print the
// figures they leave behind.

const path = require('node:path');

const root = require('../../jest.config.js');

const app = root.projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '../..'),
  roots: ['<rootDir>/bench/render', '<rootDir>/src'],
  testMatch: ['<rootDir>/bench/render/**/*.render.tsx'],
  testTimeout: 120000,
};
