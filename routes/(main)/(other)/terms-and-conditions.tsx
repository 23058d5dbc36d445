/*
 * Binds the terms-and-conditions path to a screen from the web-pages feature.
 */
import { TermsAndConditionsScreen } from '@/src/features/web-pages';

export default TermsAndConditionsScreen;
