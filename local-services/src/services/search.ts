import { createHash, timingSafeEqual } from 'node:crypto';
import type { Request, Response } from 'express';

import { isJsonContentType } from '../body';
import { illegalArgument, indexNotFound, SearchError, securityError } from '../search/errors';
import { executeSearch } from '../search/executeSearch';
import { fillBaseUrl, loadSearchIndices } from '../search/searchIndices';
import { parseSearchRequest } from '../search/searchRequest';
import type { ServiceModule } from './types';

/**
 * The search cluster: Elasticsearch `_search` requests on the places index
 * (under either of its names) and the tide index, answered from the fixture
 * folder's documents. Requests carry the cluster's credential as
 * "Authorization: ApiKey <key>".
 */

const _METHODS = ['POST', 'GET'];
const _SCHEME = 'apikey';

function _digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** The credential part of the setting, which may or may not carry the scheme already. */
function _credential(setting: string): string {
  const match = /^ApiKey\s+(.+)$/i.exec(setting.trim());
  return match ? match[1] : setting.trim();
}

function _authorise(req: Request, setting: string): void {
  const header = req.get('authorization') ?? '';
  const match = /^(\S+)\s+(\S+)\s*$/.exec(header.trim());
  if (!match || match[1].toLowerCase() !== _SCHEME) {
    throw securityError(`missing authentication credentials for REST request [${req.path}]`);
  }
  const expected = _credential(setting);
  if (expected === '' || !timingSafeEqual(_digest(match[2]), _digest(expected))) {
    throw securityError(
      'unable to authenticate with provided credentials and anonymous access is not allowed for this request',
    );
  }
}

/** The server's own origin as the client reached it, for the addresses in the documents. */
function _origin(req: Request): string {
  const host = req.get('host') ?? '';
  // Only a plain host and port is echoed back into addresses.
  if (/^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host))
    return `${req.protocol}://${host}`;
  return `http://127.0.0.1:${req.socket.localPort ?? ''}`;
}

function _send(res: Response, status: number, body: unknown, headers: Record<string, string> = {}) {
  res.set('X-elastic-product', 'Elasticsearch');
  res.set(headers);
  res.status(status).json(body);
}

export const search: ServiceModule = {
  name: 'search',
  prefix: '/search',
  register(router, ctx) {
    const indices = loadSearchIndices(ctx.fixturesDir, () => ctx.now());

    router.all('/:index/_search', (req, res) => {
      if (!_METHODS.includes(req.method)) {
        _send(res, 405, {
          error: `Incorrect HTTP method for uri [${req.path}] and method [${req.method}], allowed: [${_METHODS.join(', ')}]`,
          status: 405,
        });
        return;
      }
      try {
        _authorise(req, ctx.settings.searchClusterApiKey);
        const parameters = Object.keys(req.query);
        if (parameters.length > 0) {
          throw illegalArgument(
            `request [${req.path}] contains unrecognized parameter${parameters.length > 1 ? 's' : ''}: ${parameters.map((p) => `[${p}]`).join(', ')}`,
          );
        }
        const contentType = req.get('content-type') ?? '';
        if ((req.rawBody ?? '') !== '' && !isJsonContentType(contentType)) {
          _send(res, 406, {
            error: `Content-Type header [${contentType}] is not supported`,
            status: 406,
          });
          return;
        }
        const request = parseSearchRequest(req.body);
        const name = String(req.params.index);
        const index = indices.resolve(name);
        if (!index) throw indexNotFound(name);
        const origin = _origin(req);
        _send(
          res,
          200,
          executeSearch(index, request, {
            transformSource: (source) => fillBaseUrl(source, origin),
          }),
        );
      } catch (error) {
        if (!(error instanceof SearchError)) throw error;
        _send(res, error.status, error.body, error.headers);
      }
    });
  },
};
