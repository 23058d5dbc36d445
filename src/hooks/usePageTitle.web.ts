import { useEffect } from 'react';

/**
 * The browser page's title while the caller is drawn; the title it had
 * before comes back when the caller goes.
 */
export function usePageTitle(title: string): void {
  useEffect(() => {
    const before = document.title;
    document.title = title;
    return () => {
      document.title = before;
    };
  }, [title]);
}
