import { PagePlaceholder } from '@/src/components/layout/MainLayout';

/** "/website-login": sign-in with a website account. */
export function WebsiteLoginScreen() {
  return <PagePlaceholder title="Website Login" />;
}
