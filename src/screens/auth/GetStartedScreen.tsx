// The first screen: greeting, welcome and the language choice. A choice stores the language,
// switches the texts and signs in anonymously; the sign-in gate then shows the home screen.
import { Box, CircularProgress, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useRef, useState } from 'react';
import { isConnectionFailure } from '../../services/connectivity';
import { reportError } from '../../services/errorReporter';
import { profileStore } from '../../services/profileStore';
import { useAuthService } from '../../top_level_providers';
import { AppTheme } from '../../util/AppTheme';
import { useOnline } from '../../util/useOnline';
import { Util } from '../../util/Util';
import { RoundedButton } from '../../widgets/RoundedButton';
import { PrelimScreenScaffold } from '../../widgets/setup/PrelimScreenScaffold';
import { VerticalSpacer } from '../../widgets/Spacers';

export type GetStartedLanguage = 'en' | 'to';

const kTitleSx = { color: '#FFFFFF', fontWeight: 600, textAlign: 'center' } as const;

export function GetStartedScreen() {
  const authService = useAuthService();
  // A second press before the progress indicator shows does nothing.
  const working = useRef(false);
  // The first sign-in needs the network: the screen says so while there is none, or after a
  // sign-in failed for want of one.
  const online = useOnline();
  const [failedOffline, setFailedOffline] = useState(false);

  const chooseLanguage = async (language: GetStartedLanguage) => {
    if (working.current) return;
    working.current = true;
    void profileStore.update({ language }).catch(reportError);
    try {
      await authService.signInAnonymously();
      setFailedOffline(false);
    } catch (e) {
      // The account service keeps the error; the screen shows its buttons again.
      console.debug('+++error: ', e);
      setFailedOffline(isConnectionFailure(e));
    } finally {
      working.current = false;
    }
  };

  return (
    <PrelimScreenScaffold padded>
      {authService.busy ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress color="secondary" aria-label={Util.getString('app_title')} />
        </Box>
      ) : (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'space-between',
            overflowY: 'auto',
          }}
        >
          <Box sx={{ pt: '40px', display: 'flex', justifyContent: 'center' }}>
            <Box
              component="img"
              src="assets/images/logo.png"
              alt={Util.getString('app_title')}
              sx={{ height: 100 }}
            />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <Typography component="h1" sx={{ ...kTitleSx, fontSize: 26 }}>
              {Util.getString('getstarted_greeting')}
            </Typography>
            <Typography sx={{ ...kTitleSx, fontSize: 18 }}>{Util.getString('getstarted_welcome')}</Typography>
            {!online || failedOffline ? (
              <Typography
                role="status"
                sx={{
                  color: '#FFFFFF',
                  bgcolor: 'rgba(0,0,0,0.25)',
                  borderRadius: '8px',
                  p: '12px',
                  mt: '20px',
                  fontSize: 15,
                  textAlign: 'center',
                }}
              >
                {Util.getString('getstarted_offline')}
              </Typography>
            ) : null}
            <VerticalSpacer height={50} />
            <Typography sx={{ color: '#FFFFFF', fontSize: 16, textAlign: 'center' }}>
              {Util.getString('label_select_language')}
            </Typography>
            <VerticalSpacer height={5} />
            <RoundedButton
              color={AppTheme.accentColor}
              labelColor={grey[900]}
              label={Util.getString('lang_en')}
              onPressed={() => void chooseLanguage('en')}
            />
            <RoundedButton
              color={AppTheme.accentColor}
              labelColor={grey[900]}
              label={Util.getString('lang_to')}
              onPressed={() => void chooseLanguage('to')}
            />
          </Box>
        </Box>
      )}
    </PrelimScreenScaffold>
  );
}
