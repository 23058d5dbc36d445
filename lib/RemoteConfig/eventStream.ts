/*
 * Reads server-sent events from a request whose response text grows while it is open. State
 * changes and progress calls both run onChange, which checks the status until the stream counts as
 * open, reports the opening and passes new text to the parser, whose events go on to the caller.
 * Each opened stream has its own isOver flag, set either by finish, which reports an error, or by
 * the caller's closing function, which reports nothing.
 */
import type { EventStreamHandlers, OpenEventStream } from './eventStream.types';
import { createSseParser } from './sse';

/** What this reader needs of an XMLHttpRequest (the phone's has no EventSource). */
export interface StreamingRequest {
  readyState: number;
  status: number;
  responseText: string;
  onreadystatechange: (() => void) | null;
  onprogress: (() => void) | null;
  onerror: (() => void) | null;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(): void;
  abort(): void;
}

const _HEADERS_RECEIVED = 2;
const _DONE = 4;

/**
 * A server-sent event stream over a streaming XMLHttpRequest: the response
 * text grows as the server writes, and what is new goes to the parser each time.
 */
export function createXhrEventStream(
  makeRequest: () => StreamingRequest = () => new XMLHttpRequest() as unknown as StreamingRequest,
): OpenEventStream {
  return (url: string, handlers: EventStreamHandlers) => {
    const request = makeRequest();
    const parser = createSseParser((event) => {
      // One piece of text can hold several events, and the caller may close the stream while
      // handling the first.
      if (!isOver) handlers.onEvent(event);
    });
    let isOver = false;
    let isOpen = false;
    let seen = 0;

    const finish = (error: Error) => {
      if (isOver) return;
      isOver = true;
      request.onreadystatechange = null;
      request.onprogress = null;
      request.onerror = null;
      handlers.onError(error);
    };

    const readNewText = () => {
      const text = request.responseText ?? '';
      if (text.length > seen) {
        const chunk = text.slice(seen);
        // Moved on before the push, so each character is handed over once: if the text grows to 25
        // and then to 37 characters, the second piece is slice(25), 12 long.
        seen = text.length;
        parser.push(chunk);
      }
    };

    const onChange = () => {
      if (isOver) return;
      if (request.readyState >= _HEADERS_RECEIVED && !isOpen) {
        if (request.status !== 200) {
          request.abort();
          finish(new Error(`Live-update stream answered ${request.status}`));
          return;
        }
        isOpen = true;
        handlers.onOpen();
      }
      // Text that arrives with the final state has to be read before finish sets isOver, or its
      // events would be dropped.
      if (isOpen) readNewText();
      if (request.readyState === _DONE) finish(new Error('Live-update stream ended'));
    };

    request.onreadystatechange = onChange;
    request.onprogress = onChange;
    request.onerror = () => finish(new Error('Live-update stream failed'));
    request.open('GET', url);
    request.setRequestHeader('Accept', 'text/event-stream');
    request.setRequestHeader('Cache-Control', 'no-cache');
    request.send();

    return () => {
      if (isOver) return;
      isOver = true;
      // The handlers are detached first because aborting an XMLHttpRequest can fire them.
      request.onreadystatechange = null;
      request.onprogress = null;
      request.onerror = null;
      request.abort();
    };
  };
}

export const openEventStream: OpenEventStream = createXhrEventStream();
