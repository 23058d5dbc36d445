export {
  AccountAnswerError,
  isAccountRejection,
  isConnectionFailure,
  NO_USER_DATA_MESSAGE,
  USER_ISSUE_MESSAGE,
} from './accountErrors';
export { formatUserData } from './formatUserData';
export { getUserApi } from './getUserApi';
export { loginApi, type LoginCredentials } from './loginApi';
export {
  NO_REPLY_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
  updateUserFavouritesApi,
  type UpdateUserFavouritesArgs,
  type UpdateUserFavouritesReply,
} from './updateUserFavouritesApi';
export type {
  UserApiAccount,
  UserApiListField,
  UserApiListItem,
  UserApiResponse,
  UserRecord,
} from './userRecord';
