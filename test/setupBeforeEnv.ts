// Runs before the test framework: module mocks for native seams that have no JS form in Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Reanimated runs for real over the worklets mock, also where expo-router's
// test kit asks for reanimated's own mock (which lacks hooks the app uses).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
// The real notifications module warns about its host at import; tests schedule through the fake.
jest.mock('@/lib/notifications', () => require('@/lib/notifications/fake'));
// The web view is native-only: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
