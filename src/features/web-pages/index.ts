export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { TermsAndConditionsScreen } from './TermsAndConditionsScreen';
export { WebPageScreen, type WebPageConfigKey } from './WebPageScreen';
