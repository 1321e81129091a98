// The tests of the project's own scripts (static server, export), run under plain Node.
/** @type {import('jest').Config} */
module.exports = {
  displayName: 'scripts',
  rootDir: '..',
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts'],
  testMatch: ['**/*.node.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};
