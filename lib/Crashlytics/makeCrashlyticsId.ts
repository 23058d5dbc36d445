import { generate } from 'random-words';

/**
 * A new crash-reporting id: two random words and six random digits,
 * "coral-window-042917".
 */
export function makeCrashlyticsId(random: () => number = Math.random): string {
  const words = generate({ exactly: 2, maxLength: 10 });
  const [first, second] = Array.isArray(words) ? words : [words, words];
  const digits = Array.from({ length: 6 }, () => Math.floor(random() * 10) % 10).join('');
  return `${first}-${second}-${digits}`;
}
