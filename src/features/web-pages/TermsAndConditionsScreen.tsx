import { WebPageScreen } from './WebPageScreen';

/** "/terms-and-conditions": the website's terms and conditions. */
export function TermsAndConditionsScreen() {
  return <WebPageScreen configKey="uri__terms_and_conditions" />;
}
