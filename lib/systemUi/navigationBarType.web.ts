/** A page has no system navigation bar of its own. */
export async function getNavigationBarTypeAsync(): Promise<string> {
  return 'none';
}
