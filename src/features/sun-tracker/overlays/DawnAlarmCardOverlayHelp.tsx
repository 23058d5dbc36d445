/*
 * Turns layout and scroll events into the page being shown. The overlay's measured width is given
 * to each slide, so that one slide fills one step of the paging list, and the same width converts
 * the scroll offset into an index. That index picks the highlighted dot, or swaps the whole row of
 * dots for `DoneButton` on the last page. Scrolling back from there brings the dots back.
 */
import MaterialCommunityIcons from '@/src/components/icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '@/src/theme';

import { DoneButton } from './DoneButton';
import { HELP_SLIDES } from './helpSlides';

/**
 * The first slide of which at least half is in view, for a list scrolled
 * `offset` along slides `width` wide each.
 */
export function _getFirstViewableSlide(offset: number, width: number, total: number): number {
  // Before the first layout the width is 0, and dividing by it would give NaN or Infinity as the
  // index.
  if (width <= 0) return 0;
  // A bounce before the first slide reports a negative offset, which counts as 0.
  const position = Math.max(offset, 0) / width;
  // With slides 300 wide, offset 450 is position 1.5, where slide 1 is still exactly half in view,
  // so the result is 1. Offset 460 is about 1.53 and gives 2.
  const index = position - Math.floor(position) <= 0.5 ? Math.floor(position) : Math.ceil(position);
  // A bounce past the end would round up to a slide that does not exist: with 4 slides, offset
  // 1100 at width 300 gives 4, held to 3.
  return Math.min(index, total - 1);
}

/**
 * The dawn alarm's help over the whole card: four pages side by side, one at
 * a time, with a dot per page; the last page has the button that closes it.
 */
export function DawnAlarmCardOverlayHelp() {
  // 0 until `handleLayout` has run; the slides have no width until then.
  const [width, setWidth] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Worked out from the scroll position, which every platform reports alike.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    setCurrentIndex(_getFirstViewableSlide(offset, width, HELP_SLIDES.length));
  };

  // Runs again when the overlay changes size, such as on rotation, so slide width and index
  // calculation stay in step.
  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const isLastSlide = currentIndex === HELP_SLIDES.length - 1;

  return (
    <View testID="dawn-alarm-overlay-help" style={styles.overlay} onLayout={handleLayout}>
      <FlatList
        testID="dawn-alarm-help-slides"
        data={HELP_SLIDES}
        keyExtractor={(slide) => slide.title}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width }]}>
            <MaterialCommunityIcons name={item.icon} size={50} color="white" />
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.body}>{item.body}</Text>
          </View>
        )}
        style={styles.list}
      />
      <View style={styles.band}>
        {isLastSlide ? (
          <DoneButton />
        ) : (
          HELP_SLIDES.map((slide, index) => (
            <View
              key={slide.title}
              testID={
                index === currentIndex ? 'dawn-alarm-help-dot-current' : 'dawn-alarm-help-dot'
              }
              style={[styles.dot, index === currentIndex && styles['dot--isCurrent']]}
            />
          ))
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Colors.dark.viking[600] },
  list: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 20,
    color: 'white',
    textAlign: 'center',
    marginTop: 10,
  },
  body: {
    fontFamily: 'Montserrat-Medium',
    fontSize: 14,
    color: 'white',
    textAlign: 'center',
    maxWidth: 300,
    marginTop: 8,
  },
  band: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  'dot--isCurrent': { backgroundColor: 'white' },
});
