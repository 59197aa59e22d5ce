// Logic and network code runs under Node (real sockets to the local server); screens run
// under the React Native preset.
// The preset's pattern, with the ES-module-only packages the app uses let through.
const esmPackages = ['mime'];
const { transformIgnorePatterns: presetIgnores } = require('jest-expo/jest-preset');
const shared = {
  transformIgnorePatterns: presetIgnores.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(')
      ? pattern.replace('(?!(', `(?!(${esmPackages.join('|')}|`)
      : pattern,
  ),
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$':
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
  },
};

module.exports = {
  // The first render of a navigator transforms the navigation packages: cold runs are slow.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['react-native-gesture-handler/jestSetup'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
    },
  ],
};
