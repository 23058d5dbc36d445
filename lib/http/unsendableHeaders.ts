/** Headers of the common set that this platform's HTTP stack cannot send: none on the phone. */
export const UNSENDABLE_HEADERS: readonly string[] = [];
