import type { SurfComponent } from '../forecasts/types';

import { getSwellHeightColor } from './getSwellHeightColor';
import { invertBearing, type Bearing } from './invertBearing';

/** What the surf cell draws of one surf value. */
export interface WaveDetails {
  /** Background colour for the height in metres. */
  color: string;
  /** The surf value's direction turned by half a turn. */
  direction: Bearing;
  /** The height label in feet, as received ("0" means flat). */
  heightLabel: string;
}

/**
 * The wave details of one surf value, or false when it carries no height
 * label. The label "0" is a label like any other here.
 */
export function getWaveDetails(surf?: SurfComponent | null): WaveDetails | false {
  const label = surf?.full_surf_height_feet_label_bin;
  if (label === undefined || label === null || label === '') return false;
  return {
    color: getSwellHeightColor(surf?.full_surf_height_metres),
    direction: invertBearing(surf?.direction),
    heightLabel: String(label),
  };
}
