import { websiteApiPaths } from '../../../lib/RemoteConfig/defaults';
import { connectAccountBook, type AccountBook } from '../accounts/accountBook';
import { bodyField, methodNotAllowed, sendInvalidToken } from '../accounts/answers';
import { userApiResponse } from '../accounts/userApiResponse';
import type { ServiceContext, ServiceModule } from './types';

/**
 * The website's account API.
 *
 *   POST /website/api/user/get  ← { token }
 *                               → UserApiResponse with the account's stored favourites,
 *                                 or 401 for an unknown or revoked token
 * The accounts are the REST API's (login, favourites saves); see rest.ts for
 * the control paths.
 */

const _books = new WeakMap<ServiceContext, AccountBook>();

export const website: ServiceModule = {
  name: 'website',
  prefix: '/website',
  register(router, ctx) {
    const book = connectAccountBook(ctx);
    _books.set(ctx, book);

    const getUser = websiteApiPaths.getUser;
    router.post(getUser, (req, res) => {
      const token = bodyField(req, 'token');
      const account = typeof token === 'string' ? book.byToken(token) : null;
      if (!account) {
        sendInvalidToken(res);
        return;
      }
      res.set('Cache-Control', 'no-store');
      res.json(userApiResponse(account, ctx.now()));
    });
    router.all(getUser, methodNotAllowed('POST'));
  },
  reset(ctx) {
    _books.get(ctx)?.reseed();
  },
};
