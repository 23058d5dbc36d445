/*
 * Binds the website-login path to the auth feature's WebsiteLoginScreen, apart from login.
 */
import { WebsiteLoginScreen } from '@/src/features/auth';

export default WebsiteLoginScreen;
