/**
 * Called by the main layout on every render. The dawn alarm's checks and
 * notification listeners hook in here; until they exist it does nothing.
 */
export function useDawnAlarm(): void {}
