export { APP_REVIEW_CONFIG_KEY, readAppReviewRule, requestReviewThunk } from './requestReviewThunk';
export type { AppReviewRuleValues } from './requestReviewThunk';
export {
  formatReviewTime,
  parseReviewCycleDate,
  parseReviewTime,
  REVIEW_CYCLE_DATE_FORMAT,
  REVIEW_TIME_LOCALE,
} from './reviewTime';
