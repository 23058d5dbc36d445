/*
 * Draws one search result as a pressable row and, on a press, hands its record to the thunk that
 * opens a screen for it. A press takes the choice gate, plays a light haptic, then waits for the
 * thunk; the gate is released whatever the outcome. Rows under one context share that gate, so a
 * second press in the meantime is ignored. If the thunk reports that nothing opened, the row dims
 * and stops taking presses.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as ExpoHaptics from 'expo-haptics';
import { useNavigation } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Haptics } from '@/lib/haptics';
import { DevPill } from '@/src/components/DevPill';
import { PressableScale } from '@/src/components/PressableScale';
import { useAppDispatch } from '@/src/store/hooks';
import { SearchDataTypes, type CoordinateValue } from '@/src/store/searchResults';
import { COLORS } from '@/src/theme';

import { cacheResultAndNavigateThunk, type ChoiceNavigation } from './cacheResultAndNavigateThunk';
import { useChoiceGate } from './choiceGate';

/** What a row reads of its record; the "No results" row has only a name and a region. */
export interface SearchRowRecord {
  id?: string;
  name?: string | null;
  region?: string | null;
  /**
   * Decides where a choice leads: without a type, or with a surf spot's, the thunk looks up the
   * nearest forecast location by coords instead of opening this slug.
   */
  type?: string | null;
  slug?: string;
  surfReportId?: string;
  coords?: { latitude?: CoordinateValue; longitude?: CoordinateValue } | null;
}

export type SearchDropdownItemProps = {
  data: SearchRowRecord;
  /**
   * False leaves the row without a press handler or pressed colour, yet at full opacity, unlike a
   * row disabled after a failed choice.
   */
  isPressable?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Called by the thunk, not by the row: before it navigates, or after the alert when there is
   * nothing to open.
   */
  onSubmit?: () => void;
};

const _doNothing = () => {};

/**
 * A phone on its side with a play sign on its screen. The play sign is sized
 * to the phone's screen (at 38, about 20 by 11), so it stays inside the outline.
 */
function _SurfcamTag() {
  // Both icons are positioned absolutely, so they overlap at the centre the parent gives them; the
  // play sign comes second to lie on top of the phone.
  return (
    <View testID="surfcam-tag" style={styles.surfcamTag}>
      <FontAwesome
        testID="surfcam-tag-phone"
        name="mobile"
        size={38}
        color={COLORS.BRAND_TINT}
        style={styles.surfcamTagPhone}
      />
      <FontAwesome
        testID="surfcam-tag-play"
        name="play"
        size={9}
        color={COLORS.BRAND_TINT}
        style={styles.surfcamTagPlay}
      />
    </View>
  );
}

/** One row of the results: name and region; choosing it opens the record's screen. */
export function SearchDropdownItem({
  data,
  isPressable = true,
  style,
  onSubmit = _doNothing,
}: SearchDropdownItemProps) {
  const dispatch = useAppDispatch();
  // The thunk reads the routes from this: a single route means a plain navigate, several mean
  // going back first.
  const navigation = useNavigation() as unknown as ChoiceNavigation;
  const gate = useChoiceGate();
  const [isDisabled, setIsDisabled] = useState(false);

  const isSurfcam = data.type === SearchDataTypes.surfcam;
  // Serves as the accessibility label too. A surfcam named "Snapper " reads "Snapper Surfcam":
  // trimming first avoids a double space.
  const name = `${(data.name ?? '').trim()}${isSurfcam ? ' Surfcam' : ''}`;
  // An empty id must become a real false, since a bare string inside a View is an error in React
  // Native.
  const hasReport = Boolean(data.surfReportId);

  const _choose = async () => {
    // Stands before the try so that a refused press skips the finally, which would otherwise
    // release a gate another choice still holds.
    if (!gate.take()) return;
    try {
      await Haptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
      const [isOpened] = await dispatch(cacheResultAndNavigateThunk(data, navigation, onSubmit));
      // False means no nearest forecast location was found. Nothing here resets the flag, so the
      // row stays disabled while mounted.
      if (isOpened === false) setIsDisabled(true);
    } finally {
      gate.release();
    }
  };

  return (
    <PressableScale
      testID="search-dropdown-item"
      accessibilityLabel={name}
      disabled={isDisabled}
      onPress={isPressable ? () => void _choose() : undefined}
      style={({ pressed }) => [
        styles.button,
        pressed && isPressable && styles['button--isPressed'],
        isDisabled && styles['button--isDisabled'],
        style,
      ]}
    >
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          {hasReport && <Text style={styles.reportTag}>REPORT</Text>}
          {isSurfcam && <_SurfcamTag />}
        </View>
        <Text style={styles.region}>{data.region || 'Region Unknown'}</Text>
        {Boolean(data.type) && (
          <DevPill
            text={`${data.type} | ${data.coords?.latitude ?? ''} / ${data.coords?.longitude ?? ''}`}
            style={styles.devPill}
          />
        )}
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    width: '100%',
  },
  'button--isPressed': { backgroundColor: '#e6f2f3' },
  'button--isDisabled': { opacity: 0.3 },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 16,
    color: COLORS.BRAND_TINT,
  },
  reportTag: {
    marginLeft: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: COLORS.BRAND_TINT,
    color: 'white',
    fontFamily: 'Montserrat-Bold',
    fontSize: 10,
  },
  surfcamTag: {
    marginLeft: 8,
    width: 38,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  surfcamTagPhone: { position: 'absolute', transform: [{ rotate: '90deg' }] },
  surfcamTagPlay: { position: 'absolute' },
  region: { fontFamily: 'Montserrat-Regular', fontSize: 13, color: '#52525b', marginTop: 2 },
  devPill: { marginHorizontal: 0, marginTop: 3 },
});
