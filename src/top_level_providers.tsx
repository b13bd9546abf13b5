// The root dependency container: the preference service given its value at start-up, and
// the account providers (the account service, the signed-in account, the sign-in state).
// Nothing here loads Firebase's code: the account service loads it at its first call.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import {
  firebaseAuthLoaded,
  useAccountState,
  useAccountUser,
  type AccountUser,
  type AuthState,
} from './services/account';
import { AuthService } from './services/AuthService';
import type { SharedPreferencesService } from './services/SharedPreferencesService';

export type { AccountUser, AuthState } from './services/account';

export type AppContainer = {
  sharedPreferencesService: SharedPreferencesService | null;
};

const ContainerContext = createContext<AppContainer>({ sharedPreferencesService: null });

export function ProviderScope({ value, children }: { value: AppContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

// Fails unless start-up gave the container its preference service.
export function useSharedPreferencesService(): SharedPreferencesService {
  const service = useContext(ContainerContext).sharedPreferencesService;
  if (!service) throw new Error('The preference service was not given to the container at start-up.');
  return service;
}

let authService: AuthService | null = null;

// One account service for the process, created at first use.
export function authServiceInstance(): AuthService {
  authService ??= new AuthService(firebaseAuthLoaded);
  return authService;
}

// Puts the given account service in place of the process-wide one (tests give one their own
// Google sign-in).
export function setAuthServiceInstance(service: AuthService): void {
  authService = service;
}

// The account service; the caller redraws at each of its change notifications.
export function useAuthService(): AuthService {
  const service = authServiceInstance();
  useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => `${service.busy}|${service.lastError ?? ''}`,
  );
  return service;
}

// The signed-in account as the screens read it: Firebase's user once it has reported, the
// account stored with the profile before.
export type AccountAuth = { readonly currentUser: AccountUser | null };

export function useFirebaseAuth(): AccountAuth {
  return { currentUser: useAccountUser() };
}

// The sign-in state: waiting, an error, or the signed-in account (null when none).
export function useAuthStateChanges(): AuthState {
  return useAccountState();
}
