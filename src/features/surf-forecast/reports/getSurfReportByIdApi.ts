import { httpClient } from '@/lib/http';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { fail, ok, type ResultPair } from '@/lib/result';

import { fillUrlTemplate } from '../fillUrlTemplate';

import type { SurfReportData, SurfReportRecordOf } from './types';

export const MISSING_REPORT_ID_MESSAGE = 'Oops! getSurfReportById requires an id.';

function _formatData(data: SurfReportData, id: string): SurfReportRecordOf {
  return { id, data, lastFetchedAt: Date.now() };
}

/**
 * The surf report of one `surfReportId`, wrapped in its cached envelope. The
 * address is read from remote configuration at each call. Never throws.
 */
export async function getSurfReportByIdApi(id?: string): Promise<ResultPair<SurfReportRecordOf>> {
  if (!id) return fail(new Error(MISSING_REPORT_ID_MESSAGE));
  try {
    // The id comes from the search cluster: it stays one path segment.
    const url = fillUrlTemplate(
      RemoteConfig.getValue('api__coralfin_get_location_report').asString(),
      { id },
    );
    const response = await httpClient.get<SurfReportData>(url);
    return ok(_formatData(response.data, id));
  } catch (error) {
    return fail(error);
  }
}
