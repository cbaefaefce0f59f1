/** Shown in place of a failure text that looks as if it carries sign-in data. */
export const SIGN_IN_DATA_REPLACEMENT = 'تعذر إكمال العملية. حاول مرة أخرى.';

const MARKERS = ['token:', 'access_token', 'refresh_token', 'user:'] as const;
// Three dot-separated runs opening with the encoded header of a signed web token.
const SIGNED_TOKEN_SHAPE = /eyj[a-z0-9_-]+\.[a-z0-9_-]+\.[a-z0-9_-]+/i;

/** The wide test: sign-in markers anywhere (any letter case), or a signed-token shape. */
export function looksLikeSignInData(message: string): boolean {
  const lower = message.toLowerCase();
  return MARKERS.some((marker) => lower.includes(marker)) || SIGNED_TOKEN_SHAPE.test(message);
}

/** The text an error notice may show for `message`. */
export function guardSignInData(message: string): string {
  return looksLikeSignInData(message) ? SIGN_IN_DATA_REPLACEMENT : message;
}
