import { signOut } from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import { accountStore, firebaseAuthLoaded, startAccount } from './account';
import { AuthService } from './AuthService';

const until = async (test: () => boolean) => {
  const end = Date.now() + 10000;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('the signed-in account at start-up, on the Auth emulator', () => {
  it('shows the stored account at once, then follows what Firebase reports: none, then a sign-in', async () => {
    const seen: unknown[] = [];
    accountStore.subscribe(() => seen.push(accountStore.user()?.uid ?? null));
    expect(accountStore.state()).toEqual({ status: 'waiting' });

    startAccount('stored-uid');
    // Known before any Firebase code has run.
    expect(accountStore.user()).toEqual({ uid: 'stored-uid' });
    expect(accountStore.confirmed()).toBe(false);

    // Firebase loads when the device is idle and reports that nobody is signed in.
    await until(() => accountStore.confirmed());
    await until(() => accountStore.state().status === 'data' && accountStore.user() === null);

    // A sign-in through the account service is reported to the store.
    const service = new AuthService(firebaseAuthLoaded);
    await service.signInAnonymously();
    const uid = (await service.signedInUser())?.uid;
    expect(uid).toBeTruthy();
    await until(() => accountStore.user()?.uid === uid);
    expect(seen[0]).toBe('stored-uid');

    // A new token of the same account is no change for what shows the account.
    const shown = accountStore.user();
    const changes = seen.length;
    await (await firebaseAuthLoaded()).currentUser?.getIdToken(true);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(accountStore.user()).toBe(shown);
    expect(seen).toHaveLength(changes);

    // Once Firebase has reported, a later start takes no stored id over it.
    startAccount('stored-uid');
    expect(accountStore.user()?.uid).toBe(uid);
    await signOut(await firebaseAuthLoaded());
    await until(() => accountStore.user() === null);
  });
});
