/*
 * Puts spies in place of the browser's dialogs to see which one `Alert.alert` opens, with what
 * text, and whose `onPress` runs. The dialogs answer synchronously, so presses can be checked
 * right after the call.
 */
import { Alert } from './index.web';

let alertSpy: jest.Mock;
let confirmSpy: jest.Mock;

beforeEach(() => {
  alertSpy = jest.fn();
  confirmSpy = jest.fn();
  Object.assign(globalThis, { window: { alert: alertSpy, confirm: confirmSpy } });
});

describe('system alerts in the browser', () => {
  it('an alert without buttons shows the message alone when the title is empty', () => {
    Alert.alert('', 'Forecast data for Kirra coming soon.');
    expect(alertSpy).toHaveBeenCalledWith('Forecast data for Kirra coming soon.');
    expect(confirmSpy).not.toHaveBeenCalled();
  });

  it('one button: shown with the title, then that button runs', () => {
    const onPress = jest.fn();
    Alert.alert('Title', 'Message', [{ text: 'OK', onPress }]);
    expect(alertSpy).toHaveBeenCalledWith('Title\n\nMessage');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'Settings'],
    [false, 'Ignore'],
  ])('two buttons: confirm answering %p takes %p', (answer, expected) => {
    // Neither button has the cancel style, so position decides: true takes the last, `Settings`,
    // and false the first, `Ignore`.
    confirmSpy.mockReturnValue(answer);
    const pressed: string[] = [];
    Alert.alert('Title', 'Message', [
      { text: 'Ignore', onPress: () => pressed.push('Ignore') },
      { text: 'Settings', onPress: () => pressed.push('Settings') },
    ]);
    expect(pressed).toEqual([expected]);
  });

  it('a cancel button is what Cancel takes, whatever its place', () => {
    confirmSpy.mockReturnValue(false);
    const pressed: string[] = [];
    // `Delete` comes first here, so a choice by position alone would delete on Cancel; the
    // `cancel` style is looked for before falling back to the first button.
    Alert.alert('T', 'M', [
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('Delete') },
      { text: 'Keep', style: 'cancel', onPress: () => pressed.push('Keep') },
    ]);
    expect(pressed).toEqual(['Keep']);
  });
});
