/**
 * A list of ids as texts: ids are compared and stored as texts everywhere,
 * so one that arrives as a number (an account's favourites) becomes its
 * text. Anything that is neither (null, objects) is no id and is left out;
 * a missing list gives an empty one.
 */
export function toIdTexts(ids: readonly unknown[] | null | undefined): string[] {
  if (!Array.isArray(ids)) return [];
  const texts: string[] = [];
  for (const id of ids) {
    if (typeof id === 'string') texts.push(id);
    else if (typeof id === 'number' && Number.isFinite(id)) texts.push(String(id));
  }
  return texts;
}
