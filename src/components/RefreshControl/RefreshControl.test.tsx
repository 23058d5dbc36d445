/*
 * Mounts the wrapper as the `refreshControl` of a scroll view and checks which props reach the
 * platform's own control.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  RefreshControl as NativeRefreshControl,
  ScrollView,
  Text,
  type RefreshControlProps,
} from 'react-native';

import { Colors } from '@/src/theme';

import { RefreshControl } from './RefreshControl';

function _renderScroll(control: ReactElement<RefreshControlProps>) {
  render(
    <ScrollView testID="scroll" refreshControl={control}>
      <Text>content</Text>
    </ScrollView>,
  );
  // Found by component type, so these are the props as the wrapper passed them on, with defaults
  // filled in.
  return screen.UNSAFE_getByType(NativeRefreshControl).props;
}

describe('RefreshControl', () => {
  it('draws the spinner white on iOS and Android, on a teal disc, and hands the pull on', () => {
    const onRefresh = jest.fn();
    const props = _renderScroll(<RefreshControl refreshing={false} onRefresh={onRefresh} />);
    expect(props).toMatchObject({
      tintColor: 'white',
      colors: ['white'],
      progressBackgroundColor: Colors.dark.viking[500],
      refreshing: false,
      onRefresh,
    });
    expect(screen.getByText('content')).toBeTruthy();
  });

  // `colors` is left out and keeps its default beside the black `tintColor`, since each prop falls
  // back by itself. `enabled` has no default and travels with the rest props.
  it('keeps what a caller sets', () => {
    const props = _renderScroll(
      <RefreshControl refreshing enabled={false} tintColor="black" onRefresh={() => {}} />,
    );
    expect(props).toMatchObject({ tintColor: 'black', colors: ['white'], enabled: false });
  });
});
