// Browser journeys: the exported web app (dist/) in Chromium against a fresh demo server.
const os = require('node:os');

module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // Node 20 runs modern code as it is: strip the types and turn imports into requires, nothing
  // more, so the functions handed to the page reach the browser without helper calls.
  transform: {
    '\\.[jt]s$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  transformIgnorePatterns: ['/node_modules/(?!(otpauth|content-disposition)/)'],
  // Each worker drives its own Chromium; a few at once keep the machine responsive.
  maxWorkers: Math.max(1, Math.min(4, os.cpus().length - 1)),
  testTimeout: 90_000,
};
