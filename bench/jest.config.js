// The benchmarks that need a React Native renderer run under the screen tests' own Jest project;
// `npm run bench` starts them through their *.bench.ts wrapper. Never part of `npm test`.
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  roots: ['<rootDir>/bench', '<rootDir>/src'],
  testMatch: ['<rootDir>/bench/**/*.render.tsx'],
  testTimeout: 300000,
};
