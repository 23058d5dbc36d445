/*
 * Renders the day chart with hand-built entries and reads the result back through test ids, so the
 * checks fall on the flattened styles and icon props that reach the screen. The helpers first
 * build an entry from its swells, then look up a bar or an arrow in the rendered tree. The cases
 * go from columns and bar heights to arrow level, side and turn, then to values that cannot be
 * read as numbers. The nested group at the end covers the peak period text, which depends on
 * matching the primary swell's train_delta with a train of the bulletin.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ForecastEntry, SurfComponent } from '../forecasts/types';
import { ForecastChartTide } from './ForecastChartTide';
import { makeEntry } from './forecastEntry.fixture';

// Icon components ask isLoaded before they draw a glyph. Answering true at once spares them an
// asynchronous font load, which would change their state in the middle of a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type _Swell = Partial<SurfComponent>;

/**
 * A swell that is not passed adds no key, rather than a key holding undefined. The extra fields
 * are spread last, so they win over both swells.
 */
function _entry(
  time: string,
  primary?: _Swell,
  secondary?: _Swell,
  extra: Partial<ForecastEntry> = {},
): ForecastEntry {
  return makeEntry(time, {
    ...(primary ? { primary: [primary] } : {}),
    ...(secondary ? { secondary: [secondary] } : {}),
    ...extra,
  });
}

/**
 * The component passes arrays of styles, so they are flattened first and a later style overrides
 * an earlier one. The index counts matches in tree order.
 */
const _style = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

/**
 * Drops the percent sign, "57.67%" giving 57.67, so that a height can be compared with a
 * tolerance.
 */
const _percent = (value: unknown) => parseFloat(String(value));

/**
 * An arrow is spread over three nested elements: the holder has the position, the box the rotation
 * and the icon the glyph. The index counts the arrows of that side, not the columns, because a
 * column without a direction adds none.
 */
function _arrow(side: 'primary' | 'secondary', index = 0) {
  const holder = screen.getAllByTestId(`swell-arrow-${side}`)[index];
  const box = within(holder).getByTestId('swell-arrow-box');
  const glyph = within(holder).UNSAFE_getByType(FontAwesome);
  return {
    holder: StyleSheet.flatten(holder.props.style),
    rotation: StyleSheet.flatten(box.props.style).transform,
    glyph: glyph.props as { name: string; color: string; size: number },
  };
}

describe('ForecastChartTide', () => {
  // The midnight entry has a valid height, so only its time can keep it out. The remaining 1, 2
  // and 3 ft against a top of 3 give a third, two thirds and the whole, as unrounded strings.
  it('draws one column per forecast time in order, leaving out midnight', () => {
    render(
      <ForecastChartTide
        range={[0, 1, 2, 3]}
        data={[
          _entry('00:00:00', { full_surf_height_feet: 2 }),
          _entry('06:00:00', { full_surf_height_feet: 1 }),
          _entry('12:00:00', { full_surf_height_feet: 2 }),
          _entry('18:00:00', { full_surf_height_feet: 3 }),
        ]}
      />,
    );
    expect(screen.getAllByTestId('swell-column')).toHaveLength(3);
    expect(
      screen
        .getAllByTestId('swell-bar-primary')
        .map((bar) => StyleSheet.flatten(bar.props.style).height),
    ).toEqual(['33.33333333333333%', '66.66666666666666%', '100%']);
  });

  // A day with midnight alone ends up as the same empty list as a day without entries; the bar
  // area must still be there to hold its place.
  it.each([
    ['no entries', []],
    ['only the midnight entry', [_entry('00:00:00', { full_surf_height_feet: 2, direction: 0 })]],
  ])('draws an empty bar area for a day with %s', (_name, data) => {
    render(<ForecastChartTide data={data} range={[0, 1, 2, 3]} />);
    expect(screen.getByTestId('swell-bars')).toBeTruthy();
    expect(screen.queryAllByTestId('swell-column')).toHaveLength(0);
  });

  // With flex 1 alone, two columns would take half the card each; the maximum width holds them to
  // a third. The second entry has no height, yet it still gets its column.
  it('keeps each column to a third of the card, starting at the left', () => {
    render(
      <ForecastChartTide
        range={[0, 1, 2, 3]}
        data={[_entry('06:00:00', { full_surf_height_feet: 1 }), _entry('12:00:00', {})]}
      />,
    );
    expect(screen.getAllByTestId('swell-column')).toHaveLength(2);
    expect(_style('swell-column')).toMatchObject({ flex: 1, maxWidth: '33.333%' });
  });

  // Heights are rounded to two decimals before scaling: 3.456 becomes 3.46, and 3.46 / 6 is
  // 57.67%, where the raw value would give 57.6%. The last row has a shorter scale, so the top
  // must be taken from the end of the list, not from a fixed index.
  it.each([
    // feet, range, bar height
    ['3.456', [0, 2, 4, 6], 57.67],
    [3.456, [0, 2, 4, 6], 57.67],
    [6, [0, 2, 4, 6], 100],
    [1.5, [0, 1.5, 3], 50],
  ])('scales %j feet against a top of %j to %s%% of the bar area', (feet, range, percent) => {
    render(
      <ForecastChartTide
        data={[_entry('06:00:00', { full_surf_height_feet: feet })]}
        range={range}
      />,
    );
    expect(_percent(_style('swell-bar-primary').height)).toBeCloseTo(percent, 2);
  });

  // Zero is a reading, unlike an absent height, so the bar is drawn and minHeight keeps it visible
  // at 0%. The arrow level is 0 too, and the gap of 3 comes from the holder's padding.
  it('draws a height of 0 as a line 1 high, with the arrow 3 above the bottom', () => {
    render(
      <ForecastChartTide
        data={[_entry('06:00:00', { full_surf_height_feet: 0, direction: 90 })]}
        range={[0, 1, 2, 3]}
      />,
    );
    expect(_style('swell-bar-primary')).toMatchObject({ height: '0%', minHeight: 1, bottom: 0 });
    expect(_arrow('primary').holder).toMatchObject({ bottom: 0, paddingBottom: 3 });
  });

  it('shows a taller secondary swell as a sand bar behind the cyan one, with the arrows above it', () => {
    render(
      <ForecastChartTide
        range={[0, 2, 4, 6]}
        data={[
          _entry(
            '06:00:00',
            { full_surf_height_feet: 2, direction: 180 },
            { full_surf_height_feet: 4.5, direction: 200 },
          ),
        ]}
      />,
    );
    const column = screen.getByTestId('swell-column');
    const bars = within(column)
      .getAllByTestId(/swell-bar-/)
      .map((bar) => bar.props.testID);
    // The pattern matches both bars in tree order. The secondary has to come first, so that the
    // shorter cyan bar is painted over it and stays visible.
    expect(bars).toEqual(['swell-bar-secondary', 'swell-bar-primary']);
    expect(_style('swell-bar-secondary')).toMatchObject({
      height: '75%',
      bottom: 0.5,
      backgroundColor: '#cdba97',
    });
    expect(_style('swell-bar-primary')).toMatchObject({ backgroundColor: '#85dde5' });
    // 75% of the 120 high bar area.
    expect(_arrow('primary').holder.bottom).toBe(90);
    expect(_arrow('secondary').holder.bottom).toBe(90);
  });

  // At 6 ft the bar fills the area and the cap decides: about 108.9 in full instead of 120, and
  // about 47.7 in mini instead of 58. The other rows stay just below the cap and keep the bar's
  // own level: 5.4 / 6 of 120 is 108, and 4.5 / 6 of 58 is 43.5.
  it.each([
    // Box 15 (turned, up to 10.6 above its middle) and gap 3 over a 120 high
    // area with 10 free above it: at most 130 - 3 - 7.5 - 10.6.
    [false, 6, 130 - 3 - 7.5 - 15 * Math.SQRT1_2],
    [false, 5.4, 108],
    // Mini: box 11 and gap 3 over a 58 high area with 6 free above it.
    [true, 6, 64 - 3 - 5.5 - 11 * Math.SQRT1_2],
    [true, 4.5, 43.5],
  ])(
    'keeps the arrows of a bar reaching the top under the header labels (mini %s, %s ft of 6)',
    (isMini, feet, level) => {
      render(
        <ForecastChartTide
          isMini={isMini}
          range={[0, 2, 4, 6]}
          data={[_entry('06:00:00', { full_surf_height_feet: feet, direction: 10 })]}
        />,
      );
      expect(_arrow('primary').holder.bottom).toBeCloseTo(level, 5);
    },
  );

  it('sets the arrows on the primary bar when it is the taller one', () => {
    render(
      <ForecastChartTide
        range={[0, 2, 4, 6]}
        data={[
          _entry(
            '06:00:00',
            { full_surf_height_feet: 3, direction: 10 },
            { full_surf_height_feet: 1, direction: 20 },
          ),
        ]}
      />,
    );
    // 3 of 6 ft over an area 120 high is 60; the secondary's 1 ft would put the arrows at 20.
    expect(_arrow('primary').holder.bottom).toBe(60);
  });

  // The secondary direction is 0 on purpose: it is a valid direction, so a check for truthiness
  // instead of null would lose this arrow and centre the other one.
  it('puts the primary arrow left and the secondary right, each turned by its own direction', () => {
    render(
      <ForecastChartTide
        range={[0, 1, 2, 3]}
        data={[
          _entry(
            '06:00:00',
            { full_surf_height_feet: 1, direction: 135 },
            { full_surf_height_feet: 1, direction: 0 },
          ),
        ]}
      />,
    );
    const primary = _arrow('primary');
    const secondary = _arrow('secondary');
    expect(primary.holder).toMatchObject({ left: 0 });
    // A centred holder also has left 0, so only the absence of right proves that the arrow is at
    // the side.
    expect(primary.holder).not.toHaveProperty('right');
    expect(primary.rotation).toEqual([{ rotate: '135deg' }]);
    expect(primary.glyph).toMatchObject({ name: 'arrow-up', color: '#85dde5', size: 16 });
    expect(secondary.holder).toMatchObject({ right: 0 });
    expect(secondary.rotation).toEqual([{ rotate: '0deg' }]);
    expect(secondary.glyph).toMatchObject({ name: 'arrow-up', color: '#cdba97', size: 16 });
  });

  // The secondary has a height but no direction. Centring therefore depends on the missing second
  // arrow, not on a missing second bar.
  it('centres a lone primary arrow across the column', () => {
    render(
      <ForecastChartTide
        range={[0, 1, 2, 3]}
        data={[
          _entry(
            '06:00:00',
            { full_surf_height_feet: 1, direction: 45 },
            { full_surf_height_feet: 1 },
          ),
        ]}
      />,
    );
    expect(_arrow('primary').holder).toMatchObject({ left: 0, right: 0, alignItems: 'center' });
    expect(screen.queryByTestId('swell-arrow-secondary')).toBeNull();
  });

  it('uses the smaller arrows in the mini chart', () => {
    render(
      <ForecastChartTide
        isMini
        range={[0, 1.5, 3]}
        data={[_entry('06:00:00', { full_surf_height_feet: 1, direction: 45 })]}
      />,
    );
    const box = StyleSheet.flatten(screen.getByTestId('swell-arrow-box').props.style);
    expect(box).toMatchObject({ width: 11, height: 11 });
    expect(_arrow('primary').glyph.size).toBe(12);
  });

  // Number('') is 0, so an empty text needs its own check to count as absent instead of drawing a
  // bar of height 0. Texts such as 'big' and 'north' turn into NaN and are dropped; the cast only
  // gets the wrong type past the compiler.
  it('draws no bar and no arrow for absent or non-numeric values, without stopping other columns', () => {
    render(
      <ForecastChartTide
        range={[0, 1, 2, 3]}
        data={[
          _entry('06:00:00', undefined, { full_surf_height_feet: 2, direction: 90 }),
          _entry('12:00:00', {
            full_surf_height_feet: 'big',
            direction: 'north' as unknown as number,
          }),
          _entry('18:00:00', { full_surf_height_feet: '' }, { full_surf_height_feet: 1 }),
        ]}
      />,
    );
    const [first, second, third] = screen.getAllByTestId('swell-column');
    // No primary list: the secondary still shows, its arrow resting on the bottom.
    expect(within(first).queryByTestId('swell-bar-primary')).toBeNull();
    expect(within(first).getByTestId('swell-bar-secondary')).toBeTruthy();
    expect(
      StyleSheet.flatten(within(first).getByTestId('swell-arrow-secondary').props.style).bottom,
    ).toBe(0);
    expect(within(second).queryByTestId(/swell-bar-|swell-arrow-/)).toBeNull();
    expect(within(third).queryByTestId('swell-bar-primary')).toBeNull();
    expect(within(third).getByTestId('swell-bar-secondary')).toBeTruthy();
  });

  // Without a range there is no top value to divide by. The share falls back to 0, so the style
  // gets "0%" and not "NaN%".
  it('gives no bar any height when the scale is missing', () => {
    render(<ForecastChartTide data={[_entry('06:00:00', { full_surf_height_feet: 2 })]} />);
    expect(_style('swell-bar-primary').height).toBe('0%');
  });

  describe('peak period', () => {
    // Sets the key on the primary swell and the trains on the bulletin, the two sides that must
    // match for a period to show.
    const _withTrains = (
      trainDelta: number | string | undefined,
      trains: ForecastEntry['bulletin'],
    ) =>
      _entry('06:00:00', { full_surf_height_feet: 1, train_delta: trainDelta }, undefined, {
        bulletin: trains,
      });

    // Keys match by their whole text, so 2 and '2' are equal while '10' does not match 1, although
    // it is listed first. Halves round up: 11.5 gives 12 and 11.49 gives 11. A period of 0 counts
    // as none, and an empty or undefined key must not pair with a train that has no key either.
    it.each([
      [
        'the matching train rounded',
        2,
        [
          { train_delta: 1, peak_period: 9 },
          { train_delta: 2, peak_period: 11.5 },
        ],
        '12',
      ],
      ['rounded down below a half', 2, [{ train_delta: 2, peak_period: 11.49 }], '11'],
      [
        'the first match',
        'a',
        [
          { train_delta: 'a', peak_period: 8 },
          { train_delta: 'a', peak_period: 14 },
        ],
        '8',
      ],
      ['a text key against a number', 2, [{ train_delta: '2', peak_period: 10 }], '10'],
      ['a number key against a text', '2', [{ train_delta: 2, peak_period: 13 }], '13'],
      [
        'the train of the same text, not a longer one',
        1,
        [
          { train_delta: '10', peak_period: 7 },
          { train_delta: '1', peak_period: 15 },
        ],
        '15',
      ],
      ['"-" when no train matches', 3, [{ train_delta: 2, peak_period: 10 }], '-'],
      ['"-" for a period of 0', 2, [{ train_delta: 2, peak_period: 0 }], '-'],
      ['"-" for a missing period', 2, [{ train_delta: 2 }], '-'],
      ['"-" without a train key', undefined, [{ peak_period: 10 }], '-'],
      ['"-" for an empty key against a train without one', '', [{ peak_period: 10 }], '-'],
    ])('shows %s', (_name, trainDelta, trainData, text) => {
      render(
        <ForecastChartTide
          range={[0, 1, 2, 3]}
          data={[_withTrains(trainDelta, { train_data: trainData })]}
        />,
      );
      expect(screen.getByTestId('swell-period')).toHaveTextContent(text, { exact: true });
    });

    // Each entry breaks the lookup at a different point: no bulletin, a bulletin without
    // train_data, and no primary swell passed. Each must still yield its own dash.
    it('shows "-" without a bulletin or a train list', () => {
      render(
        <ForecastChartTide
          range={[0, 1, 2, 3]}
          data={[_withTrains(2, undefined), _withTrains(2, {}), _entry('12:00:00')]}
        />,
      );
      expect(screen.getAllByTestId('swell-period').map((text) => text.props.children)).toEqual([
        '-',
        '-',
        '-',
      ]);
    });

    it('sits in a band 22 high right under the bar area, at a fixed text size', () => {
      render(
        <ForecastChartTide range={[0, 1, 2, 3]} data={[_withTrains(2, { train_data: [] })]} />,
      );
      // Two steps up from the text lead to the band view, whose style holds the position. Its top
      // equals the height of the bar area, so the band starts where the bars end.
      const band = screen.getByTestId('swell-period').parent?.parent;
      expect(StyleSheet.flatten(band?.props.style)).toMatchObject({ top: 120, height: 22 });
      expect(screen.getByTestId('swell-period').props.allowFontScaling).toBe(false);
      expect(_style('swell-bars').height).toBe(120);
    });

    // The train matches and has a period of 9, so the text can only be absent because of isMini.
    it('is left out of the mini chart', () => {
      render(
        <ForecastChartTide
          isMini
          range={[0, 1.5, 3]}
          data={[_withTrains(2, { train_data: [{ train_delta: 2, peak_period: 9 }] })]}
        />,
      );
      expect(screen.queryByTestId('swell-period')).toBeNull();
      expect(_style('swell-bars').height).toBe(58);
    });
  });
});
