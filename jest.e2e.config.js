// Browser journeys: the exported web app (dist/) in Chromium against a fresh demo server.
const os = require('node:os');

module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  transformIgnorePatterns: ['/node_modules/(?!otpauth)'],
  // Each worker drives its own Chromium; a few at once keep the machine responsive.
  maxWorkers: Math.max(1, Math.min(4, os.cpus().length - 1)),
  testTimeout: 90_000,
};
