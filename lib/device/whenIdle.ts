/** Resolves at once: on phones the device module reads its facts from the system. */
export function whenIdle(): Promise<void> {
  return Promise.resolve();
}
