/*
 * Drives createXhrEventStream with a fake request whose state changes the tests trigger by hand,
 * so no network is involved. _open starts a stream and returns the request, the mocked handlers
 * and the closing function. A test then uses answer, write and end to move the request through its
 * ready states, and looks at which handlers ran.
 */
import { createXhrEventStream, type StreamingRequest } from './eventStream';

class FakeRequest implements StreamingRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onerror: (() => void) | null = null;
  headers: Record<string, string> = {};
  url = '';
  aborted = false;
  open(_method: string, url: string) {
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send() {}
  abort() {
    this.aborted = true;
  }
  answer(status: number) {
    this.status = status;
    this.readyState = 2;
    // The optional call matters: the stream sets its handlers to null once it is over, and a later
    // call must then do nothing.
    this.onreadystatechange?.();
  }
  write(text: string) {
    this.readyState = 3;
    this.responseText += text;
    this.onprogress?.();
  }
  end() {
    this.readyState = 4;
    this.onreadystatechange?.();
  }
}

function _open() {
  const request = new FakeRequest();
  const handlers = { onOpen: jest.fn(), onEvent: jest.fn(), onError: jest.fn() };
  const close = createXhrEventStream(() => request)('http://c.test/config/stream', handlers);
  return { request, handlers, close };
}

describe('the streaming-request event stream', () => {
  it('reads events as the response text grows, and reports the end', () => {
    const { request, handlers } = _open();
    expect(request.headers.Accept).toBe('text/event-stream');
    request.answer(200);
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
    // The first write stops in the middle of the data line, so the event is complete only when the
    // second write brings the blank line.
    request.write('event: config\ndata: {"ver');
    request.write('sion":"2"}\n\n');
    expect(handlers.onEvent).toHaveBeenCalledWith({ event: 'config', data: '{"version":"2"}' });
    request.end();
    // Even an orderly end arrives through onError, since the handlers have no separate call for
    // it.
    expect(handlers.onError).toHaveBeenCalledWith(new Error('Live-update stream ended'));
  });

  it('fails at once on an answer other than 200', () => {
    const { request, handlers } = _open();
    request.answer(503);
    expect(request.aborted).toBe(true);
    expect(handlers.onOpen).not.toHaveBeenCalled();
    expect(handlers.onError).toHaveBeenCalledWith(new Error('Live-update stream answered 503'));
  });

  it('stops handing over events once closed', () => {
    const { request, handlers, close } = _open();
    request.answer(200);
    close();
    expect(request.aborted).toBe(true);
    request.write('data: late\n\n');
    request.onerror?.();
    expect(handlers.onEvent).not.toHaveBeenCalled();
    expect(handlers.onError).not.toHaveBeenCalled();
  });
});
