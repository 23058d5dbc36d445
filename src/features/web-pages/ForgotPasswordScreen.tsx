import { PagePlaceholder } from '@/src/components/layout/MainLayout';

/** "/forgot-password": the website's password-reset page. */
export function ForgotPasswordScreen() {
  return <PagePlaceholder title="Forgot Password" />;
}
