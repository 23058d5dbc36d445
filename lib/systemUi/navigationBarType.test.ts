import { getNavigationMode, type NavigationModeInfo } from 'react-native-navigation-mode';

import { getNavigationBarTypeAsync } from './navigationBarType';

// The module as Android answers it: the bar's type among the rest of its report.
jest.mock('react-native-navigation-mode', () => ({ getNavigationMode: jest.fn() }));

const _answer = (type: NavigationModeInfo['type']): NavigationModeInfo => ({
  type,
  isGestureNavigation: type === 'gesture',
  navigationBarHeight: type === 'gesture' ? 16 : 48,
});

describe('the navigation bar type', () => {
  it.each(['gesture', '3_button', '2_button', 'unknown'] as const)(
    'on the phone is the text the platform reports: %s',
    async (type) => {
      jest.mocked(getNavigationMode).mockResolvedValueOnce(_answer(type));
      await expect(getNavigationBarTypeAsync()).resolves.toBe(type);
    },
  );

  it('reads "unknown" when the platform cannot say', async () => {
    jest.mocked(getNavigationMode).mockRejectedValueOnce(new Error('module not linked'));
    await expect(getNavigationBarTypeAsync()).resolves.toBe('unknown');
  });

  it('is "none" on the web, which has no system bar', async () => {
    const web =
      jest.requireActual<typeof import('./navigationBarType.web')>('./navigationBarType.web');
    await expect(web.getNavigationBarTypeAsync()).resolves.toBe('none');
  });
});
