// The app under the React Native preset (and again as an Android build, for what only a phone
// does), the web adapters of the platform in a browser's DOM, the demo server and the tools (the
// build's and the hospital's conformance checker) in plain Node.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.ts$', '\\.android\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/src/test-setup.ts'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.{ts,tsx}'],
      setupFilesAfterEnv: ['<rootDir>/src/test-setup.ts'],
    },
    {
      displayName: 'web',
      testEnvironment: 'jsdom',
      testMatch: ['<rootDir>/src/**/*.web.test.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transformIgnorePatterns: ['/node_modules/(?!(otpauth|content-disposition)/)'],
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/native/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      // The app's modules read their environment through Expo's own small ESM module.
      transformIgnorePatterns: ['/node_modules/(?!(otpauth|content-disposition|expo/virtual)/)'],
    },
  ],
};
