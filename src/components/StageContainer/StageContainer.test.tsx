/*
 * Renders the stage inside a safe area with a 48 px bottom inset and checks how much of it becomes
 * padding for each type of navigation bar.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SystemUi } from '@/lib/systemUi/fake';

import { StageContainer } from './StageContainer';

// Whatever imports `@/lib/systemUi` gets the same fake object that the tests change, so setting
// its bar type reaches the rendered component.
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));

/**
 * Given as initial metrics, these let the provider draw its children at once, without waiting for
 * a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

function _renderStage() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StageContainer>
        <Text>content</Text>
      </StageContainer>
    </SafeAreaProvider>,
  );
}

// The fake is shared by the tests, so each starts from a reset one and sets its bar type before
// rendering.
beforeEach(() => SystemUi.reset());

describe('StageContainer', () => {
  it('leaves no space at the bottom above a gesture bar', async () => {
    SystemUi.navigationBarType = 'gesture';
    _renderStage();
    expect(screen.getByText('content')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('stage-container')).toHaveStyle({ paddingBottom: 0 }),
    );
  });

  it('leaves the bottom inset above a button bar, one render after the first', async () => {
    SystemUi.navigationBarType = '3-button';
    _renderStage();
    // The padding starts at 0 and becomes 48 only once the bar type is known, hence the direct
    // check first and the wait after it.
    expect(screen.getByTestId('stage-container')).toHaveStyle({ paddingBottom: 0 });
    await waitFor(() =>
      expect(screen.getByTestId('stage-container')).toHaveStyle({ paddingBottom: 48 }),
    );
  });
});
