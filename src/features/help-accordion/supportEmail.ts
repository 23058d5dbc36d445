/** What the support reference is made of. */
export interface SupportReferenceParts {
  crashlyticsId: string;
  isSignedIn: boolean;
  /** The installed version ("2.6.9"). */
  appVersion: string;
}

/**
 * The reference in a support e-mail's subject: the crash-reporting id, "1"
 * signed in or "0" signed out, and the version without its dots as a number
 * (2.6.9 gives 269; a version without leading digits gives 0).
 */
export function makeSupportReference({
  crashlyticsId,
  isSignedIn,
  appVersion,
}: SupportReferenceParts): string {
  const version = Number.parseInt(appVersion.replace(/\./g, ''), 10);
  return `${crashlyticsId}${isSignedIn ? '1' : '0'}${Number.isNaN(version) ? 0 : version}`;
}

export function makeSupportSubjectLine(subject: string, reference: string): string {
  return `${subject} [Ref #${reference}]`;
}

// A plain address: anything more (a second address, "?cc=", "&body=") would change the mail.
const _ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

export function isPlainMailAddress(address: string): boolean {
  return _ADDRESS.test(address);
}

/**
 * The "mailto:" address of a support e-mail, the subject line percent-encoded
 * as a URI component; null when the configured address is not a plain one.
 */
export function makeSupportMailUrl(address: string, subjectLine: string): string | null {
  if (!isPlainMailAddress(address)) return null;
  return `mailto:${address}?subject=${encodeURIComponent(subjectLine)}`;
}
