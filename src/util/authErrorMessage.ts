// The plain message of a failed sign-in: each common cause its own text, anything else the
// general sign-in text.
import { isFirebaseError } from '../services/firebaseConfig';

const kMessageKeys: Readonly<Record<string, string>> = {
  'auth/wrong-password': 'err_auth_passwordincorrect',
  'auth/invalid-credential': 'err_auth_credentialsincorrect',
  'auth/invalid-login-credentials': 'err_auth_credentialsincorrect',
  'auth/user-not-found': 'err_auth_usernotexist',
  'auth/invalid-email': 'err_auth_emailinvalid',
  'auth/network-request-failed': 'err_auth_network',
  'auth/too-many-requests': 'err_auth_toomany',
};

// The text key of the message for a failure of the sign-in.
export function signInErrorKey(error: unknown): string {
  const code = isFirebaseError(error) ? error.code : undefined;
  return (code && kMessageKeys[code]) || 'err_auth_signin';
}
