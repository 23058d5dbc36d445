export {
  ForecastReportContentItemImages,
  Thumbnail,
  type ForecastReportContentItemImagesProps,
  type ThumbnailProps,
} from './ForecastReportContentItemImages';
export { formatReportDate } from './formatReportDate';
export { formatReportHtml } from './formatReportHtml';
export { escapeHtml, linkifyUrls } from './linkifyUrls';
export { formatSurfHeight, getSurfReportDetails, type SurfReportDetails } from './reportDetails';
export { SurfReport, type SurfReportProps } from './SurfReport';
export {
  SurfReportContent,
  SurfReportContentPanel,
  type SurfReportContentPanelProps,
  type SurfReportContentProps,
  type SurfReportScrollRef,
} from './SurfReportContentPanel';
export { SurfReportContentItem, type SurfReportContentItemProps } from './SurfReportContentItem';
export {
  SurfReportContentItemDetails,
  type SurfReportContentItemDetailsProps,
} from './SurfReportContentItemDetails';
export {
  SurfReportContentItemRenderHTML,
  type SurfReportContentItemRenderHTMLProps,
} from './SurfReportContentItemRenderHTML';
export {
  MyContentLoader,
  SurfReportContentLoader,
  type MyContentLoaderProps,
} from './SurfReportContentLoader';
