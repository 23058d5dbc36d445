/**
 * Looks after the Android navigation bar; other platforms have none to look
 * after. See the Android form beside this file.
 */
export function useAndroidNavigationBar(_stamp: number): void {}
