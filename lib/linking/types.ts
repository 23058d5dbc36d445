import type { ResultPair } from '@/lib/result';

export interface LinkingService {
  /**
   * Opens an address outside the app: web addresses in the browser, "mailto:"
   * addresses in the mail client. Any other kind is refused. Never rejects.
   */
  openUrl(url: string): Promise<ResultPair<true>>;
}
