// The common layout of the wizard steps: frame, amber column with the header, the form panel
// (opening with the information icon) and the Back / Next row. A touch anywhere closes the
// on-screen keyboard.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, IconButton } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { FormEvent, ReactNode } from 'react';
import { kAccentColor } from '../../util/constants';
import { useNavigator } from '../../util/Navigator';
import { unfocusOnPanDown } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { PrelimScreenScaffold } from './PrelimScreenScaffold';
import { SetupContentContainer } from './SetupContentContainer';
import { SetupHeaderContainer } from './SetupHeaderContainer';
import { SetupNavigatorContainer } from './SetupNavigatorContainer';

export const kAboutSetupDataRoute = 'about_setupdata_screen';

/**
 * The hover rule repeats the colour and the missing shadow because a contained MUI button
 * otherwise changes both under the pointer.
 */
const kNavButtonSx = {
  bgcolor: kAccentColor,
  color: grey[900],
  textTransform: 'none',
  boxShadow: 'none',
  '&:hover': { bgcolor: kAccentColor, boxShadow: 'none' },
} as const;

// The information icon at the top right of a step's form.
export function SetupInfoButton() {
  // The icon sits inside the wizard's form, but MUI buttons default to type "button", so pressing
  // it opens the route without submitting the step.
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '15px', py: '3px' }}>
      <IconButton
        aria-label={Util.getString('action_about_setupdata')}
        onClick={() => void navigator.pushNamed(kAboutSetupDataRoute)}
        sx={{ color: '#FFFFFF' }}
      >
        <InfoOutlinedIcon />
      </IconButton>
    </Box>
  );
}

export type SetupWizardLayoutProps = {
  title: string;
  subtitle: string;
  onBack: () => void;
  /**
   * Reached both from the Next button, which lies outside the form, and from a submit of the form.
   * The form is noValidate, so the browser checks no fields first and any checking is up to this
   * callback.
   */
  onNext: () => void;
  children: ReactNode;
};

export function SetupWizardLayout({ title, subtitle, onBack, onNext, children }: SetupWizardLayoutProps) {
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would carry out the submit itself and reload the page, losing the
    // app's state.
    event.preventDefault();
    onNext();
  };
  // The outer box scrolls and the inner column is at least as tall as it. On a short step the form
  // panel grows to fill the rest and holds the button row at the bottom; on a long one header,
  // form and buttons scroll together.
  return (
    <PrelimScreenScaffold padded={false}>
      <Box onPointerDown={unfocusOnPanDown} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: kAccentColor }}>
          <SetupHeaderContainer title={title} subtitle={subtitle} />
          <SetupContentContainer padded={false}>
            <Box component="form" noValidate onSubmit={onSubmit}>
              <SetupInfoButton />
              {children}
            </Box>
          </SetupContentContainer>
          <SetupNavigatorContainer
            backButton={
              <Button variant="contained" onClick={onBack} sx={kNavButtonSx}>
                {Util.getString('action_back')}
              </Button>
            }
            nextControl={
              <Button variant="contained" onClick={onNext} sx={kNavButtonSx}>
                {Util.getString('action_next')}
              </Button>
            }
          />
        </Box>
      </Box>
    </PrelimScreenScaffold>
  );
}
