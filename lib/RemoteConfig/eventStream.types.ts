import type { ServerSentEvent } from './sse';

export interface EventStreamHandlers {
  onOpen(): void;
  onEvent(event: ServerSentEvent): void;
  /** The stream has ended or failed; no other handler is called after this. */
  onError(error: Error): void;
}

/** Opens a server-sent event stream at the address; gives the function that closes it. */
export type OpenEventStream = (url: string, handlers: EventStreamHandlers) => () => void;
