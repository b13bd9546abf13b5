// The sign-in gate: the home screen for a signed-in user, the first onboarding screen
// otherwise, following the sign-in state so that a sign-in needs no navigation.
import { Box, CircularProgress, Typography } from '@mui/material';
import { lazy, useEffect, type ReactElement } from 'react';
import type { User } from 'firebase/auth';
import { useAuthStateChanges, useFirebaseAuth } from '../top_level_providers';
import { Util } from '../util/Util';

// Loaded when the sign-in state is known: the first screen needs the code of one of them only.
const HomeScreen = lazy(() => import('./HomeScreen').then((m) => ({ default: m.HomeScreen })));
const GetStartedScreen = lazy(() =>
  import('./auth/GetStartedScreen').then((m) => ({ default: m.GetStartedScreen })),
);

type Builder = () => ReactElement;

function PlainScreen({ children }: { children: ReactElement }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'white' }}>
      {children}
    </Box>
  );
}

// Chooses the builder for one value of the sign-in state.
export function authWidgetData(user: User | null, signedIn: Builder, signedOut: Builder): ReactElement {
  return user ? signedIn() : signedOut();
}

export function AuthWidget({
  signedInBuilder,
  signedOutBuilder,
}: {
  signedInBuilder: Builder;
  signedOutBuilder: Builder;
}) {
  const state = useAuthStateChanges();
  if (state.status === 'waiting') {
    return (
      <PlainScreen>
        <CircularProgress aria-label="Loading" />
      </PlainScreen>
    );
  }
  if (state.status === 'error') {
    return (
      <PlainScreen>
        <Typography>!!Error!!</Typography>
      </PlainScreen>
    );
  }
  return authWidgetData(state.user, signedInBuilder, signedOutBuilder);
}

// The stream may lag behind the instance: ask the instance for its current user.
function SignedOutView() {
  const auth = useFirebaseAuth();
  const user = auth.currentUser;
  const uid = user?.uid;
  useEffect(() => {
    void Util.loadAppData(uid ?? null);
  });
  return user ? <HomeScreen /> : <GetStartedScreen />;
}

export function AuthWrapper() {
  return <AuthWidget signedInBuilder={() => <HomeScreen />} signedOutBuilder={() => <SignedOutView />} />;
}
