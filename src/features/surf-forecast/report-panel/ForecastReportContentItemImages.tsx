import { useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isMediaQuery } from '@/src/theme';

import { stampPhotoUrl } from './stampPhotoUrl';

export type ForecastReportContentItemImagesProps = { images?: readonly string[] };

export type ThumbnailProps = { url: string };

const _GAP = 15;

/** Cells per row: two, three from "md-up", four from "lg-up". */
function _columnsFor(width: number): number {
  if (isMediaQuery('lg-up', width)) return 4;
  if (isMediaQuery('md-up', width)) return 3;
  return 2;
}

function StampedPhoto({ url }: ThumbnailProps) {
  // Taken when the photo is first drawn; a new address draws a new photo.
  const [drawnAt] = useState(() => Date.now());
  const source = useMemo(
    () => ({ uri: stampPhotoUrl(url, drawnAt), cache: 'reload' as const }),
    [url, drawnAt],
  );
  return (
    <View style={styles.frame}>
      <Image testID="surf-report-photo" source={source} fadeDuration={0} style={styles.image} />
    </View>
  );
}

/**
 * One report photo at 16:9. Its address carries the time it was first drawn
 * and the image cache is bypassed, so each new drawing of the items loads it afresh.
 */
export function Thumbnail({ url }: ThumbnailProps) {
  return <StampedPhoto key={url} url={url} />;
}

/** The photos of a report item in a grid that follows the window's width. */
export function ForecastReportContentItemImages({
  images = [],
}: ForecastReportContentItemImagesProps) {
  const { width } = useWindowDimensions();
  if (images.length === 0) return null;
  const cellWidth = `${100 / _columnsFor(width)}%` as const;
  return (
    <View testID="surf-report-photos" style={styles.grid}>
      {images.map((url, place) => (
        <View
          key={`${place}-${url}`}
          testID="surf-report-photo-cell"
          style={[styles.cell, { width: cellWidth }]}
        >
          <Thumbnail url={url} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Cells carry half the gap at each side; the grid gives it back at its edges.
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -_GAP / 2 },
  cell: { paddingHorizontal: _GAP / 2, marginBottom: _GAP },
  frame: {
    borderRadius: 7,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  image: { width: '100%', aspectRatio: 16 / 9, borderRadius: 7 },
});
