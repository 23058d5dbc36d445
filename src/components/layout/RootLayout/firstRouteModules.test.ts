import { firstRouteModules } from './firstRouteModules';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// An entry whose export was renamed would quietly evaluate nothing ahead.
describe('firstRouteModules', () => {
  it.each(firstRouteModules.map((entry, index) => [index, entry] as const))(
    'entry %i reaches an export',
    (_index, entry) => {
      expect(entry()).toBeDefined();
    },
  );
});
