/** The local stack's own scripts, run as a user runs them (`npm start`), in plain node. */
module.exports = {
  rootDir: '..',
  displayName: 'stack',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/**/*.test.ts'],
  transform: { '^.+\\.ts$': 'babel-jest' },
  testTimeout: 300_000,
};
