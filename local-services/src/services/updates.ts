import type { Router } from 'express';

import type { ServiceContext, ServiceModule } from './types';

/**
 * The over-the-air update service as the web build sees it: one update may be
 * on offer at a time.
 *
 *   GET    /updates/offer?currentUpdateId=…  → { isAvailable, manifest }: the offer,
 *                                             unless it is the update already running
 *   GET    /updates/__control                → { offer } (null when none)
 *   POST   /updates/__control                ← { id?, createdAt?, critical?, updateType? }:
 *                                             offers an update ("critical": true marks it so)
 *   DELETE /updates/__control                → { withdrawn }
 * The manifest carries the build's app configuration in `extra.expoClient`,
 * whose own `extra.updateType` is "critical" for a critical update.
 */

export interface UpdateOffer {
  id: string;
  createdAt: string;
  /** The build's `updateType`; absent for a routine update. */
  updateType?: string;
}

const _ID = /^[A-Za-z0-9._-]{1,64}$/;
const _MAX_UPDATE_TYPE_LENGTH = 32;
const _OFFER_FIELDS = new Set(['id', 'createdAt', 'critical', 'updateType']);

function _isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks an offer sent to the control path; gives the reason when it is not sound. */
export function parseOffer(
  input: unknown,
  now: number,
  nextId: () => string,
): [UpdateOffer, null] | [null, string] {
  const body = input === undefined ? {} : input;
  if (!_isRecord(body)) return [null, 'an offer is a JSON object'];
  const unknownField = Object.keys(body).find((key) => !_OFFER_FIELDS.has(key));
  if (unknownField) return [null, `unknown offer field "${unknownField}"`];
  const { id, createdAt, critical, updateType } = body;
  if (id !== undefined && (typeof id !== 'string' || !_ID.test(id))) {
    return [null, 'id is 1 to 64 letters, digits, ".", "_" or "-"'];
  }
  if (
    createdAt !== undefined &&
    (typeof createdAt !== 'string' || Number.isNaN(Date.parse(createdAt)))
  ) {
    return [null, 'createdAt is an ISO date-time'];
  }
  if (critical !== undefined && typeof critical !== 'boolean')
    return [null, 'critical is true or false'];
  if (
    updateType !== undefined &&
    (typeof updateType !== 'string' || updateType.length > _MAX_UPDATE_TYPE_LENGTH)
  ) {
    return [null, `updateType is a text of at most ${_MAX_UPDATE_TYPE_LENGTH} characters`];
  }
  if (critical === true && updateType !== undefined && updateType !== 'critical') {
    return [null, 'a critical offer cannot name another updateType'];
  }
  const offer: UpdateOffer = {
    id: id ?? nextId(),
    createdAt: new Date(createdAt === undefined ? now : Date.parse(createdAt)).toISOString(),
  };
  const type = critical === true ? 'critical' : updateType;
  if (type !== undefined) offer.updateType = type;
  return [offer, null];
}

export function manifestOf(offer: UpdateOffer): Record<string, unknown> {
  return {
    id: offer.id,
    createdAt: offer.createdAt,
    runtimeVersion: 'web',
    metadata: {},
    extra: {
      expoClient: {
        name: 'Coralfin',
        extra: offer.updateType === undefined ? {} : { updateType: offer.updateType },
      },
    },
  };
}

function _offer(ctx: ServiceContext): UpdateOffer | null {
  return ctx.store.get<UpdateOffer>('offer') ?? null;
}

export const updates: ServiceModule = {
  name: 'updates',
  prefix: '/updates',
  register(router: Router, ctx) {
    router.get('/offer', (req, res) => {
      const current = req.query.currentUpdateId;
      const offer = _offer(ctx);
      res.set('Cache-Control', 'no-store');
      if (!offer || (typeof current === 'string' && current === offer.id)) {
        res.json({ isAvailable: false, manifest: null });
        return;
      }
      res.json({ isAvailable: true, manifest: manifestOf(offer) });
    });

    router.get('/__control', (_req, res) => {
      res.json({ offer: _offer(ctx) });
    });

    router.post('/__control', (req, res) => {
      const nextId = () => {
        const n = (ctx.store.get<number>('count') ?? 0) + 1;
        ctx.store.set('count', n);
        return `update-${n}`;
      };
      const [offer, error] = parseOffer(req.body, ctx.now(), nextId);
      if (error !== null) {
        res.status(400).json({ error });
        return;
      }
      ctx.store.set('offer', offer);
      res.status(201).json({ offer });
    });

    router.delete('/__control', (_req, res) => {
      res.json({ withdrawn: ctx.store.delete('offer') });
    });
  },
};
