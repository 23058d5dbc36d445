import type { WebPageProps } from './WebPage';

/**
 * The browser's form of the web view: an embedded frame that fills its
 * parent. The sandbox keeps the page from taking over the app's window; its
 * links that open a new window open outside the app.
 */
export function WebPage({ uri }: WebPageProps) {
  return (
    <iframe
      data-testid="web-page"
      title="Web page"
      src={uri}
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'white' }}
    />
  );
}

export type { WebPageProps } from './WebPage';
