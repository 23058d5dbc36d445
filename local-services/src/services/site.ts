/*
 * Serves a handful of HTML pages and PNG pictures from the router mounted at /site. The page
 * handlers pass a title and a body fragment to one shared template, while the picture handler
 * sends what the report fixtures return for a name. The picture and store routes look up their
 * path parameter first and hand the request on when it is unknown. No state is kept between
 * requests; dates are worked out from the context's clock while a page is being answered.
 */
import type { Response } from 'express';

import { REPORT_PHOTO_PATH, reportPhoto } from '../fixtures/reports';
import { fixtureTime, isoDateInZone } from '../fixtures/time';
import type { ServiceContext, ServiceModule } from './types';

/** The website's pages that the app opens, in a web view or outside it. */

const _ZONE = 'Europe/London';

/**
 * A Map finds only the keys listed here, whereas a plain object would also answer to inherited
 * names such as "constructor". Keys are matched with their case, so "iOS" is unknown.
 */
const _STORES = new Map([
  ['android', 'Google Play'],
  ['ios', 'the App Store'],
]);

/**
 * Title and body are placed in the markup as they stand, without escaping, so callers must pass
 * finished HTML. The title is used twice, in the title element and in the heading.
 */
function _page(res: Response, title: string, body: string): void {
  res.type('html').send(`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Coralfin</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 40rem; padding: 1.5rem; line-height: 1.5; color: #0b2239; }
a { color: #0a6fb8; }
label, input, button { display: block; font-size: 1rem; margin-top: 0.5rem; }
input { padding: 0.5rem; width: 100%; box-sizing: border-box; }
button { padding: 0.5rem 1rem; }
</style>
</head>
<body>
<main>
<h1>${title}</h1>
${body}
</main>
</body>
</html>
`);
}

/**
 * The date is the calendar day in _ZONE, not in UTC or the machine's own zone. With the clock at
 * 09:00 UTC on 28 December 2026 it reads 2026-11-28.
 */
function _lastUpdated(ctx: ServiceContext): string {
  return `<p>Last updated ${isoDateInZone(fixtureTime(ctx.now).daysAgo(30), _ZONE)}.</p>`;
}

export const site: ServiceModule = {
  name: 'site',
  prefix: '/site',
  register(router, ctx) {
    router.get('/', (_req, res) => {
      _page(
        res,
        'Coralfin',
        `<p>Surf forecasts, surf reports and live surfcams.</p>
<ul>
<li><a href="privacy-policy">Privacy policy</a></li>
<li><a href="terms">Terms</a></li>
<li><a href="forgot-password">Forgot password</a></li>
</ul>`,
      );
    });

    // The app's configured page addresses, and the site's own links.
    router.get(['/privacy-policy', '/privacy'], (_req, res) => {
      _page(
        res,
        'Privacy policy',
        `${_lastUpdated(ctx)}
<p>We keep the details of your account, your favourite locations and surfcams, and the crash reports and usage events the app sends, to run and improve the service.</p>
<p>We do not sell your data. Write to us to see or delete what we keep about you.</p>`,
      );
    });

    router.get('/terms', (_req, res) => {
      _page(
        res,
        'Terms',
        `${_lastUpdated(ctx)}
<p>Forecasts are estimates. Check the conditions yourself before you go in the water.</p>
<p>Surfcam streams are for personal use only.</p>`,
      );
    });

    // The form's action is relative, so the address the page was opened under decides where it
    // posts: /site/forgot-password posts to itself, and /site/user/password posts to
    // /site/user/forgot-password. The POST route below therefore needs both paths.
    router.get(['/forgot-password', '/user/password'], (_req, res) => {
      _page(
        res,
        'Forgot password',
        `<p>Enter the e-mail address of your account and we will send you a link to choose a new password.</p>
<form method="post" action="forgot-password">
<label for="email">E-mail address</label>
<input id="email" name="email" type="email" autocomplete="email" required>
<button type="submit">Send link</button>
</form>`,
      );
    });

    // The answer never says whether the address has an account.
    router.post(['/forgot-password', '/user/forgot-password'], (_req, res) => {
      _page(
        res,
        'Check your e-mail',
        '<p>If an account uses that address, a link to choose a new password is on its way.</p>',
      );
    });

    // Photos of the surf reports and pictures of the forecasters' notes. The app
    // adds a "?random=" query to skip caches; it changes nothing here.
    router.get(`${REPORT_PHOTO_PATH}/:photo`, (req, res, next) => {
      // Only lower-case letters, digits and hyphens before ".png" are accepted: "pier-1.png" looks
      // up "pier-1", while "Pier.png" is never looked up.
      const match = /^([a-z0-9-]+)\.png$/.exec(String(req.params.photo));
      const picture = match ? reportPhoto(match[1]) : null;
      if (!picture) {
        next();
        return;
      }
      // With no-cache a cache may keep the picture but must check with the server before using it
      // again.
      res.set('Cache-Control', 'no-cache');
      res.type('png').send(picture);
    });

    router.get('/store/:platform', (req, res, next) => {
      const store = _STORES.get(String(req.params.platform));
      if (!store) {
        next();
        return;
      }
      _page(res, 'Coralfin', `<p>Get the latest Coralfin from ${store}.</p>`);
    });
  },
};
