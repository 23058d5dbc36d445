export { authStartThunk } from './authStartThunk';
export { HackMenu } from './HackMenu';
export { IndexScreen } from './IndexScreen';
export { LoginScreen } from './LoginScreen';
export { WebsiteLoginScreen } from './WebsiteLoginScreen';
