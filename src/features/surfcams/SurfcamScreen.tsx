import type { ReactNode } from 'react';

import { PagePlaceholder } from '@/src/components/layout/MainLayout';
import { LocationHeading } from '@/src/features/favourites';
import type { SurfcamRecord } from '@/src/store/searchResults';

import { useOwnRouteId } from './useRouteId';
import { useSurfcam } from './useSurfcam';

/** What the surfcam page hands to a render function given as its child. */
export type SurfcamScreenRenderProps = { surfcamData: Partial<SurfcamRecord> };

export type SurfcamScreenProps = {
  /** Drawn in place of the live player block. */
  children?: (props: SurfcamScreenRenderProps) => ReactNode;
};

const _EMPTY_RECORD: Partial<SurfcamRecord> = {};

/** The page of one surfcam, named by the route's `id`. */
export function SurfcamScreen({ children }: SurfcamScreenProps) {
  const id = useOwnRouteId();
  const surfcamData = useSurfcam(id) ?? _EMPTY_RECORD;
  return (
    <PagePlaceholder title={surfcamData.name || 'Surfcam'} subtitle={surfcamData.region}>
      {/* The page's own lines carry the name and region; the heading adds the star. */}
      {surfcamData.type ? (
        <LocationHeading headingType={1} id={id} type={surfcamData.type} isFavIconVisible />
      ) : null}
      {children?.({ surfcamData })}
    </PagePlaceholder>
  );
}
