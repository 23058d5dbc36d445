import type { Request, RequestHandler, Response } from 'express';

/** Answers shared by the account endpoints of the REST API and the website. */

export const INVALID_TOKEN = {
  error: 'invalid_token',
  message: 'The token is not valid or has been revoked.',
} as const;

export function sendInvalidToken(res: Response): void {
  res.status(401).json(INVALID_TOKEN);
}

/** The body's field when the body is a JSON object; undefined otherwise. */
export function bodyField(req: Request, field: string): unknown {
  const body: unknown = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[field];
}

/** 405 for a known path asked with another method. */
export function methodNotAllowed(allowed: string): RequestHandler {
  return (req, res) => {
    res.set('Allow', allowed);
    res.status(405).json({ error: 'method not allowed', method: req.method, allowed: [allowed] });
  };
}

/** An endpoint path of the app's table ("/user/favourites/{type}/update") as a route. */
export function routeOf(template: string): string {
  return template.replace(/\{(\w+)\}/g, ':$1');
}
