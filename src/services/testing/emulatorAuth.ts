// Test helpers for the Auth emulator. Test files share one emulator and run side by side,
// so each run uses addresses of its own.
import { GoogleAuthProvider, linkWithCredential, type User } from 'firebase/auth';

const kRun = Math.random().toString(36).slice(2, 8);

export const testMail = (name: string): string => `${name}.${kRun}@example.org`;

// Links a Google account the emulator accepts: an unsigned ID token given as JSON claims.
export async function linkEmulatorGoogleAccount(user: User): Promise<'linked'> {
  const claims = { sub: `g-${user.uid}`, email: testMail(user.uid.toLowerCase()), email_verified: true };
  await linkWithCredential(user, GoogleAuthProvider.credential(JSON.stringify(claims)));
  return 'linked';
}
