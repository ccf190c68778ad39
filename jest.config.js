const preset = require('jest-expo/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SOURCE];

module.exports = {
  preset: 'jest-expo',
  // The preset's transform, plus import() (pages and the landing page's carousel load on first need).
  transform: {
    ...preset.transform,
    [SOURCE]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./scripts/jest-dynamic-import.js')] },
    ],
  },
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '<rootDir>/dist', '/stub-backend/', '/bench/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@notifee|uuid))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
  // A cold run transforms every module first; under full parallel load a first render can take long.
  testTimeout: 60000,
  // A worker that has run many files holds about 1 GB; with all of them ending at once the system
  // took longer to reclaim them than Jest waits (500 ms), and Jest reported a worker that failed to
  // exit though nothing was left open. A worker past this much heap is replaced between files.
  workerIdleMemoryLimit: '450MB',
};
