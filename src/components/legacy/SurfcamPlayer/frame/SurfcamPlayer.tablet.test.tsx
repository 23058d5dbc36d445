/*
 * Checks the player's frame on a tablet-sized window in landscape, where it gets no fixed height.
 * The window size has to be in the fake before `SurfcamPlayer` loads, and jest gives each test
 * file its own modules, so the size set here stays here.
 */
import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { makeSurfcamRecord, renderWithProviders, setUpAppState } from '@/test/utils';

import { createFakeNavigation } from '../testing/fakeNavigation';

import { SurfcamPlayer } from './SurfcamPlayer';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Required inside the factory because jest lifts `jest.mock` above the imports, where no imported
// name is ready.
jest.mock('@/lib/video', () => require('@/lib/video/fake'));
// A tablet's window when the app loads: its shorter side is 768.
jest.mock('@/lib/systemUi', () => {
  // Changes the fake while the module is first being loaded, ahead of any code that reads the
  // size.
  const fake = jest.requireActual('@/lib/systemUi/fake');
  fake.SystemUi.windowSize = { width: 1024, height: 768 };
  fake.SystemUi.screenSize = { width: 1024, height: 768 };
  return fake;
});

const LIVE = 'https://video.invalid/bondi/playlist.m3u8';

it('in landscape on a window of 744 or more at load, the frame follows the video height', () => {
  setUpAppState('active');
  const navigation = createFakeNavigation();
  renderWithProviders(
    <GestureHandlerRootView>
      <navigation.Provider>
        <SurfcamPlayer
          data={makeSurfcamRecord('1', 'Bondi')}
          isLandscape
          screenHeight={768}
          videoUrl={LIVE}
        />
      </navigation.Provider>
    </GestureHandlerRootView>,
  );

  // Flattening merges the style array, so undefined means that no entry sets a height, even though
  // `screenHeight` was given.
  expect(
    StyleSheet.flatten(screen.getByTestId('surfcam-player').props.style).height,
  ).toBeUndefined();
});
