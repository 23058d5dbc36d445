/*
 * Binds the login path to the auth feature's LoginScreen.
 */
import { LoginScreen } from '@/src/features/auth';

export default LoginScreen;
