import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DevPill } from '@/src/components/DevPill';
import { SearchDataTypes } from '@/src/store/searchResults';

import { FavouriteButton } from './FavouriteButton';

export type LocationHeadingType = 1 | 2 | 3 | 4;

export type LocationHeadingProps = {
  /**
   * 1: a screen's title with the star; 2: a home forecast card; 3: over a
   * home surfcam tile; 4: a nearby-surfcams tile. Any other value draws only
   * the button.
   */
  headingType?: number;
  /** The record's id: the favourite key and the developer pill's value. */
  id?: string;
  title?: string;
  /** The second line of forms 1 and 2, drawn when not empty. */
  subtitle?: string;
  /** The record's type, which chooses the favourites list. */
  type?: string;
  isFavIconVisible?: boolean;
  style?: StyleProp<ViewStyle> | false;
};

/** The text of each form; forms 3 and 4 have no second line. */
function _headingText(headingType: number, id: string, title: string, subtitle: string): ReactNode {
  const pill = <DevPill text={`id: ${id}`} />;
  switch (headingType) {
    case 1:
    case 2: {
      const isScreen = headingType === 1;
      return (
        <View style={styles.text}>
          <Text style={isScreen ? styles.title1 : styles.title2}>{title}</Text>
          <View style={styles.secondRow}>
            {subtitle ? (
              <Text style={isScreen ? styles.subtitle1 : styles.subtitle2}>{subtitle}</Text>
            ) : null}
            {pill}
          </View>
        </View>
      );
    }
    case 3:
      return (
        <View style={[styles.text, styles.titleRow]}>
          <Text style={styles.title3}>{title}</Text>
          {pill}
        </View>
      );
    case 4:
      return (
        <View style={[styles.text, styles.compact]}>
          <Text style={styles.title4} numberOfLines={2}>
            {title}
          </Text>
          {pill}
        </View>
      );
    default:
      return null;
  }
}

function _buttonStyleOf(headingType: number): StyleProp<ViewStyle> {
  switch (headingType) {
    case 1:
    case 2:
      return styles.button44Lowered;
    case 3:
      return styles.button35;
    case 4:
      return styles.button44;
    default:
      return undefined;
  }
}

/** The title block of a forecast location or a surfcam, with its favourite button. */
export function LocationHeading({
  headingType = 1,
  id = '',
  title = '',
  subtitle = '',
  type = SearchDataTypes.surfcam,
  isFavIconVisible = true,
  style,
}: LocationHeadingProps) {
  return (
    <View style={[styles.row, style]}>
      {_headingText(headingType, id, title, subtitle)}
      {isFavIconVisible ? (
        <FavouriteButton
          id={id}
          type={type}
          isCloseIcon={headingType >= 2}
          style={_buttonStyleOf(headingType)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, flexShrink: 1 },
  secondRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  compact: { justifyContent: 'center' },
  title1: { fontFamily: 'Montserrat-Bold', fontSize: 24, lineHeight: 25, color: 'white' },
  subtitle1: { fontFamily: 'Montserrat-Bold', fontSize: 15, color: 'white' },
  title2: { fontFamily: 'Montserrat-Bold', fontSize: 19, lineHeight: 25, color: 'white' },
  subtitle2: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: 'white' },
  title3: { fontFamily: 'Montserrat-Bold', fontSize: 15, lineHeight: 25, color: 'white' },
  title4: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: 'white' },
  button44Lowered: { width: 44, height: 44, borderRadius: 22, marginTop: 4 },
  button44: { width: 44, height: 44, borderRadius: 22 },
  button35: { width: 35, height: 35, borderRadius: 17.5 },
});
