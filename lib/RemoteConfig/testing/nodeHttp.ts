/*
 * Gives tests a plain GET and a server-sent event stream over Node's own HTTP client, in the
 * shapes the transport expects. The GET collects the whole body before it resolves; the stream
 * passes its text through the parser and reports its end at most once.
 */
import http from 'node:http';

import type { EventStreamHandlers, OpenEventStream } from '../eventStream.types';
import { createSseParser } from '../sse';
import type { GetText } from '../transport';

/**
 * The transport's two primitives over node:http, for tests that talk to a
 * real local-services under Node (the Jest preset's fetch reaches no server).
 */
export const nodeGetText: GetText = (url, signal) =>
  new Promise((resolve, reject) => {
    const req = http.get(url, { agent: false, signal }, (res) => {
      // Joined as bytes and decoded once, so a character split between two chunks stays whole.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
  });

export const nodeEventStream: OpenEventStream = (url: string, handlers: EventStreamHandlers) => {
  // Set by the first failure or by closing; after that neither events nor errors reach the
  // handlers.
  let isOver = false;
  const finish = (error: Error) => {
    if (isOver) return;
    isOver = true;
    handlers.onError(error);
  };
  const parser = createSseParser((event) => {
    if (!isOver) handlers.onEvent(event);
  });
  const req = http.get(url, { agent: false, headers: { Accept: 'text/event-stream' } }, (res) => {
    if (res.statusCode !== 200) {
      // Drains the unwanted body, which would otherwise hold the connection open.
      res.resume();
      finish(new Error(`Live-update stream answered ${res.statusCode}`));
      return;
    }
    handlers.onOpen();
    res.setEncoding('utf8');
    res.on('data', (chunk: string) => parser.push(chunk));
    res.on('end', () => finish(new Error('Live-update stream ended')));
    res.on('error', (error) => finish(error));
  });
  req.on('error', (error) => finish(error));
  return () => {
    // Must come before `destroy`, whose own error would otherwise be reported as an outage.
    isOver = true;
    req.destroy();
  };
};
