import http from 'node:http';

/**
 * HTTP requests for the integration tests, over node:http: the Jest preset
 * replaces the global fetch with one that never reaches a real server.
 */
export interface TestRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as JSON (with its Content-Type) unless `raw` is given. */
  json?: unknown;
  /** Sent as is. */
  raw?: string;
  signal?: AbortSignal;
}

export interface TestResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json<T = unknown>(): T;
}

export function request(url: string, options: TestRequestOptions = {}): Promise<TestResponse> {
  const headers: Record<string, string> = { ...options.headers };
  let payload: string | undefined = options.raw;
  if (payload === undefined && options.json !== undefined) {
    payload = JSON.stringify(options.json);
    headers['Content-Type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      // A fresh connection each time, so a closing server leaves no pooled socket behind.
      { method: options.method ?? 'GET', headers, agent: false, signal: options.signal },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: <T>() => JSON.parse(text) as T,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** Resolves once check() holds, polling every few milliseconds; rejects after timeoutMs. */
export async function waitUntil(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('waitUntil: the condition did not hold in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
