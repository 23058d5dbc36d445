import { PagePlaceholder } from '@/src/components/layout/MainLayout';

/** "/terms-and-conditions": the website's terms and conditions. */
export function TermsAndConditionsScreen() {
  return <PagePlaceholder title="Terms and Conditions" />;
}
