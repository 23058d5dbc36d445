import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { initialCacheState, setIsForecasterNotesSeen } from '@/src/store/cache';
import { renderWithProviders } from '@/test/utils';

import { ForecastLocationTabs, type ForecastLocationTabsProps } from './ForecastLocationTabs';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
jest.mock('@/src/features/surf-forecast/SurfForecast', () => ({
  SurfForecast: require('@/test/utils/standIn').standIn('surf-forecast-block'),
}));
jest.mock('@/src/features/surf-forecast/notes-panel', () => ({
  ForecasterNotes: require('@/test/utils/standIn').standIn('forecaster-notes-block'),
}));

const NOTES_ID = '11';

function _props(overrides: Partial<ForecastLocationTabsProps> = {}): ForecastLocationTabsProps {
  return {
    locationId: '1001',
    forecasterNotesId: NOTES_ID,
    isLoading: false,
    isRefreshing: false,
    scrollRef: createRef<ScrollView>(),
    ...overrides,
  };
}

/**
 * The stored entry is keyed by the same NOTES_ID that _props passes; with different ids the dot
 * tests would be looking at another location's notes. Spreading initialCacheState keeps the rest
 * of the cache slice in its normal shape.
 */
function _renderTabs(props: ForecastLocationTabsProps, isUnseen = false) {
  return renderWithProviders(<ForecastLocationTabs {...props} />, {
    preloadedState: {
      cache: {
        ...initialCacheState,
        forecasterNotesPersisted: {
          [NOTES_ID]: { createdAt: '2025-03-01 07:20:00', dataId: 7, isUnseen },
        },
      },
    },
  });
}

describe('ForecastLocationTabs', () => {
  it('hands the chart and the notes their inputs, the chart first', () => {
    // Both flags differ from the defaults in _props, so a flag that was dropped on the way down
    // would fail the match.
    const props = _props({ isLoading: true, isRefreshing: true });
    _renderTabs(props);

    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(2);
    expect(screen.getByText('Surf Forecast')).toBeTruthy();
    expect(screen.getByText('Forecaster Notes')).toBeTruthy();
    expect(screen.getByTestId('surf-forecast-block').props).toMatchObject({
      locationId: '1001',
      isRefreshing: true,
    });
    expect(screen.getByTestId('forecaster-notes-block').props).toMatchObject({
      forecasterNotesId: NOTES_ID,
      isLoading: true,
      scrollRef: props.scrollRef,
    });
  });

  // An undefined id becomes an empty string through the component's default, so both cases skip
  // the notes tab. The stored notes are unseen here, which shows that the dot goes away with its
  // tab.
  it.each([[''], [undefined]])(
    'without a notes id (%j) shows the chart alone, under a tab that cannot switch',
    (forecasterNotesId) => {
      _renderTabs(_props({ forecasterNotesId }), true);

      const tabs = screen.getAllByRole('tab');
      expect(tabs).toHaveLength(1);
      expect(tabs[0].props.accessibilityState).toMatchObject({ disabled: true });
      expect(screen.getByText('Surf Forecast')).toBeTruthy();
      expect(screen.queryByTestId('forecaster-notes-block')).toBeNull();
      expect(screen.queryByTestId('tab-notification-dot')).toBeNull();
    },
  );

  it('puts the dot on the notes tab while the notes are unseen, and takes it off once seen', () => {
    const { store } = _renderTabs(_props(), true);
    expect(screen.getByTestId('tab-notification-dot')).toBeTruthy();

    act(() => {
      store.dispatch(setIsForecasterNotesSeen(NOTES_ID));
    });
    expect(screen.queryByTestId('tab-notification-dot')).toBeNull();
  });

  it('shows no dot for seen notes', () => {
    _renderTabs(_props(), false);
    expect(screen.queryByTestId('tab-notification-dot')).toBeNull();
  });
});

describe('ForecastLocationTabs by screen size', () => {
  /**
   * Renders the tabs in a fresh module registry whose device screen has this
   * size when the app loads (the small-screen rule reads it once, at load).
   */
  function _titlesOnScreen(size: { width: number; height: number }): string[] {
    let titles: string[] = [];
    jest.isolateModules(() => {
      const { SystemUi } = require('@/lib/systemUi');
      // Has to come before ./ForecastLocationTabs is required below, or the size would arrive
      // after it was read.
      SystemUi.screenSize = size;
      // The pure entry: this registry's copy must not add hooks from inside a test.
      const rntl = require('@testing-library/react-native/pure');
      const { Provider } = require('react-redux');
      const { createTestStore } = require('@/test/utils/createTestStore');
      const { ForecastLocationTabs: Tabs } = require('./ForecastLocationTabs');
      // Provider and the tabs come from the same registry, so they share one react-redux context;
      // a Provider imported at the top of the file would be invisible to these tabs.
      const view = rntl.render(
        <Provider store={createTestStore()}>
          <Tabs {..._props()} />
        </Provider>,
      );
      // getByText throws unless exactly one non-empty text matches, so each tab yields one title.
      titles = view
        .getAllByRole('tab')
        .map((tab: unknown) => rntl.within(tab).getByText(/.+/).props.children as string);
      // The pure entry registers no automatic cleanup, so the tree is taken down by hand.
      view.unmount();
    });
    return titles;
  }

  // A side of 320 gives the short title whether it is the width or the height; 321 by 640 already
  // gets the long one.
  it.each([
    [{ width: 320, height: 568 }, 'FC Notes'],
    [{ width: 568, height: 320 }, 'FC Notes'],
    [{ width: 321, height: 640 }, 'Forecaster Notes'],
    [{ width: 390, height: 844 }, 'Forecaster Notes'],
  ])('on a screen of %j the notes tab reads %s', (size, notesTitle) => {
    expect(_titlesOnScreen(size)).toEqual(['Surf Forecast', notesTitle]);
  });
});
