export const UPDATE_PROBLEM_TITLE = 'There was a problem';

/** The browser's own alert stands in for the system alert, which the web has not. */
export function alertUpdateProblem(message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`${UPDATE_PROBLEM_TITLE}\n\n${message}`);
  }
}
