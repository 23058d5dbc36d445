/*
 * Checks that the event parser gives the same events however the text is cut into chunks, and that
 * it follows the line-end, byte-order-mark and blank-line rules of the format. The cases go
 * through `_read`, which feeds one parser and collects what it hands over.
 */
import { createSseParser, type ServerSentEvent } from './sse';

/**
 * The same parser takes all the chunks, since a half line or a pending event must survive from one
 * `push` to the next.
 */
function _read(chunks: string[]): ServerSentEvent[] {
  const events: ServerSentEvent[] = [];
  const parser = createSseParser((event) => events.push(event));
  for (const chunk of chunks) parser.push(chunk);
  return events;
}

const _stream =
  ': hello\n\nevent: config\ndata: {"version":"1"}\n\nid: 7\nretry: 10\ndata: a\ndata: b\n\n';

describe('createSseParser', () => {
  const expected = [
    { event: 'config', data: '{"version":"1"}' },
    { event: 'message', data: 'a\nb' },
  ];

  it.each([
    ['in one chunk', [_stream]],
    ['one character at a time', _stream.split('')],
    [
      'split inside a field name and a blank line',
      [_stream.slice(0, 14), _stream.slice(14, 47), _stream.slice(47)],
    ],
  ])('hands over whole events %s', (_name, chunks) => {
    expect(_read(chunks)).toEqual(expected);
  });

  it('reads CRLF and CR line ends, also a CRLF split across chunks', () => {
    // A CR at the end of a chunk may be the first half of a CRLF: it ends its line once more text comes.
    expect(_read(['event: config\r', '\ndata: x\r\n\r', '\n', 'data: y\r\r', ': next'])).toEqual([
      { event: 'config', data: 'x' },
      { event: 'message', data: 'y' },
    ]);
  });

  it('drops a leading byte-order mark and events without data, and waits for the blank line', () => {
    expect(_read(['\ufeffevent: config\n\n', 'data: late'])).toEqual([]);
    expect(_read(['\ufeffdata: first\n\n'])).toEqual([{ event: 'message', data: 'first' }]);
  });

  it('keeps the text after the first colon and drops only one blank', () => {
    expect(_read(['data:  a: b\n\n'])).toEqual([{ event: 'message', data: ' a: b' }]);
  });
});
