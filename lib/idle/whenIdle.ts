/** Resolves at once: phones run the work that waits for it as soon as they can. */
export function whenIdle(): Promise<void> {
  return Promise.resolve();
}
