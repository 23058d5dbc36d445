import { PagePlaceholder } from '@/src/components/layout/MainLayout';

/** "/privacy-policy": the website's privacy policy. */
export function PrivacyPolicyScreen() {
  return <PagePlaceholder title="Privacy Policy" />;
}
