/*
 * Checks that a sign-in failure becomes a text key through its Firebase error code, and that a
 * failure with no entry gets the general key.
 */
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { signInErrorKey } from './authErrorMessage';

describe('signInErrorKey', () => {
  // The last row's code has no entry in the key table.
  it.each([
    ['auth/wrong-password', 'err_auth_passwordincorrect'],
    ['auth/user-not-found', 'err_auth_usernotexist'],
    ['auth/invalid-email', 'err_auth_emailinvalid'],
    ['auth/network-request-failed', 'err_auth_network'],
    ['auth/invalid-credential', 'err_auth_credentialsincorrect'],
    ['auth/too-many-requests', 'err_auth_toomany'],
    ['auth/user-disabled', 'err_auth_signin'],
  ])('%s gives %s', (code, key) => {
    expect(signInErrorKey(new FirebaseError(code, 'Firebase: Error'))).toBe(key);
  });

  it('gives the general text for a failure of another kind', () => {
    // A known code in a plain error's message must not count.
    expect(signInErrorKey(new Error('auth/wrong-password'))).toBe('err_auth_signin');
    expect(signInErrorKey(undefined)).toBe('err_auth_signin');
  });
});
