/** Reads a value until `ok` holds for it; gives the value, or fails after `ms`. */
export async function waitUntil<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  ms = 15000,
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
