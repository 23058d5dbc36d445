const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'redux-persist',
  'reselect',
  'random-words',
  '@native-html/.*',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  'react-native-actions-sheet',
  'react-native-reorderable-list',
  'react-native-drawer-layout',
  'standard-navigation',
  'react-content-loader',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: [
    '<rootDir>/src',
    '<rootDir>/lib',
    '<rootDir>/routes',
    '<rootDir>/test',
    '<rootDir>/local-services',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  setupFiles: ['<rootDir>/test/setupBeforeEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // Both need their native side at import.
    '^expo-video$': '<rootDir>/test/mocks/expoVideo.tsx',
    '^expo-audio$': '<rootDir>/test/mocks/expoAudio.ts',
  },
  // Generous on purpose: a cold module cache or a machine busy with other work makes a
  // route tree's first render take tens of seconds. Waits inside tests end on their event.
  testTimeout: 120000,
  // A worker has 500 ms to exit after its last suite. One that has grown to some 800 MB over
  // its suites takes longer than that on a busy machine and is force-exited; a worker past
  // this size after a suite is replaced by a fresh one instead.
  workerIdleMemoryLimit: '512MB',
};
