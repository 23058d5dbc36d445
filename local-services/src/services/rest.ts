import type { RequestHandler } from 'express';

import { restApiPaths } from '../../../lib/RemoteConfig/defaults';
import {
  connectAccountBook,
  isFavouritesKind,
  sameSecret,
  type AccountBook,
} from '../accounts/accountBook';
import { bodyField, methodNotAllowed, routeOf, sendInvalidToken } from '../accounts/answers';
import { userApiResponse } from '../accounts/userApiResponse';
import { unixSeconds } from '../fixtures/time';
import { matchesPrefix } from '../paths';
import { restRouteSets } from '../rest';
import type { ServiceContext, ServiceModule } from './types';

/**
 * The service's REST API, account endpoints. Every request but the control
 * paths carries the API key as "x-api-key", as the gateway in front of the
 * API demands: missing → 401, wrong → 403.
 *
 *   POST /rest/user/login                    ← { username, password } (user name or e-mail)
 *                                            → UserApiResponse, or 401 on wrong credentials
 *   POST /rest/user/favourites/:type/update  ← { value: "12,7,40" }, "Authorization" = the token
 *                                              as is; type "location" or "surfcam"
 *                                            → { status: "saved", type, value, updated },
 *                                              401 for an unknown or revoked token
 *   GET  /rest/__control/accounts            → { accounts: AccountSnapshot[] }
 *   GET  /rest/__control/accounts/:username  → AccountSnapshot (what the app saved), or 404
 * The accounts are shared with the website's get-user and come from fixtures/accounts.json.
 */

const _CONTROL = '/__control';

const _books = new WeakMap<ServiceContext, AccountBook>();

function _book(ctx: ServiceContext): AccountBook {
  const book = _books.get(ctx);
  if (!book) throw new Error('rest: the service was not registered');
  return book;
}

function _requireApiKey(ctx: ServiceContext): RequestHandler {
  return (req, res, next) => {
    if (matchesPrefix(req.path, _CONTROL)) {
      next();
      return;
    }
    const given = req.get('x-api-key') ?? '';
    if (given === '') {
      res.status(401).json({ message: 'Missing API key' });
      return;
    }
    const expected = ctx.settings.restApiKey;
    if (expected === '' || !sameSecret(given, expected)) {
      res.status(403).json({ message: 'Forbidden' });
      return;
    }
    next();
  };
}

export const rest: ServiceModule = {
  name: 'rest',
  prefix: '/rest',
  register(router, ctx) {
    const book = connectAccountBook(ctx);
    _books.set(ctx, book);

    router.get(`${_CONTROL}/accounts`, (_req, res) => {
      res.json({ accounts: book.all().map((account) => book.snapshot(account)) });
    });

    router.get(`${_CONTROL}/accounts/:username`, (req, res) => {
      const account = book.byUsername(String(req.params.username));
      if (!account) {
        res.status(404).json({ error: 'no account of that user name' });
        return;
      }
      res.json(book.snapshot(account));
    });

    router.use(_requireApiKey(ctx));

    const login = restApiPaths.userLogin;
    router.post(login, (req, res) => {
      const username = bodyField(req, 'username');
      const password = bodyField(req, 'password');
      if (typeof username !== 'string' || typeof password !== 'string') {
        res
          .status(400)
          .json({ error: 'invalid_request', message: 'username and password are required' });
        return;
      }
      const account = book.byCredentials(username, password);
      if (!account) {
        res
          .status(401)
          .json({ error: 'invalid_credentials', message: 'Wrong username or password.' });
        return;
      }
      res.set('Cache-Control', 'no-store');
      res.json(userApiResponse(account, ctx.now()));
    });
    router.all(login, methodNotAllowed('POST'));

    const update = routeOf(restApiPaths.updateUserFavourites);
    router.post(update, (req, res, next) => {
      const type = String(req.params.type);
      if (!isFavouritesKind(type)) {
        next();
        return;
      }
      // The token goes as it is, with no scheme word before it.
      const account = book.byToken(req.get('authorization') ?? '');
      if (!account) {
        sendInvalidToken(res);
        return;
      }
      const value = bodyField(req, 'value');
      if (typeof value !== 'string') {
        res.status(400).json({ error: 'invalid_request', message: 'value must be a text of ids' });
        return;
      }
      book.saveFavourites(account, type, value);
      res.json({ status: 'saved', type, value, updated: unixSeconds(ctx.now()) });
    });
    router.all(update, (req, res, next) => {
      if (isFavouritesKind(String(req.params.type))) methodNotAllowed('POST')(req, res, next);
      else next();
    });

    for (const routes of restRouteSets) routes.register(router, ctx);
  },
  reset(ctx) {
    _book(ctx).reseed();
    for (const routes of restRouteSets) routes.reset?.(ctx);
  },
};
