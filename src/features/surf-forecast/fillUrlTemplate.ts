/**
 * An address from a configured template: the first "{name}" of each given
 * name is replaced by its value, made safe for a path segment, so that a
 * value can never add segments, a query or a host to the address.
 */
export function fillUrlTemplate(template: string, values: Record<string, string>): string {
  let url = template;
  for (const [name, value] of Object.entries(values)) {
    const safe = encodeURIComponent(value);
    // A function, so that "$" in a value is never read as a replacement pattern.
    url = url.replace(`{${name}}`, () => safe);
  }
  return url;
}
