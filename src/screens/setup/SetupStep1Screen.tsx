// Wizard step 1: name, date of birth, gender and country. Opens with what the preference
// store holds; Next checks the answers, stores them and opens step 2.
import { Box, TextField } from '@mui/material';
import { subDays } from 'date-fns';
import { useEffect, useState } from 'react';
import { PreferenceKeys, SharedPreferencesService } from '../../services/SharedPreferencesService';
import { AppTheme } from '../../util/AppTheme';
import { kDateFormatDisplay, kDateFormatStorage } from '../../util/constants';
import { showSnackBar } from '../../services/messageBus';
import { useNavigator } from '../../util/Navigator';
import { profileStore } from '../../services/profileStore';
import { Util } from '../../util/Util';
import { formFieldProps } from '../../widgets/formFieldStyle';
import { FormElementContainer } from '../../widgets/FormElementContainer';
import { clearInputFocus } from '../../util/sharedInteractions';
import { SetupWizardLayout } from '../../widgets/setup/SetupWizardLayout';
import { kDefaultCountryCode } from '../../widgets/setup/countryList';
import { kPanelErrorTextSx } from '../../widgets/setup/SetupContentContainer';
import { useSingleTask } from '../../widgets/setup/useSingleTask';
import { VerticalSpacer } from '../../widgets/Spacers';
import { ZUCountryPicker, ZUCountryPickerDisplayType } from '../../widgets/ZUCountryPicker';
import { ZUDatePicker, ZUDatePickerType } from '../../widgets/ZUDatePicker';
import { genderFromCode, ZUGenderSelector } from '../../widgets/ZUGenderPicker';

// The youngest date of birth offered, in days before now.
export const kYoungestAgeDays = 3650;

/**
 * `nameText` is what the field shows and `name` its trimmed copy, which is what Next checks and
 * stores: typing "  Ana " leaves the spaces on the screen and gives the name "Ana". `dobText` and
 * `dob` also go in pairs and are set together. A null date and an empty gender both mean that
 * nothing was chosen yet.
 */
type Step1Form = {
  nameText: string;
  name: string;
  dobText: string;
  dob: Date | null;
  gender: string;
  country: string;
};

/**
 * Stands in while the preference store is not open. The country is the one answer with a starting
 * value, which is why Next has no check for it, while the empty name, date and gender are each
 * rejected.
 */
const kEmptyForm: Step1Form = {
  nameText: '',
  name: '',
  dobText: '',
  dob: null,
  gender: '',
  country: kDefaultCountryCode,
};

// The stored answers; a stored date of birth that is not a date counts as none.
function storedForm(prefs: SharedPreferencesService): Step1Form {
  // A missing name becomes an empty string, so that the text field is controlled from its first
  // draw and the trim below has a string to work on.
  const name = prefs.getString(PreferenceKeys.displayName) ?? '';
  const dobStored = prefs.getString(PreferenceKeys.dob) ?? '';
  // An empty text is not parsed at all, and a text that fails to parse gives null. In both cases
  // `dobText` below becomes empty too, so the pair stays consistent and Next asks for the date
  // again.
  const dob = dobStored ? (kDateFormatStorage.tryParse(dobStored) ?? null) : null;
  // The country falls back with `||` where the others use `??`: a country stored as an empty
  // string also gives the default, since this step has no message for a missing one.
  return {
    nameText: name,
    name: name.trim(),
    dobText: dob ? kDateFormatDisplay.format(dob) : '',
    dob,
    gender: prefs.getString(PreferenceKeys.gender) ?? '',
    country: prefs.getString(PreferenceKeys.country) || kDefaultCountryCode,
  };
}

/**
 * Turns the throw of an unopened store into null, so that the first draw can choose between the
 * stored answers and the empty form without waiting.
 */
function openedPrefs(): SharedPreferencesService | null {
  try {
    return SharedPreferencesService.instance;
  } catch {
    return null;
  }
}

/**
 * Takes the key of a message, not its text; the text is looked up when the message is shown.
 */
function errorSnackBar(key: string): void {
  showSnackBar(Util.alertSnackBar(Util.getString('action_ok'), 'error', Util.getString(key)));
}

export function SetupStep1Screen() {
  const navigator = useNavigator();
  // The initialiser runs on the first draw only, so a store that is already open fills the fields
  // at once, with no empty form drawn before.
  const [form, setForm] = useState<Step1Form>(() => {
    const prefs = openedPrefs();
    return prefs ? storedForm(prefs) : kEmptyForm;
  });
  // The store's answers are loaded once it is open; the form was filled from it when it already was.
  const [loaded, setLoaded] = useState(() => openedPrefs() != null);
  // A missing name is reported under its own field, the other missing answers in a snack bar;
  // undefined means no message.
  const [nameError, setNameError] = useState<string | undefined>();
  // Kept in state so that the picker gets the same Date object on each redraw. 3650 is ten times
  // 365, so with the leap days in between the limit falls a few days later than the same day ten
  // years ago.
  const [lastDate] = useState(() => subDays(new Date(), kYoungestAgeDays));

  useEffect(() => {
    // Ends the effect when the store was open from the start, and again on the run that
    // `setLoaded(true)` causes, as `loaded` is a dependency.
    if (loaded) return;
    // Belongs to this run of the effect. The cleanup clears it, so a store that opens after the
    // screen has gone no longer sets its state.
    let live = true;
    // When opening fails, the error is logged and `loaded` stays false; the form keeps its current
    // values and can still be filled in by hand.
    void SharedPreferencesService.init()
      .then((prefs) => {
        if (!live) return;
        setForm(storedForm(prefs));
        // Also changes the key of the gender selector and the country picker from "start" to
        // "stored". React then mounts them anew, so they begin from the loaded answers instead of
        // the values they were first given.
        setLoaded(true);
      })
      .catch((e: unknown) => console.debug('+++error: ', e));
    return () => {
      live = false;
    };
  }, [loaded]);

  // Merges into the latest form rather than the one of this draw, so two changes before a redraw
  // both count. Callers must pass the paired fields together, such as `dob` with `dobText`.
  const update = (fields: Partial<Step1Form>) => setForm((f) => ({ ...f, ...fields }));

  // The checks follow the order of the fields and stop at the first failure: with both name and
  // gender missing, only the name is reported.
  const next = useSingleTask(async () => {
    clearInputFocus();
    // Tests the trimmed name, so a field holding nothing but spaces counts as empty.
    if (!form.name) {
      setNameError(Util.getString('err_nameempty'));
      return;
    }
    // Cleared before the other checks; otherwise an old name message would still stand there when
    // only the date is missing.
    setNameError(undefined);
    if (!form.dobText || !form.dob) {
      errorSnackBar('err_dobempty');
      return;
    }
    if (!form.gender) {
      errorSnackBar('err_genderempty');
      return;
    }
    // Written in the storage format, the one `storedForm` parses, and not in the display format of
    // the field; the date would otherwise not be found again when the step reopens.
    const dob = kDateFormatStorage.format(form.dob);
    const country = form.country.toUpperCase();
    // Awaited before the navigation: if the update rejects, step 2 is not opened.
    await profileStore.update({ displayName: form.name, dob, gender: form.gender, country });
    void navigator.pushNamed('setup_step2_screen');
  });

  // Going back checks and stores nothing; answers not yet sent with Next are dropped with the
  // screen.
  const back = () => {
    clearInputFocus();
    void navigator.pushReplacementNamed('getstarted_screen');
  };

  // Used twice, as the visible label and as the accessible name of the input.
  const nameLabel = Util.getString('label_name');
  return (
    <SetupWizardLayout
      title={Util.getString('setup1_title')}
      subtitle={Util.getString('setup1_subtitle')}
      onBack={back}
      onNext={next}
    >
      <FormElementContainer label={nameLabel}>
        <TextField
          {...formFieldProps(Util.getString('hint_entername'))}
          value={form.nameText}
          onChange={(e) => update({ nameText: e.target.value, name: e.target.value.trim() })}
          error={!!nameError}
          helperText={nameError}
          slotProps={{
            htmlInput: { 'aria-label': nameLabel, autoComplete: 'given-name' },
            formHelperText: { sx: { fontSize: 13, ...kPanelErrorTextSx } },
          }}
        />
      </FormElementContainer>
      <VerticalSpacer height={20} />
      <FormElementContainer label={Util.getString('label_dob')}>
        <ZUDatePicker
          initialDate={form.dob}
          lastDate={lastDate}
          hint={Util.getString('hint_enterdob')}
          type={ZUDatePickerType.DateOfBirth}
          onChanged={(date) => update({ dob: date, dobText: kDateFormatDisplay.format(date) })}
        />
      </FormElementContainer>
      <VerticalSpacer height={10} />
      <FormElementContainer label={Util.getString('label_gender')}>
        <ZUGenderSelector
          key={loaded ? 'stored' : 'start'}
          gender={genderFromCode(form.gender)}
          onChanged={(code) => update({ gender: code })}
        />
      </FormElementContainer>
      <VerticalSpacer height={10} />
      <FormElementContainer label={Util.getString('label_country')}>
        <Box
          sx={{
            width: '100%',
            boxSizing: 'border-box',
            bgcolor: '#FFFFFF',
            borderRadius: '50px',
            border: `1px solid ${AppTheme.accentColor}`,
            px: '20px',
          }}
        >
          <ZUCountryPicker
            key={loaded ? 'stored' : 'start'}
            initialCountry={form.country}
            displayType={ZUCountryPickerDisplayType.CountryNameOnly}
            onChanged={(country) => update({ country: country.isoCode })}
          />
        </Box>
      </FormElementContainer>
      <VerticalSpacer height={10} />
    </SetupWizardLayout>
  );
}
