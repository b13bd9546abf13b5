// The closing account step of the profile wizard: link the anonymous account to an e-mail
// and password or to a Google account, or skip. Each way completes the profile, writes the
// day's weight and waist records and replaces this screen by the home screen.
import GoogleIcon from '@mui/icons-material/Google';
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useRef, useState, type FormEvent } from 'react';
import { AnalyticsService } from '../../services/AnalyticsService';
import { isConnectionFailure, isOnline } from '../../services/connectivity';
import { isFirebaseError } from '../../services/firebaseConfig';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import type { AuthMethod } from '../../services/SharedPreferencesService';
import { useAuthService, useSharedPreferencesService } from '../../top_level_providers';
import { AppTheme } from '../../util/AppTheme';
import { useNavigator } from '../../util/Navigator';
import { clearInputFocus, unfocusOnPanDown } from '../../util/sharedInteractions';
import { keepPreviousValues } from '../../services/errorReporter';
import { profileStore } from '../../services/profileStore';
import { Util } from '../../util/Util';
import { RoundedButton } from '../../widgets/RoundedButton';
import { PrelimScreenScaffold } from '../../widgets/setup/PrelimScreenScaffold';
import { SetupContentContainer } from '../../widgets/setup/SetupContentContainer';
import { SetupHeaderContainer } from '../../widgets/setup/SetupHeaderContainer';
import { VerticalSpacer } from '../../widgets/Spacers';
import { EmailField, PasswordField } from './accountFields';

const kMinPasswordLength = 6;

type FieldErrors = { email?: string; password?: string };

function validate(emailText: string, password: string): FieldErrors {
  return {
    email: Util.validateEmail(emailText),
    password: password.length < kMinPasswordLength ? Util.getString('err_password') : undefined,
  };
}

// The alert of a failed link, with the message as it stands.
function showAccountError(message: string): void {
  void Util.showAlertDialog(message, Util.getString('action_ok'), Util.getString('alert_warning'));
}

export function SignupScreen() {
  const authService = useAuthService();
  const prefs = useSharedPreferencesService();
  const navigator = useNavigator();
  const [analytics] = useState(() => new AnalyticsService());
  const db = DatabaseHelper.instance;

  // The fields' texts as typed; the e-mail is checked as typed, both are sent trimmed.
  const [emailText, setEmailText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [finishing, setFinishing] = useState(false);
  // One way at a time: taps while a way is working do nothing; held after a success.
  const working = useRef(false);

  const resetForm = () => {
    setEmailText('');
    setPasswordText('');
    setErrors({});
  };

  const openHome = async () => {
    resetForm();
    setFinishing(true);
    await Util.onUserSetupCompete(db);
    // The wizard leaves the stack: back on the home does not lead into it again.
    void navigator.pushNamedAndRemoveUntil('home_screen', () => false);
  };

  const completeLinked = async (method: AuthMethod, uid: string) => {
    const ignore = () => undefined;
    prefs.setAuthMethod(method).catch(ignore);
    prefs.setDateJoined(String(Date.now())).catch(ignore);
    await profileStore.completeAccount(uid).catch(keepPreviousValues);
    analytics.logSignUp(method).catch(ignore);
    await openHome();
  };

  // Runs one link; true when it linked. Otherwise the alert says there is no connection, or
  // shows Firebase's message or the service's own code, or the general sign-in text for a
  // failure of another kind.
  const link = async (call: () => Promise<void>): Promise<boolean> => {
    if (!isOnline()) {
      showAccountError(Util.getString('err_no_connection'));
      return false;
    }
    try {
      await call();
    } catch (e) {
      if (isConnectionFailure(e)) showAccountError(Util.getString('err_no_connection'));
      else
        showAccountError(
          isFirebaseError(e) ? (authService.lastError ?? e.message) : Util.getString('err_auth_signin'),
        );
      return false;
    }
    if (authService.lastError != null) {
      showAccountError(authService.lastError);
      return false;
    }
    return true;
  };

  const exclusive = async (way: () => Promise<boolean>) => {
    if (working.current) return;
    working.current = true;
    let done = false;
    try {
      done = await way();
    } finally {
      if (!done) working.current = false;
    }
  };

  const createAccount = () =>
    exclusive(async () => {
      clearInputFocus();
      const password = passwordText.trim();
      const found = validate(emailText, password);
      setErrors(found);
      if (found.email || found.password) return false;
      const email = emailText.trim();
      // The field keeps exactly what was sent.
      setPasswordText(password);
      if (!(await link(() => authService.linkAuthWithEmailAndPassword(email, password)))) return false;
      const user = await authService.signedInUser();
      if (!user) return false;
      await completeLinked('email', user.uid);
      return true;
    });

  const linkGoogle = () =>
    exclusive(async () => {
      clearInputFocus();
      if (!(await link(() => authService.linkAuthWithGoogle()))) return false;
      const user = await authService.signedInUser();
      if (!user) return false;
      await completeLinked('google', user.uid);
      return true;
    });

  const skip = () =>
    exclusive(async () => {
      const user = await authService.signedInUser().catch((e: unknown) => {
        // Without Firebase the profile is completed without an account id, as with no user.
        console.debug('+++error: signed-in user', e);
        return null;
      });
      // A failed store write leaves the values in the preference cache and the profile.
      await profileStore.completeAccount(user?.uid ?? null).catch(keepPreviousValues);
      await openHome();
      return true;
    });

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void createAccount();
  };

  const showProgress = authService.busy || finishing;

  return (
    <PrelimScreenScaffold padded={false}>
      <Box
        onPointerDown={unfocusOnPanDown}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {showProgress ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress color="secondary" />
          </Box>
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Box
              sx={{
                minHeight: '100%',
                display: 'flex',
                flexDirection: 'column',
                bgcolor: AppTheme.accentColor,
              }}
            >
              <SetupHeaderContainer
                title={Util.getString('signup_title')}
                subtitle={Util.getString('signup_subtitle')}
              />
              <SetupContentContainer padded>
                <Box
                  component="form"
                  noValidate
                  onSubmit={onSubmit}
                  sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
                >
                  <EmailField value={emailText} onChange={setEmailText} error={errors.email} />
                  <VerticalSpacer height={10} />
                  <PasswordField
                    hintKey="hint_createpassword"
                    autoComplete="new-password"
                    value={passwordText}
                    onChange={setPasswordText}
                    error={errors.password}
                  />
                  <VerticalSpacer height={10} />
                  <RoundedButton
                    color={AppTheme.accentColor}
                    label={Util.getString('action_createaccount')}
                    labelColor={grey[800]}
                    onPressed={() => void createAccount()}
                  />
                  <OrText sx={{ pt: '20px', pb: '10px' }} />
                  <GoogleSignInButton onPressed={() => void linkGoogle()} />
                  <VerticalSpacer height={10} />
                  <OrText />
                  <Button variant="contained" color="inherit" onClick={() => void skip()} sx={kSkipButtonSx}>
                    {Util.getString('action_skipaccount')}
                  </Button>
                </Box>
              </SetupContentContainer>
            </Box>
          </Box>
        )}
      </Box>
    </PrelimScreenScaffold>
  );
}

const kSkipButtonSx = { mt: '10px', color: grey[900], bgcolor: grey[300], textTransform: 'none' } as const;

function OrText({ sx }: { sx?: { pt: string; pb: string } }) {
  return (
    <Typography align="center" sx={{ color: '#FFFFFF', fontSize: 16, ...sx }}>
      {Util.getString('label_or')}
    </Typography>
  );
}

// A "Sign in with Google" button of the app's own look, dark style.
function GoogleSignInButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Paper elevation={2} sx={{ m: '3px', borderRadius: '25px', overflow: 'hidden', bgcolor: '#4285F4' }}>
      <Button
        fullWidth
        onClick={onPressed}
        startIcon={
          <Box
            component="span"
            sx={{
              display: 'flex',
              bgcolor: '#FFFFFF',
              borderRadius: '50%',
              p: '4px',
              color: '#4285F4',
            }}
          >
            <GoogleIcon fontSize="small" />
          </Box>
        }
        sx={{
          justifyContent: 'flex-start',
          color: '#FFFFFF',
          textTransform: 'none',
          fontSize: 16,
          minHeight: 44,
          px: '6px',
          borderRadius: '25px',
        }}
      >
        <Box component="span" sx={{ flex: 1, textAlign: 'center', pr: '32px' }}>
          {Util.getString('action_signin_google')}
        </Box>
      </Button>
    </Paper>
  );
}
