/*
 * Checks which error texts are swapped for the fixed replacement and which pass unchanged.
 */
import { guardSignInData, SIGN_IN_DATA_REPLACEMENT } from './sign_in_data_guard';

describe('guardSignInData', () => {
  it.each([
    'Invalid USER: someone',
    'bad token: abc',
    'missing access_token',
    'REFRESH_TOKEN expired',
    'failed with eyJhbGciOi.eyJzdWIiOjF9.c2lnbmF0dXJl',
    'EYJabc.def.ghi inside',
    'jwt eyj-_.a_-.Z9',
  ])('replaces %j', (message) => {
    expect(guardSignInData(message)).toBe(SIGN_IN_DATA_REPLACEMENT);
  });

  it.each([
    'user not found',
    'The user name is taken',
    'Token expired',
    'eyjab.cd', // only two runs
    'eyj.a.b', // the first run needs a character after eyj
    'خطأ في الخادم',
  ])('keeps %j', (message) => {
    // The marker words count only in their exact form: "Token expired" has no colon after "token",
    // so it stays.
    expect(guardSignInData(message)).toBe(message);
  });
});
