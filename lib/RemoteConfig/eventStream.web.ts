import type { EventStreamHandlers, OpenEventStream } from './eventStream.types';

/** The names of the events the configuration stream sends. */
const _EVENT_NAMES = ['config', 'message'];

/**
 * The browser's EventSource. Its own reconnection is not used: on an error
 * the stream is closed and reported, and the caller decides when to reopen.
 */
export const openEventStream: OpenEventStream = (url: string, handlers: EventStreamHandlers) => {
  const source = new EventSource(url);
  let isOver = false;

  const onMessage = (event: MessageEvent) => {
    if (!isOver) handlers.onEvent({ event: event.type, data: String(event.data) });
  };
  const close = () => {
    source.onopen = null;
    source.onerror = null;
    for (const name of _EVENT_NAMES) source.removeEventListener(name, onMessage);
    source.close();
  };

  source.onopen = () => {
    if (!isOver) handlers.onOpen();
  };
  source.onerror = () => {
    if (isOver) return;
    isOver = true;
    close();
    handlers.onError(new Error('Live-update stream failed'));
  };
  for (const name of _EVENT_NAMES) source.addEventListener(name, onMessage);

  return () => {
    if (isOver) return;
    isOver = true;
    close();
  };
};
