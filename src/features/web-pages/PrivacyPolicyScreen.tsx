import { WebPageScreen } from './WebPageScreen';

/** "/privacy-policy": the website's privacy policy. */
export function PrivacyPolicyScreen() {
  return <WebPageScreen configKey="uri__privacy_policy" />;
}
