import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SurfComponent } from '../forecasts/types';
import { getWaveDetails, type WaveDetails } from './getWaveDetails';
import { CELL_LINE_COLOR, SWELL_TRAIN_SIZES } from './swellTrainLayout';

export type ForecastSwellTrainGroupItemSurfProps = {
  /** The entry's first `primary` item. */
  primaryData?: SurfComponent;
  /** The entry's first `secondary` item. */
  secondaryData?: SurfComponent;
  /** The row's place within its day: the first three rows carry a divider. */
  index?: number;
  style?: StyleProp<ViewStyle>;
};

const _ROWS_WITH_DIVIDER = 3;
/** The cell's inside: its column less the right border, its row less the divider. */
const _INNER_WIDTH = SWELL_TRAIN_SIZES.surfColumnWidth - 1;
const _innerHeightOf = (hasDivider: boolean) => SWELL_TRAIN_SIZES.rowHeight - (hasDivider ? 1 : 0);

function _labelOf(details: WaveDetails | false): string {
  return details === false || details.heightLabel === '0' ? 'Flat' : details.heightLabel;
}

/** "SF" for a secondary surf heading south (its turned bearing between 90 and 270), else "NF". */
function _facingMarkOf(details: WaveDetails): 'SF' | 'NF' {
  const { direction } = details;
  return direction !== false && direction > 90 && direction < 270 ? 'SF' : 'NF';
}

/**
 * The surf of one forecast time: the primary height label on its colour and,
 * when there is a secondary surf, its label on its colour in the lower right
 * half with the mark of the side it faces.
 */
export function ForecastSwellTrainGroupItemSurf({
  primaryData,
  secondaryData,
  index = 0,
  style,
}: ForecastSwellTrainGroupItemSurfProps) {
  const primary = getWaveDetails(primaryData);
  const secondary = getWaveDetails(secondaryData);
  const hasSecondary = secondary !== false;
  const hasDivider = index < _ROWS_WITH_DIVIDER;

  return (
    <View
      testID="swell-train-surf"
      style={[
        styles.cell,
        style,
        primary !== false && { backgroundColor: primary.color },
        hasDivider && styles.divider,
      ]}
    >
      {hasSecondary ? (
        // A right triangle of borders over the lower right half, its long side
        // from the bottom left corner to the top right one.
        <View
          testID="swell-train-surf-secondary"
          style={[
            styles.triangle,
            {
              borderLeftWidth: _INNER_WIDTH,
              borderBottomWidth: _innerHeightOf(hasDivider),
              borderBottomColor: secondary.color,
            },
          ]}
        />
      ) : null}
      <Text style={hasSecondary ? styles.primarySmall : styles.primaryLarge}>
        {_labelOf(primary)}
      </Text>
      {hasSecondary ? (
        <Text style={styles.secondary}>
          <Text style={styles.secondaryLabel}>{_labelOf(secondary)}</Text>
          {'\n'}
          <Text style={styles.mark}>{_facingMarkOf(secondary)}</Text>
        </Text>
      ) : null}
    </View>
  );
}

const _text = { fontFamily: 'Montserrat-Bold', color: 'white' } as const;

const styles = StyleSheet.create({
  cell: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  divider: { borderBottomWidth: 1, borderBottomColor: CELL_LINE_COLOR },
  triangle: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
  },
  primaryLarge: { ..._text, fontSize: 19, lineHeight: 25, textAlign: 'center' },
  primarySmall: { ..._text, fontSize: 13, position: 'absolute', top: 4, left: 8 },
  secondary: { ..._text, position: 'absolute', bottom: 2, right: 4, textAlign: 'center' },
  secondaryLabel: { ..._text, fontSize: 13 },
  mark: { ..._text, fontSize: 8, textAlign: 'center' },
});
