// The sign-in gate: the home screen for a signed-in user, the first onboarding screen
// otherwise, following the sign-in state so that a sign-in needs no navigation.
import { Suspense, useEffect, type ComponentType, type ReactElement } from 'react';
import { PreferenceKeys } from '../services/SharedPreferencesService';
import {
  useAuthStateChanges,
  useFirebaseAuth,
  useSharedPreferencesService,
  type AccountUser,
} from '../top_level_providers';
import { Util } from '../util/Util';
import { LoadingScreen, PlainScreen } from '../widgets/LoadingScreen';
import { LazyGetStartedScreen, LazyHomeScreen, useFirstScreenComing } from './firstScreen';

type Builder = () => ReactElement;

const loading = () => <LoadingScreen />;

// Chooses the builder for one value of the sign-in state.
export function authWidgetData(
  user: AccountUser | null,
  signedIn: Builder,
  signedOut: Builder,
): ReactElement {
  return user ? signedIn() : signedOut();
}

export function AuthWidget({
  signedInBuilder,
  signedOutBuilder,
  whileWaiting = loading,
}: {
  signedInBuilder: Builder;
  signedOutBuilder: Builder;
  whileWaiting?: Builder;
}) {
  const state = useAuthStateChanges();
  if (state.status === 'waiting') return <Suspense fallback={loading()}>{whileWaiting()}</Suspense>;
  if (state.status === 'error') {
    return (
      <PlainScreen>
        <p>!!Error!!</p>
      </PlainScreen>
    );
  }
  return (
    <Suspense fallback={loading()}>{authWidgetData(state.user, signedInBuilder, signedOutBuilder)}</Suspense>
  );
}

// A first screen, held back while the code (and the home's day) fetched at page start are
// coming, so that it is drawn in one pass once they are in.
function FirstScreen({ screen: Screen }: { screen: typeof LazyHomeScreen }) {
  return useFirstScreenComing() ? <LoadingScreen /> : <Screen />;
}

// The signed-out side, which turns into the home as soon as an account signs in.
function SignedOutView() {
  const user = useFirebaseAuth().currentUser;
  const uid = user?.uid;
  useEffect(() => {
    void Util.loadAppData(uid ?? null);
  });
  return user ? <FirstScreen screen={LazyHomeScreen} /> : <FirstScreen screen={LazyGetStartedScreen} />;
}

export function AuthWrapper() {
  // Nobody has signed in on a device where no language was ever chosen (the choice comes
  // first): its first screen shows at once, before the sign-in state is read.
  const firstVisit = useSharedPreferencesService().getString(PreferenceKeys.language) == null;
  return (
    <AuthWidget
      signedInBuilder={() => <FirstScreen screen={LazyHomeScreen} />}
      signedOutBuilder={() => <SignedOutView />}
      whileWaiting={firstVisit ? () => <SignedOutView /> : undefined}
    />
  );
}

// A screen for a signed-in user only: the gate in its place while nobody is signed in (read at
// each draw), so that the screen starts nothing without an account. The route table puts the
// gate around such screens; they do not import it back.
export function signedInOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function SignedInOnly(props: P) {
    return useFirebaseAuth().currentUser ? <Screen {...props} /> : <AuthWrapper />;
  }
  SignedInOnly.displayName = Screen.displayName ?? Screen.name;
  return SignedInOnly;
}
