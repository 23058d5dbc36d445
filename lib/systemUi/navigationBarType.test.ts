import type { NavigationModeInfo } from 'react-native-navigation-mode';

/**
 * Asks for the bar's type with the navigation-mode module as `load` gives it,
 * in a fresh module registry (the module loads on the first ask).
 */
function _askWith(load: () => unknown): Promise<string> {
  let answer!: Promise<string>;
  jest.isolateModules(() => {
    jest.doMock('react-native-navigation-mode', load);
    const { getNavigationBarTypeAsync } =
      require('./navigationBarType') as typeof import('./navigationBarType');
    answer = getNavigationBarTypeAsync();
  });
  return answer;
}

/** The module as Android answers: the bar's type among the rest of its report. */
const _android = (answer: () => Promise<NavigationModeInfo>) => () => ({
  getNavigationMode: answer,
});

const _report = (type: NavigationModeInfo['type']): NavigationModeInfo => ({
  type,
  isGestureNavigation: type === 'gesture',
  navigationBarHeight: type === 'gesture' ? 16 : 48,
});

describe('the navigation bar type', () => {
  it.each(['gesture', '3_button', '2_button', 'unknown'] as const)(
    'on Android is the text the platform reports: %s',
    async (type) => {
      await expect(_askWith(_android(async () => _report(type)))).resolves.toBe(type);
    },
  );

  it.each<[string, () => unknown, string]>([
    [
      'a platform that cannot say reads "unknown"',
      _android(() => Promise.reject(new Error('no window'))),
      'unknown',
    ],
    // Android without the native side: the module throws as it loads.
    [
      'a module that cannot load reads "unknown"',
      () => {
        throw new Error(
          "TurboModuleRegistry.getEnforcing(...): 'NavigationMode' could not be found",
        );
      },
      'unknown',
    ],
    // iOS answers without a native call: the home indicator.
    [
      'the real module on iOS reads "gesture"',
      () => jest.requireActual('react-native-navigation-mode'),
      'gesture',
    ],
  ])('with %s', async (_name, load, expected) => {
    await expect(_askWith(load)).resolves.toBe(expected);
  });

  it('is "none" on the web, which has no system bar', async () => {
    const web =
      jest.requireActual<typeof import('./navigationBarType.web')>('./navigationBarType.web');
    await expect(web.getNavigationBarTypeAsync()).resolves.toBe('none');
  });
});
