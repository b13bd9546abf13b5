// Test support for the wizard steps: a navigator whose other routes only count their opening,
// the raw stored value of a preference, and the snack bar on display.
import { Preferences } from '@capacitor/preferences';
import type { ComponentType } from 'react';
import { SharedPreferencesService } from '../services/SharedPreferencesService';
import { getMessageState } from '../services/messageBus';
import type { RouteTable } from '../util/Navigator';
import type { RouteName } from '../util/routeTypes';
import { renderScreens } from './renderScreens';

export const opened: string[] = [];

function stub(route: RouteName) {
  return function Opened() {
    return <div data-testid={`route-${route}`} ref={(node) => void (node && opened.push(route))} />;
  };
}

export function showStep(name: RouteName, screen: ComponentType, others: readonly RouteName[]) {
  opened.length = 0;
  const routes: RouteTable = {
    [name]: { screen },
    ...Object.fromEntries(others.map((route) => [route, { screen: stub(route) }])),
  };
  return renderScreens(routes, name);
}

// The stored value as the store holds it: its type and value.
export async function stored(key: string): Promise<unknown> {
  await SharedPreferencesService.instance.flush();
  const raw = (await Preferences.get({ key })).value;
  return raw == null ? null : JSON.parse(raw);
}

export const snackBarText = (): string | undefined => getMessageState().snackBar?.message;
