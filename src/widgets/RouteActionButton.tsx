// An app-bar icon button that opens a route without an argument.
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../util/Navigator';
import type { PlainRoute } from '../util/routeTypes';

export function RouteActionButton({
  route,
  label,
  icon,
}: {
  route: PlainRoute;
  label: string;
  icon: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label={label} onClick={() => void navigator.pushNamed(route)}>
      {icon}
    </IconButton>
  );
}
