// The first screen: greeting, welcome and the language choice. A choice stores the language,
// switches the texts and signs in anonymously; the sign-in gate then shows the home screen.
import { grey, purple } from '@mui/material/colors';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isConnectionFailure, isOnline, subscribeOnline } from '../../services/connectivity';
import { reportError } from '../../services/errorReporter';
import { profileStore } from '../../services/profileStore';
import { useAuthService } from '../../top_level_providers';
import { AppTheme } from '../../util/AppTheme';
import { useOnline } from '../../util/useOnline';
import { Util } from '../../util/Util';
import { RoundedButton } from '../../widgets/RoundedButton';
import { PrelimScreenScaffold } from '../../widgets/setup/PrelimScreenScaffold';
import { VerticalSpacer } from '../../widgets/Spacers';
import { useClassSheet } from '../../widgets/classSheet';
import { ProgressRing } from '../../widgets/ProgressRing';

export type GetStartedLanguage = 'en' | 'to';

// The texts keep the line breaks the text table writes.
const kGetStartedSheet = `
.mb-getstarted-busy { flex: 1; display: flex; align-items: center; justify-content: center; }
.mb-getstarted { flex: 1; display: flex; flex-direction: column; align-items: stretch;
  justify-content: space-between; overflow-y: auto; }
.mb-getstarted-logo { padding-top: 40px; display: flex; justify-content: center; }
.mb-getstarted-logo > img { height: 100px; }
.mb-getstarted-texts { display: flex; flex-direction: column; align-items: stretch; }
.mb-getstarted-texts > h1, .mb-getstarted-texts > p { margin: 0; color: #fff; text-align: center;
  font-size: 16px; font-weight: 400; line-height: 1.5; letter-spacing: 0.00938em; white-space: pre-line; }
.mb-getstarted-texts > .mb-getstarted-title { font-size: 26px; font-weight: 600; }
.mb-getstarted-texts > .mb-getstarted-welcome { font-size: 18px; font-weight: 600; }
.mb-getstarted-texts > .mb-getstarted-offline { margin-top: 20px; padding: 12px; border-radius: 8px;
  background: rgba(0,0,0,0.25); font-size: 15px; }
`;

export function GetStartedScreen() {
  useClassSheet(kGetStartedSheet);
  const authService = useAuthService();
  // A second press before the progress indicator shows does nothing.
  const working = useRef(false);
  // The first sign-in needs the network: the screen says so while there is none, or after a
  // sign-in failed for want of one.
  const online = useOnline();
  // The language whose sign-in failed for want of a network.
  const [failedOffline, setFailedOffline] = useState<GetStartedLanguage | null>(null);

  const chooseLanguage = useCallback(
    async (language: GetStartedLanguage) => {
      if (working.current) return;
      working.current = true;
      void profileStore.update({ language }).catch(reportError);
      try {
        await authService.signInAnonymously();
        setFailedOffline(null);
      } catch (e) {
        // The account service keeps the error; the screen shows its buttons again.
        console.debug('+++error: ', e);
        setFailedOffline(isConnectionFailure(e) ? language : null);
      } finally {
        working.current = false;
      }
    },
    [authService],
  );

  // A choice that failed for want of a network goes on by itself once the network is back.
  useEffect(() => {
    if (!failedOffline) return;
    return subscribeOnline(() => {
      if (isOnline()) void chooseLanguage(failedOffline);
    });
  }, [failedOffline, chooseLanguage]);

  return (
    <PrelimScreenScaffold padded>
      {authService.busy ? (
        <div className="mb-getstarted-busy">
          {/* The colour of a secondary ring in the app's root theme. */}
          <ProgressRing color={purple[500]} label={Util.getString('app_title')} />
        </div>
      ) : (
        <div className="mb-getstarted">
          <div className="mb-getstarted-logo">
            <img
              src="assets/images/logo.png"
              alt={Util.getString('app_title')}
              width={100}
              height={100}
              fetchPriority="high"
            />
          </div>
          <div className="mb-getstarted-texts">
            <h1 className="mb-getstarted-title">{Util.getString('getstarted_greeting')}</h1>
            <p className="mb-getstarted-welcome">{Util.getString('getstarted_welcome')}</p>
            {!online || failedOffline !== null ? (
              <p role="status" className="mb-getstarted-offline">
                {Util.getString('getstarted_offline')}
              </p>
            ) : null}
            <VerticalSpacer height={50} />
            <p>{Util.getString('label_select_language')}</p>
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
          </div>
        </div>
      )}
    </PrelimScreenScaffold>
  );
}
