// Jest set up as for the app's screen tests, for benchmarks that render a screen and count
// what it mounts: their `*.screen.tsx` files under bench/ (run through bench/screenBench.ts).

const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '..',
  displayName: 'bench',
  roots: ['<rootDir>/bench', '<rootDir>/src'],
  testMatch: ['<rootDir>/bench/**/*.screen.tsx'],
  testTimeout: 120000,
};
