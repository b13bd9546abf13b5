// The root dependency container: the preference service given its value at start-up, and
// the account providers (the account service, its Firebase instance, the sign-in state).
import type { Auth, User } from 'firebase/auth';
import { onIdTokenChanged } from 'firebase/auth';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AuthService } from './services/AuthService';
import { firebaseAuth } from './services/firebaseApp';
import type { SharedPreferencesService } from './services/SharedPreferencesService';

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
  authService ??= new AuthService(firebaseAuth());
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

export function useFirebaseAuth(): Auth {
  return useAuthService().auth;
}

export type AuthState =
  { status: 'waiting' } | { status: 'error'; error: unknown } | { status: 'data'; user: User | null };

// The signed-in user as a stream, based on the ID-token stream so that a link reports too.
// Each watcher starts from the waiting state.
export function useAuthStateChanges(): AuthState {
  const auth = useFirebaseAuth();
  const [state, setState] = useState<AuthState>({ status: 'waiting' });
  useEffect(
    () =>
      onIdTokenChanged(
        auth,
        (user) => setState({ status: 'data', user }),
        (error) => setState({ status: 'error', error }),
      ),
    [auth],
  );
  return state;
}
