/**
 * Keeps secrets out of crash-log lines and analytics parameters. The request
 * layer registers the API key and the account token it installs; every text
 * that leaves for a collector passes through `scrubSecrets`, which also masks
 * e-mail addresses.
 */
const _secrets = new Set<string>();

const _EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;

/** Secrets shorter than this are not masked (they would mask ordinary words). */
const _MIN_SECRET_LENGTH = 6;

export const REDACTED = '[redacted]';

export function registerSecret(value: string | null | undefined): void {
  if (typeof value === 'string' && value.length >= _MIN_SECRET_LENGTH) _secrets.add(value);
}

/** Tests only. */
export function forgetSecrets(): void {
  _secrets.clear();
}

export function scrubSecrets(text: string): string {
  let out = text;
  for (const secret of _secrets) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return out.replace(_EMAIL, REDACTED);
}
