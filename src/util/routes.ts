// The named routes: each name builds one screen; a route with an argument type refuses an
// argument of any other type.
import { AuthWrapper } from '../screens/AuthWrapper';
import { GetStartedScreen } from '../screens/auth/GetStartedScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { SplashScreen } from '../screens/SplashScreen';
import type { RouteEntry, RouteTable } from './Navigator';

// An argument of a class, checked by instanceof.
export function takes<T>(
  type: abstract new (...args: never[]) => T,
  typeName = type.name,
): RouteEntry['argument'] {
  return { typeName, accepts: (value) => value instanceof type };
}

// A list whose every member is of a class.
export function takesListOf<T>(
  type: abstract new (...args: never[]) => T,
  typeName: string,
): RouteEntry['argument'] {
  return { typeName, accepts: (value) => Array.isArray(value) && value.every((v) => v instanceof type) };
}

export const kInitialRoute = 'splash_screen';

export const routes: RouteTable = {
  splash_screen: { screen: SplashScreen },
  getstarted_screen: { screen: GetStartedScreen },
  home_screen: { screen: HomeScreen },
  auth_wrapper: { screen: AuthWrapper },
};
