import express from 'express';
import type { NextFunction, Request, RequestHandler, Response } from 'express';

declare global {
  namespace Express {
    interface Request {
      /** The body as sent, in UTF-8 ('' when there was none). */
      rawBody?: string;
    }
  }
}

export const BODY_LIMIT = '5mb';

const _readRaw = express.raw({ type: () => true, limit: BODY_LIMIT });

export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/**
 * Reads every body, keeps its text as req.rawBody and, for a JSON request,
 * puts the parsed value in req.body (undefined when there is no body). A JSON
 * request whose body does not parse is answered 400.
 */
export function bodyParser(): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    _readRaw(req, res, (error?: unknown) => {
      if (error) {
        next(error);
        return;
      }
      const raw: unknown = req.body;
      req.rawBody = Buffer.isBuffer(raw) ? raw.toString('utf8') : '';
      req.body = undefined;
      if (req.rawBody === '' || !isJsonContentType(req.get('Content-Type'))) {
        next();
        return;
      }
      try {
        req.body = JSON.parse(req.rawBody);
      } catch {
        res.status(400).json({ error: 'invalid JSON body' });
        return;
      }
      next();
    });
  };
}
