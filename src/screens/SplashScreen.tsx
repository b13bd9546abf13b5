import { AuthWrapper } from './AuthWrapper';

// The initial route: the sign-in gate and nothing else.
export function SplashScreen() {
  return <AuthWrapper />;
}
