import { create as createAxios } from 'axios';

import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';

/**
 * A small, failure-tolerant batch sender for the crash-reporting and analytics
 * clients. Entries are queued and posted together as one JSON envelope a short
 * while after the first of them arrives. A failed post keeps its entries for the
 * next attempt, which comes with the next entry or an explicit `flush`; nothing
 * here ever throws into the app.
 */
export type PostJson = (url: string, body: unknown) => Promise<void>;

export interface BatchSenderOptions<E> {
  /** The collector's address, read at each send. */
  getUrl: () => string;
  /** Wraps the entries of one post into the body that is sent. */
  makeEnvelope: (entries: E[]) => unknown;
  /** The transport; defaults to a JSON POST over HTTP. Must reject on failure. */
  post?: PostJson;
  flushDelayMillis?: number;
  maxBatchSize?: number;
  /** The oldest entries are dropped beyond this many, so a long offline spell stays bounded. */
  maxQueueSize?: number;
}

export interface BatchSender<E> {
  add(entry: E): void;
  /** Sends what is queued; resolves true when the queue is empty afterwards. Never rejects. */
  flush(): Promise<boolean>;
  /** Drops every queued entry without sending it. */
  clear(): void;
  /** Takes every queued entry out, a batch being posted included, to be sent another way. */
  drain(): E[];
  pendingCount(): number;
}

export const POST_TIMEOUT_MILLIS = 15000;

/** Collectors get a client of their own: none of the REST API's headers go to them. */
const _collectorClient = createAxios({ timeout: POST_TIMEOUT_MILLIS });

/** A JSON POST; rejects on any failure, an error status included. */
export const postJson: PostJson = async (url, body) => {
  await _collectorClient.post(url, body, { headers: { 'Content-Type': 'application/json' } });
};

/** Keeps nothing and sends nothing: the shared clients' transport under Jest. */
export const discardPost: PostJson = async () => undefined;

/** The transport of the shared clients: real in the app, none in unit tests. */
export function defaultCollectorPost(): PostJson {
  return process.env.NODE_ENV === 'test' ? discardPost : postJson;
}

function _unref(timer: unknown): void {
  const t = timer as { unref?: () => void } | undefined;
  if (t && typeof t.unref === 'function') t.unref();
}

export function createBatchSender<E>(options: BatchSenderOptions<E>): BatchSender<E> {
  const flushDelayMillis = options.flushDelayMillis ?? 2000;
  const maxBatchSize = options.maxBatchSize ?? 50;
  const maxQueueSize = options.maxQueueSize ?? 500;

  let queue: E[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let inFlight: Promise<boolean> | null = null;
  let generation = 0;

  const _schedule = () => {
    if (timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, flushDelayMillis);
    _unref(timer);
  };

  const _sendOnce = async (): Promise<boolean> => {
    while (queue.length > 0) {
      const batch = queue.slice(0, maxBatchSize);
      const sentGeneration = generation;
      try {
        await (options.post ?? postJson)(options.getUrl(), options.makeEnvelope(batch));
      } catch (error) {
        log.debug('Collector send failed:', errorMessage(error));
        return false;
      }
      // A clear() while the post was under way already dropped these entries.
      if (sentGeneration === generation) queue = queue.slice(batch.length);
    }
    return true;
  };

  const flush = (): Promise<boolean> => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    if (inFlight) return inFlight.then(() => (queue.length > 0 ? flush() : true));
    inFlight = _sendOnce()
      .catch(() => false)
      .finally(() => {
        inFlight = null;
      });
    return inFlight;
  };

  const clear = () => {
    generation += 1;
    queue = [];
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };

  return {
    add(entry) {
      queue.push(entry);
      if (queue.length > maxQueueSize) queue = queue.slice(queue.length - maxQueueSize);
      _schedule();
    },
    flush,
    clear,
    drain() {
      const taken = queue;
      clear();
      return taken;
    },
    pendingCount: () => queue.length,
  };
}
