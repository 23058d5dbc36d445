/*
 * Binds the forgot-password path to a screen from the web-pages feature.
 */
import { ForgotPasswordScreen } from '@/src/features/web-pages';

export default ForgotPasswordScreen;
