import type { AppThunk } from '@/src/store';

/**
 * The start-up sign-in: signs a returning user in again with the saved account
 * token and loads the account's favourites. The root layout waits for it
 * before it lifts the animated splash.
 *
 * The account work fills this in; until then there is no one to sign in, so
 * it resolves at once.
 */
export const authStartThunk = (): AppThunk<Promise<void>> => async () => {};
