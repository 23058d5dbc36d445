import { WebPageScreen } from './WebPageScreen';

/** "/forgot-password": the website's password-reset page. */
export function ForgotPasswordScreen() {
  return <WebPageScreen configKey="uri__forgot_password" />;
}
