import type { NextFunction, Request, Response } from 'express';

export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/** The headers the app sends on its calls; a preflight may ask for more. */
export const ALLOWED_HEADERS = [
  'x-api-key',
  'Authorization',
  'Content-Type',
  'Accept',
  'X-Coralfin-App',
  'User-Agent',
];

const _PREFLIGHT_MAX_AGE_S = 600;

/** The allowed headers and whatever the preflight asks for, each named once. */
export function allowedHeadersFor(requested: string | undefined): string {
  const names = [...ALLOWED_HEADERS];
  const seen = new Set(names.map((name) => name.toLowerCase()));
  for (const raw of (requested ?? '').split(',')) {
    const name = raw.trim();
    // Header names are tokens; anything else is not echoed back.
    if (!/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(name) || seen.has(name.toLowerCase())) continue;
    seen.add(name.toLowerCase());
    names.push(name);
  }
  return names.join(', ');
}

/**
 * CORS for the web app on every route, faulted answers included: the
 * request's origin is echoed with credentials allowed, and every OPTIONS
 * request is answered 204 here.
 */
export function cors(req: Request, res: Response, next: NextFunction): void {
  res.vary('Origin');
  const origin = req.get('Origin');
  if (origin) {
    res.set('Access-Control-Allow-Origin', origin);
    res.set('Access-Control-Allow-Credentials', 'true');
  }
  if (req.method !== 'OPTIONS') {
    next();
    return;
  }
  res.vary('Access-Control-Request-Headers');
  res.set('Access-Control-Allow-Methods', ALLOWED_METHODS.join(', '));
  res.set(
    'Access-Control-Allow-Headers',
    allowedHeadersFor(req.get('Access-Control-Request-Headers')),
  );
  res.set('Access-Control-Max-Age', String(_PREFLIGHT_MAX_AGE_S));
  res.status(204).end();
}
