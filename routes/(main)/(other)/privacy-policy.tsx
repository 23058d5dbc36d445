/*
 * Binds the privacy-policy path to a screen from the web-pages feature.
 */
import { PrivacyPolicyScreen } from '@/src/features/web-pages';

export default PrivacyPolicyScreen;
