/*
 * Checks the alarm's options by pressing them and then reading the store and the fakes behind
 * alerts, notifications and audio. The tests of stored settings and of "Delete" render the whole
 * card, while those of the menu and the sound preview render that one component. Handlers start
 * promises they don't hand back, so a test presses, awaits `settle()` and then asserts. The setup
 * before each test also restores the sheet and audio mocks, which single tests alter.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';
import { SheetManager } from 'react-native-actions-sheet';

import { Alert } from '@/lib/alert/fake';
import { Notifications } from '@/lib/notifications/fake';
import { initialSunTrackerState } from '@/src/store/slices';
import { createdPlayers, resetAudioMock } from '@/test/mocks/expoAudio';

import { DawnAlarmCard } from '../card/DawnAlarmCard';
import { soundAssets } from '../constants';
import {
  BONDI,
  NOW,
  renderWithSunTracker,
  settle,
  setClock,
  setUpDawnAlarmTest,
  tearDownDawnAlarmTest,
} from '../testing/dawnAlarmTesting';

import { Select } from './Select';
import { TRAVEL_TIME_OPTIONS } from './selectOptions';
import { SoundToggleButton } from './SoundToggleButton';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself. The
// components then get the same `Alert` that the tests import and inspect.
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
// Reports every font as loaded, so the icons need not wait for one; the rest of the module stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.spyOn(SheetManager, 'hide');

/**
 * Builds the slice's action by its type string, for tests that change the store from outside the
 * component.
 */
const _setState = (payload: object) => ({ type: 'sunTracker/setState', payload });

/**
 * `fields` is spread last, so a test can override the help flag and the location as well as add to
 * them.
 */
function _renderCard(fields: object = {}) {
  return renderWithSunTracker(<DawnAlarmCard />, {
    isHelpEnabled: false,
    locationData: BONDI,
    ...fields,
  });
}

/**
 * Opens the menu first, since its actions are looked up only after that press. An option's id is
 * its value as text: 5400000 is pressed as '5400000'.
 */
function _choose(selectTestId: string, optionId: string) {
  fireEvent.press(screen.getByTestId(selectTestId));
  fireEvent.press(screen.getByTestId(`select-menu-action-${optionId}`));
}

beforeEach(() => {
  setUpDawnAlarmTest();
  resetAudioMock();
  // The reset drops the hand-controlled promise that the "Delete" test installs; after it, closing
  // the sheet succeeds at once.
  jest.mocked(SheetManager.hide).mockReset().mockResolvedValue(undefined);
});

afterEach(tearDownDawnAlarmTest);

describe('travel time and sound', () => {
  it('choosing "1 hour 30 minutes" stores the number and reschedules an hour and a half earlier', async () => {
    const { store } = _renderCard();
    fireEvent(screen.getByTestId('dawn-alarm-switch'), 'valueChange', true);
    await settle();
    // The alarm as scheduled before the choice, kept to measure how far the new one moves.
    const [dawn] = store.getState().sunTracker.alarms;

    // Moves the clock on by one second, so the `lastUpdatedAt` checked below can't be the one
    // written when the switch was turned on.
    setClock(1);
    _choose('dawn-alarm-travel-time', '5400000');
    await settle();

    const { travelTimeMillis, alarms, lastUpdatedAt } = store.getState().sunTracker;
    expect(travelTimeMillis).toBe(5400000);
    // An hour and a half is 90 × 60 × 1000 = 5400000 ms, and the old alarm minus the new one must
    // give exactly that.
    expect(Date.parse(dawn) - Date.parse(alarms[0])).toBe(5400000);
    expect(lastUpdatedAt).toBe(NOW.plus({ seconds: 1 }).toISO());
    // Compares the whole list, so an old notification left beside the new one would fail here.
    expect(Notifications.scheduled.map((n) => n.at)).toEqual([Date.parse(alarms[0])]);
    expect(
      within(screen.getByTestId('dawn-alarm-travel-time')).getByText('1 hour 30 minutes'),
    ).toBeTruthy();
  });

  it('choosing the sound already chosen stores it again and reschedules on a new channel', async () => {
    const { store } = _renderCard({ isAlarmEnabled: true, soundFile: 'cesium.wav' });
    expect(within(screen.getByTestId('dawn-alarm-sound')).getByText('Cesium')).toBeTruthy();

    // Picks the value already in the store: an early return for an unchanged choice would leave
    // `lastUpdatedAt` unwritten and nothing scheduled.
    _choose('dawn-alarm-sound', 'cesium.wav');
    await settle();

    expect(store.getState().sunTracker.soundFile).toBe('cesium.wav');
    expect(store.getState().sunTracker.lastUpdatedAt).toBe(NOW.toISO());
    // Android takes a notification's sound from its channel, so the test checks the channel's
    // sound and then that the notification points to that channel.
    const [channel] = [...Notifications.channels.values()];
    expect(channel.sound).toBe('cesium.wav');
    expect(Notifications.scheduled[0].channelId).toBe(channel.id);
  });

  it('lists every option in order with the current one marked, and a choice closes the menu', () => {
    const onSelect = jest.fn();
    renderWithSunTracker(
      <Select testID="select" options={TRAVEL_TIME_OPTIONS} value={900000} onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByTestId('select'));

    const actions = within(screen.getByTestId('select-menu')).getAllByRole('menuitem');
    expect(actions.map((a) => a.props.testID.replace('select-menu-action-', ''))).toEqual([
      '0',
      '300000',
      '900000',
      '1800000',
      '3600000',
      '5400000',
      '7200000',
    ]);
    // 900000 is the third option, hence the single `true` in third place.
    expect(actions.map((a) => a.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(within(actions[5]).getByText('1 hour 30 minutes')).toBeTruthy();

    fireEvent.press(actions[5]);
    // The id arrives as text although the options hold numbers; turning it into a number is left
    // to the caller, and the first test above expects the number in the store.
    expect(onSelect).toHaveBeenCalledWith('5400000');
    expect(screen.queryByTestId('select-menu')).toBeNull();
  });

  // Matching is by type as well as value: the text '900000' must not match the number 900000, and
  // 60000 is in no option.
  it.each([
    ['a text where a number is kept', '900000'],
    ['a value no option has', 60000],
  ])('shows no label and marks no option for %s', (_name, value) => {
    renderWithSunTracker(
      <Select testID="select" options={TRAVEL_TIME_OPTIONS} value={value} onSelect={() => {}} />,
    );
    // "15 minutes" is the label of 900000, the one a loose comparison would show for the text.
    expect(screen.queryByText('15 minutes')).toBeNull();

    fireEvent.press(screen.getByTestId('select'));
    const actions = within(screen.getByTestId('select-menu')).getAllByRole('menuitem');
    expect(actions.some((a) => a.props.accessibilityState.checked)).toBe(false);
  });
});

describe('vibration, developer tools and help', () => {
  it('"Vibrate" toggles the vibration and reschedules on a channel without it', async () => {
    const { store } = _renderCard({ isAlarmEnabled: true });

    fireEvent.press(screen.getByTestId('dawn-alarm-vibrate'));
    await settle();

    expect(store.getState().sunTracker.isVibrateEnabled).toBe(false);
    // The list must hold exactly one entry, so a vibrating channel left over from before would
    // fail the test too.
    expect([...Notifications.channels.values()].map((c) => c.enableVibrate)).toEqual([false]);
    expect(screen.getByTestId('dawn-alarm-vibrate').props.accessibilityState.checked).toBe(false);
  });

  it('"Dev Tools" toggles only the panel flag and reschedules nothing', async () => {
    const { store } = _renderCard({ isAlarmEnabled: true });

    fireEvent.press(screen.getByTestId('dawn-alarm-dev-tools'));
    await settle();

    expect(store.getState().sunTracker.isDevToolsEnabled).toBe(true);
    expect(store.getState().sunTracker.lastUpdatedAt).toBe('');
    // The alarm is enabled here, so the empty call list comes from the option itself and not from
    // an alarm that is off.
    expect(Notifications.calls).toEqual([]);
  });

  // Relies on `_renderCard` starting with the help turned off.
  it('"Help" shows the help again', () => {
    const { store } = _renderCard();

    fireEvent.press(screen.getByText('Help'));

    expect(store.getState().sunTracker.isHelpEnabled).toBe(true);
    expect(screen.getByText('How It Works')).toBeTruthy();
  });
});

describe('"Delete"', () => {
  it('closes the sheet first, then cancels everything, resets the alarm and says so', async () => {
    // Receives the promise's `resolve` once the sheet is asked to close, which lets the test hold
    // the deletion halfway and look at the state there.
    let closeSheet: () => void = () => {};
    jest.mocked(SheetManager.hide).mockReturnValue(
      new Promise<void>((resolve) => {
        closeSheet = resolve;
      }),
    );
    const { store } = _renderCard({
      isAlarmEnabled: true,
      scheduledDays: [1, 2],
      travelTimeMillis: 900000,
      soundFile: 'electro.wav',
      isDevToolsEnabled: true,
      isPermissionGranted: true,
      alarmsDemo: ['2024-06-03T04:00:05.000+10:00'],
    });
    // Changing a day gets something scheduled; without that, the empty list at the end would prove
    // nothing.
    fireEvent.press(screen.getByTestId('dawn-alarm-day-3'));
    await settle();
    expect(Notifications.scheduled.length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(SheetManager.hide).toHaveBeenCalledWith('my-action-sheet');
    // The sheet is still closing at this point, so the alarm, its notifications and the alert must
    // all be untouched.
    expect(store.getState().sunTracker.isAlarmEnabled).toBe(true);
    expect(Notifications.scheduled.length).toBeGreaterThan(0);
    expect(Alert.shown).toEqual([]);

    closeSheet();
    await settle();

    // Compares the entire slice, so the permission, the demo alarms and the developer flag set
    // above must be back at their initial values too.
    expect(store.getState().sunTracker).toEqual(initialSunTrackerState);
    expect(Notifications.scheduled).toEqual([]);
    expect(Alert.shown).toEqual([
      {
        title: 'Deleted',
        message: 'All scheduled dawn alarms have been removed.',
        buttons: [],
        options: undefined,
      },
    ]);
    // The next opening starts with the help.
    expect(screen.getByText('How It Works')).toBeTruthy();
  });

  it('with no alarm set runs the same steps and shows the same alert', async () => {
    renderWithSunTracker(<DawnAlarmCard />, { isHelpEnabled: false });

    fireEvent.press(screen.getByText('Delete'));
    await settle();

    // The exact list shows that cancelling is the one notification call made, with nothing
    // scheduled after it.
    expect(Notifications.calls).toEqual(['cancelAllScheduled']);
    expect(Alert.shown.map((a) => a.title)).toEqual(['Deleted']);
  });
});

describe('the sound preview', () => {
  // A function, so each check looks the button up again and reads the label of the latest render.
  const _button = () => screen.getByTestId('dawn-alarm-sound-preview');

  it('plays the chosen sound loud through silent mode and turns back to "play" at its end', async () => {
    renderWithSunTracker(<SoundToggleButton />, { soundFile: 'alarm.wav' });
    expect(_button().props.accessibilityLabel).toBe('Play');

    fireEvent.press(_button());
    await settle();

    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      interruptionMode: 'duckOthers',
      shouldPlayInBackground: false,
    });
    expect(createdPlayers).toHaveLength(1);
    const [player] = createdPlayers;
    expect(player.source).toBe(soundAssets['alarm.wav']);
    // The same number as `_PREVIEW_VOLUME` in `playSoundAsync.ts`; the two change together.
    expect(player.volume).toBe(0.9);
    expect(player.playing).toBe(true);
    expect(_button().props.accessibilityLabel).toBe('Stop');

    // Ends the sound by hand. The player's listener then removes it and calls `onFinish`, which
    // sets state, hence the `act`.
    act(() => player.finish());

    expect(player.isRemoved).toBe(true);
    expect(_button().props.accessibilityLabel).toBe('Play');
  });

  it('a second press stops the sound', async () => {
    renderWithSunTracker(<SoundToggleButton />);
    fireEvent.press(_button());
    await settle();

    fireEvent.press(_button());

    // No `settle()` is needed before this, because unloading runs synchronously within the press.
    expect(createdPlayers[0].isRemoved).toBe(true);
    expect(_button().props.accessibilityLabel).toBe('Play');
  });

  it('a change of sound while one plays plays the new one at once; while none plays, nothing', async () => {
    const { store } = renderWithSunTracker(<SoundToggleButton />, { soundFile: 'ocean.wav' });
    // Changes ocean to cesium in silence: no player may appear, and the press further down must
    // play cesium, the sound now in the store.
    act(() => {
      store.dispatch(_setState({ soundFile: 'cesium.wav' }));
    });
    await settle();
    expect(createdPlayers).toHaveLength(0);

    fireEvent.press(_button());
    await settle();
    act(() => {
      store.dispatch(_setState({ soundFile: 'electro.wav' }));
    });
    await settle();

    expect(createdPlayers.map((p) => p.source)).toEqual([
      soundAssets['cesium.wav'],
      soundAssets['electro.wav'],
    ]);
    // The first player must be gone before this point and the second still loaded, or two previews
    // would sound together.
    expect(createdPlayers.map((p) => p.isRemoved)).toEqual([true, false]);
    expect(createdPlayers[1].playing).toBe(true);
  });

  // Both directions are tried because the effect reacts to a change of the flag, not to its being
  // true.
  it.each([
    ['an alarm begins to ring', false, true],
    ['the ringing ends', true, false],
  ])('stops when %s', async (_name, before, after) => {
    const { store } = renderWithSunTracker(<SoundToggleButton />, { isAlarmInProgress: before });
    fireEvent.press(_button());
    await settle();

    act(() => {
      store.dispatch(_setState({ isAlarmInProgress: after }));
    });

    expect(createdPlayers[0].isRemoved).toBe(true);
    expect(_button().props.accessibilityLabel).toBe('Play');
  });

  it('stops when the button goes away', async () => {
    const { unmount } = renderWithSunTracker(<SoundToggleButton />);
    fireEvent.press(_button());
    await settle();

    unmount();

    expect(createdPlayers[0].isRemoved).toBe(true);
  });

  it('a sound that cannot play shows "An error occured." and stores nothing', async () => {
    // Fails the step before `createAudioPlayer`, which is why no player is expected below.
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('audio session busy'));
    const { store } = renderWithSunTracker(<SoundToggleButton />);
    const before = store.getState().sunTracker;

    fireEvent.press(_button());
    await settle();

    expect(Alert.shown.map((a) => [a.title, a.message])).toEqual([
      ['An error occured.', undefined],
    ]);
    expect(createdPlayers).toHaveLength(0);
    // `toBe` compares references, so even an update that stored equal values would fail.
    expect(store.getState().sunTracker).toBe(before);
  });
});
