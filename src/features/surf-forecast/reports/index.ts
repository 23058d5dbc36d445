export { getAndCacheReportThunk } from './getAndCacheReportThunk';
export { getIsReportFresh } from './getIsReportFresh';
export { getSurfReportById } from './getSurfReportById';
export { getSurfReportByIdApi, MISSING_REPORT_ID_MESSAGE } from './getSurfReportByIdApi';
export { isSurfReportPresent } from './isSurfReportPresent';
export type { SurfReportData, SurfReportEntry, SurfReportRecordOf } from './types';
