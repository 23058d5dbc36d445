export {
  formatUserData,
  getUserApi,
  loginApi,
  updateUserFavouritesApi,
  type LoginCredentials,
  type UpdateUserFavouritesArgs,
  type UserApiResponse,
  type UserRecord,
} from './api';
export { authStartThunk, retrySignInThunk } from './authStartThunk';
export { ButtonBigWhite, type ButtonBigWhiteProps } from './components/ButtonBigWhite';
export { GradientDivider } from './components/GradientDivider';
export { useSaveFavouritesRemotely } from './favouritesSaving';
export { HackMenu } from './HackMenu';
export { IndexScreen } from './IndexScreen';
export { LoginScreen } from './LoginScreen';
export { routeAuthorisedUser } from './routeAuthorisedUser';
export { signInThunk, SIGN_IN_FAILED_TITLE } from './signInThunk';
export { selectHasAccountToken, selectIsSignInPending } from './selectors';
export { signOutThunk } from './signOutThunk';
export { useSignInRetry } from './useSignInRetry';
export { WebsiteLoginScreen } from './WebsiteLoginScreen';
