/**
 * How long a flow waits for the app by default. The waits end on what they
 * wait for; the limit only has to outlast a web build that starts slowly on a
 * machine busy with other work.
 */
export const WAIT_MS = 60000;

/** Reads a value until `ok` holds for it; gives the value, or fails after `ms`. */
export async function waitUntil<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  ms = WAIT_MS,
): Promise<T> {
  const until = Date.now() + ms;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > until) {
      throw new Error(`condition not met within ${ms} ms: ${JSON.stringify(value)}`);
    }
    await new Promise((r) => setTimeout(r, 200));
    value = await read();
  }
  return value;
}
