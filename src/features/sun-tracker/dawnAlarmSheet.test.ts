/*
 * Checks that showDawnAlarm and hideDawnAlarm drive the app's action sheet, with the sheet manager
 * mocked. What getSheetStack returns chooses the path: an empty stack leads to show, a stack that
 * holds the sheet's id leads to update.
 */
import { getSheetStack, SheetManager } from 'react-native-actions-sheet';

import { DawnAlarm, hideDawnAlarm, showDawnAlarm } from '.';

jest.mock('@/lib/notifications', () => require('@/lib/notifications/fake'));
jest.mock('react-native-actions-sheet', () => ({
  SheetManager: {
    show: jest.fn(),
    hide: jest.fn(() => Promise.resolve()),
    update: jest.fn(() => Promise.resolve()),
  },
  getSheetStack: jest.fn(() => []),
}));

describe('dawn-alarm sheet', () => {
  it('shows the app sheet with the dawn alarm and resolves only when the show does', async () => {
    let finishShow: () => void = () => {};
    jest.mocked(SheetManager.show).mockReturnValue(
      new Promise<void>((resolve) => {
        finishShow = resolve;
      }),
    );
    let isResolved = false;
    const shown = showDawnAlarm().then(() => {
      isResolved = true;
    });

    expect(SheetManager.show).toHaveBeenCalledWith('my-action-sheet', {
      payload: { title: 'Dawn Alarm', component: DawnAlarm },
    });
    // One microtask turn is enough for the then callback to run if showDawnAlarm did not wait for
    // show, so the flag would already be true here.
    await Promise.resolve();
    expect(isResolved).toBe(false);

    finishShow();
    await shown;
    expect(isResolved).toBe(true);
  });

  it('while the sheet is on screen, puts the dawn alarm into it instead of stacking another', async () => {
    // The first test's call is still recorded on the shared mock and would fail the not-called
    // check below.
    jest.mocked(SheetManager.show).mockClear();
    jest.mocked(getSheetStack).mockReturnValueOnce([{ id: 'my-action-sheet', context: 'global' }]);

    await showDawnAlarm();

    expect(SheetManager.show).not.toHaveBeenCalled();
    expect(SheetManager.update).toHaveBeenCalledWith('my-action-sheet', {
      payload: { title: 'Dawn Alarm', component: DawnAlarm },
    });
  });

  it('hides the app sheet', async () => {
    await hideDawnAlarm();
    expect(SheetManager.hide).toHaveBeenCalledWith('my-action-sheet');
  });
});
