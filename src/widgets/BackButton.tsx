// The title bar's back arrow: shown on a screen that has another below it; pops it.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton, type SxProps, type Theme } from '@mui/material';
import { useNavigator, useRouteName } from '../util/Navigator';
import { Util } from '../util/Util';

type Props = { sx?: SxProps<Theme>; iconSx?: SxProps<Theme> };

export function BackButton(props: Props) {
  // Outside a navigator (previews, tests) there is nothing to go back to.
  return useRouteName() === undefined ? null : <RouteBackButton {...props} />;
}

function RouteBackButton({ sx, iconSx }: Props) {
  const navigator = useNavigator();
  if (!navigator.canPop()) return null;
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={Util.getString('action_back')}
      onClick={() => navigator.pop()}
      sx={sx}
    >
      <ArrowBackIcon sx={iconSx} />
    </IconButton>
  );
}
