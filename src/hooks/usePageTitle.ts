/** Phones show no page title: nothing to do. */
export function usePageTitle(_title: string): void {}
