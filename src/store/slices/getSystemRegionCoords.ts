import { getLocaleRegionCode } from '@/lib/device';

/** A position as the app keeps it: texts, as written in the region table. */
export interface RegionCoords {
  latitude?: string;
  longitude?: string;
  regionCode?: string;
}

const _DEFAULT_REGION_CODE = 'AU';

/** A fixed point in each region the service covers. */
const _REGION_POINTS: Readonly<Record<string, { latitude: string; longitude: string }>> = {
  AU: { latitude: '-31.08846', longitude: '145.65986' },
  BR: { latitude: '-18.54400', longitude: '-45.71503' },
  ES: { latitude: '42.61073', longitude: '-5.32829' },
  FJ: { latitude: '-18.00185', longitude: '177.55652' },
  FR: { latitude: '45.33432', longitude: '0.21723' },
  GB: { latitude: '51.03209', longitude: '-2.68715' },
  ID: { latitude: '-8.50242', longitude: '115.12043' },
  IE: { latitude: '53.61426', longitude: '-8.84370' },
  IN: { latitude: '13.72437', longitude: '75.65534' },
  JP: { latitude: '35.79751', longitude: '140.09086' },
  MX: { latitude: '20.23404', longitude: '-104.13283' },
  NZ: { latitude: '-41.42251', longitude: '173.32082' },
  PF: { latitude: '-17.64567', longitude: '-149.49512' },
  PT: { latitude: '40.35594', longitude: '-8.14530' },
  US: { latitude: '39.55783', longitude: '-109.70351' },
  ZA: { latitude: '-30.04405', longitude: '25.16766' },
};

/**
 * The point of the device's region (the region of its first preferred
 * locale, "AU" when that names none). A region the table lacks gives its
 * code only.
 */
export function getSystemRegionCoords(): RegionCoords {
  const regionCode = getLocaleRegionCode() || _DEFAULT_REGION_CODE;
  const point = Object.prototype.hasOwnProperty.call(_REGION_POINTS, regionCode)
    ? _REGION_POINTS[regionCode]
    : undefined;
  return point ? { ...point, regionCode } : { regionCode };
}
