// The login screen: a returning user signs in with e-mail and password; a new user starts the
// profile wizard. A sign-in does not leave the screen: the sign-in gate beneath follows the
// signed-in account. A failure shows its own plain message; the password is held only while
// the screen is open.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useRef, useState, type FormEvent } from 'react';
import { AnalyticsService } from '../../services/AnalyticsService';
import { useAuthService } from '../../top_level_providers';
import { AppTheme } from '../../util/AppTheme';
import { signInErrorKey } from '../../util/authErrorMessage';
import { useNavigator } from '../../util/Navigator';
import { clearInputFocus, unfocusOnPanDown } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { RoundedButton } from '../../widgets/RoundedButton';
import { PrelimScreenScaffold } from '../../widgets/setup/PrelimScreenScaffold';
import { VerticalSpacer } from '../../widgets/Spacers';
import { EmailField, PasswordField } from './accountFields';

/**
 * Both the login button and the form's submit event end in logIn, which checks the typed values,
 * hands them to the auth service and shows an alert when the call rejects. Messages from the check
 * travel through the errors state to the two fields. While the service reports busy, a spinner
 * replaces the form; the typed texts live in the screen's own state, so they are still there when
 * the form returns.
 */
type FieldErrors = { email?: string; password?: string };

/**
 * An undefined entry means the field passed. The e-mail is judged as typed, while the caller
 * passes the password already trimmed, so one of three blanks arrives as '' and counts as empty.
 */
function validate(emailText: string, password: string): FieldErrors {
  return {
    email: Util.validateEmail(emailText),
    password: password === '' ? Util.getString('err_passwordempty') : undefined,
  };
}

export function LoginScreen() {
  const authService = useAuthService();
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so re-renders keep the same instance.
  const [analytics] = useState(() => new AnalyticsService());
  const [emailText, setEmailText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  // A ref changes at once, so a second call made before the next render already sees it; a state
  // value would still read false there.
  const working = useRef(false);

  const logIn = async () => {
    if (working.current) return;
    clearInputFocus();
    const password = passwordText.trim();
    const found = validate(emailText, password);
    // Set even when nothing was found, so that messages from an earlier attempt disappear.
    setErrors(found);
    if (found.email || found.password) return;
    // Raised only after the checks, so the early return above has nothing to release. No await
    // lies between the test at the top and this line, hence two calls cannot both get through.
    working.current = true;
    try {
      await authService.signInWithEmailAndPassword(emailText.trim(), password);
    } catch (e) {
      // The address stays for another try; the password is typed again.
      setPasswordText('');
      // Not awaited: the finally block runs without waiting for the user to close the alert.
      void Util.showAlertDialog(
        Util.getString(signInErrorKey(e)),
        Util.getString('action_ok'),
        Util.getString('alert_warning'),
      );
      // Skips the success steps below; the finally block still runs first.
      return;
    } finally {
      working.current = false;
    }
    setPasswordText('');
    // Logged only after a successful sign-in and not awaited; a failed analytics call ends in the
    // console and leaves the sign-in as it is.
    analytics.logSignIn().catch((e: unknown) => console.debug('+++error: analytics', e));
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void logIn();
  };

  return (
    <PrelimScreenScaffold padded>
      <Box
        onPointerDown={unfocusOnPanDown}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        data-testid="login-screen"
      >
        {authService.busy ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress color="secondary" />
          </Box>
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <Box
              component="form"
              noValidate
              onSubmit={onSubmit}
              sx={{ my: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
            >
              <Box
                component="img"
                src="assets/images/logo.png"
                alt=""
                sx={{ height: 60, aspectRatio: 1, objectFit: 'contain' }}
              />
              <Typography component="h1" align="center" sx={{ color: '#FFFFFF', fontSize: 26 }}>
                {Util.getString('login_title')}
              </Typography>
              <VerticalSpacer height={20} />
              <EmailField value={emailText} onChange={setEmailText} error={errors.email} />
              <VerticalSpacer height={5} />
              <PasswordField
                hintKey="hint_enterpassword"
                autoComplete="current-password"
                value={passwordText}
                onChange={setPasswordText}
                error={errors.password}
              />
              <VerticalSpacer height={5} />
              <RoundedButton
                color={AppTheme.accentColor}
                label={Util.getString('login_action')}
                labelColor={grey[800]}
                onPressed={() => void logIn()}
              />
              <VerticalSpacer height={40} />
              <Typography align="center" sx={{ color: '#FFFFFF', fontWeight: 600 }}>
                {Util.getString('newuser_label')}
              </Typography>
              <Button
                variant="text"
                onClick={() => void navigator.pushNamed('setup_step1_screen')}
                sx={{ color: '#FFFFFF', textTransform: 'none', fontSize: 16 }}
              >
                {Util.getString('getstarted_action_start')}
              </Button>
            </Box>
          </Box>
        )}
      </Box>
    </PrelimScreenScaffold>
  );
}
