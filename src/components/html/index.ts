export {
  HTML_BLOCK_FALLBACK_TEXT,
  HtmlBlockBoundary,
  type HtmlBlockBoundaryProps,
} from './HtmlBlockBoundary';
export { HTML_BLOCK_LIMITS, limitHtml, type HtmlLimits } from './limitHtml';
