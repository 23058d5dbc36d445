/*
 * Tests the HTTP transport without a network: reading an answer, turning failures of a fetch into
 * error values, and keeping the stream alive. Fakes for `getText` and `openEventStream` are passed
 * in as options. The stream tests run on fake timers, so pauses of up to a minute pass at once.
 */
import type { EventStreamHandlers, OpenEventStream } from './eventStream.types';
import {
  createHttpTransport,
  parseFetchedConfig,
  RECONNECT_FIRST_DELAY_MILLIS,
  RECONNECT_MAX_DELAY_MILLIS,
  type GetText,
} from './transport';

describe('reading the service answer', () => {
  // The number and the object are dropped, not turned into text. `JSON.parse` makes "__proto__" an
  // ordinary key, so the parser has to skip it by name.
  it('keeps text values only, so other keys keep their defaults', () => {
    expect(
      parseFetchedConfig(
        '{"version":"v9","values":{"a__b":"x","a__n":5,"a__o":{"k":1},"__proto__":"p"}}',
      ),
    ).toEqual({ version: 'v9', values: { a__b: 'x' } });
  });

  it.each([
    ['not JSON', '<html>', 'Remote configuration answer is not JSON'],
    ['no values', '{"version":"1"}', 'Remote configuration answer has no values'],
    ['a list of values', '{"values":[]}', 'Remote configuration answer has no values'],
  ])('rejects an answer with %s', (_name, text, message) => {
    expect(() => parseFetchedConfig(text)).toThrow(message);
  });
});

describe('fetching', () => {
  const transportWith = (getText: GetText, timeoutMillis?: number) =>
    createHttpTransport({ getBaseUrl: () => 'http://config.test/config', getText, timeoutMillis });

  it('gives an error value for a failing status, a network failure and a timeout, never a throw', async () => {
    expect(await transportWith(async () => ({ status: 503, text: '' })).fetchConfig()).toEqual([
      null,
      new Error('Remote configuration answered 503'),
    ]);
    expect(
      await transportWith(() =>
        Promise.reject(new TypeError('Network request failed')),
      ).fetchConfig(),
    ).toEqual([null, new TypeError('Network request failed')]);

    // Settles only when the signal aborts, so the 20 ms limit must fire. The transport then
    // replaces the "aborted" error with its own message.
    const hanging: GetText = (_url, signal) =>
      new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    expect(await transportWith(hanging, 20).fetchConfig()).toEqual([
      null,
      new Error('Remote configuration did not answer in 20 ms'),
    ]);
  });
});

describe('the stream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function _streams() {
    // Lists the streams in the order they were opened, so the last entry is the current one and
    // the length counts connection attempts.
    const opened: { url: string; handlers: EventStreamHandlers; closed: boolean }[] = [];
    const open: OpenEventStream = (url, handlers) => {
      const entry = { url, handlers, closed: false };
      opened.push(entry);
      return () => {
        entry.closed = true;
      };
    };
    return { opened, open };
  }

  it('passes on config messages and ignores other events and malformed data', () => {
    const { opened, open } = _streams();
    const onMessage = jest.fn();
    // The base address ends in a slash here, which is removed before "/stream" is added, so no
    // double slash results.
    createHttpTransport({
      getBaseUrl: () => 'http://c.test/config/',
      openEventStream: open,
    }).openStream({ onMessage, onError: jest.fn() });

    expect(opened[0].url).toBe('http://c.test/config/stream');
    const { handlers } = opened[0];
    handlers.onOpen();
    // The 7 is not a text and is filtered out of the keys; the message itself still counts.
    handlers.onEvent({ event: 'config', data: '{"version":"3","updatedKeys":["a__b",7]}' });
    handlers.onEvent({ event: 'ping', data: '{"version":"4"}' });
    handlers.onEvent({ event: 'config', data: 'not json' });
    expect(onMessage.mock.calls).toEqual([[{ version: '3', updatedKeys: ['a__b'] }]]);
  });

  it('reopens after a pause that doubles up to a minute, reporting one error per outage', () => {
    const { opened, open } = _streams();
    const onError = jest.fn();
    const stop = createHttpTransport({
      getBaseUrl: () => 'http://c.test/config',
      openEventStream: open,
    }).openStream({ onMessage: jest.fn(), onError });

    const delays: number[] = [];
    for (let attempt = 0; attempt < 7; attempt += 1) {
      const before = opened.length;
      // Fails the newest stream without ever calling its `onOpen`, so the seven failures form one
      // outage and the pause keeps growing.
      opened[before - 1].handlers.onError(new Error(`down ${attempt}`));
      let waited = 0;
      // Moves the clock on in steps of a second until a new stream appears, so `waited` is the
      // length of the pause.
      while (opened.length === before) {
        jest.advanceTimersByTime(1000);
        waited += 1000;
      }
      delays.push(waited);
    }
    // The pause doubles from 2000 to 32000; the next doubling would be 64000 and is cut to 60000,
    // where it stays.
    expect(delays).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000]);
    expect(delays[0]).toBe(RECONNECT_FIRST_DELAY_MILLIS);
    expect(delays[6]).toBe(RECONNECT_MAX_DELAY_MILLIS);
    expect(onError.mock.calls).toEqual([[new Error('down 0')]]);

    // A stream that opens ends the outage: the next drop is reported and the pause starts again.
    opened[opened.length - 1].handlers.onOpen();
    opened[opened.length - 1].handlers.onError(new Error('dropped'));
    expect(onError).toHaveBeenLastCalledWith(new Error('dropped'));
    jest.advanceTimersByTime(RECONNECT_FIRST_DELAY_MILLIS);
    // One first connection, seven retries and the one after "dropped" make nine.
    expect(opened).toHaveLength(9);

    stop();
    expect(opened[8].closed).toBe(true);
    // An error that arrives after stopping must neither be reported nor start a new timer, so the
    // count stays at nine even after the longest pause.
    opened[8].handlers.onError(new Error('after stop'));
    jest.advanceTimersByTime(RECONNECT_MAX_DELAY_MILLIS);
    expect(opened).toHaveLength(9);
  });
});
