import { SheetManager } from 'react-native-actions-sheet';

import { DawnAlarm, hideDawnAlarm, showDawnAlarm } from '.';

jest.mock('react-native-actions-sheet', () => ({
  SheetManager: { show: jest.fn(), hide: jest.fn(() => Promise.resolve()) },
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
    await Promise.resolve();
    expect(isResolved).toBe(false);

    finishShow();
    await shown;
    expect(isResolved).toBe(true);
  });

  it('hides the app sheet', async () => {
    await hideDawnAlarm();
    expect(SheetManager.hide).toHaveBeenCalledWith('my-action-sheet');
  });
});
