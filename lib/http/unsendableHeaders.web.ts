/**
 * Browsers refuse to let a page set "User-Agent" on its requests (and say so
 * on the console for every request): the web build leaves it out.
 */
export const UNSENDABLE_HEADERS: readonly string[] = ['User-Agent'];
