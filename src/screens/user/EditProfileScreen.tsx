// The profile editor: every answer of the profile wizard in one form. Save checks the answers,
// stores them in the profile (marking it complete), records today's weight and waist and
// closes with "profle_screen"; a failed save says so and keeps the form.
import { Box, Button, FormControlLabel, Radio, RadioGroup, TextField, Typography } from '@mui/material';
import { amber, grey, lightBlue, yellow } from '@mui/material/colors';
import { subDays } from 'date-fns';
import { useRef, useState } from 'react';
import { UserWaistSize } from '../../models/UserWaistSize';
import { UserWeight } from '../../models/UserWeight';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { reportError } from '../../services/errorReporter';
import { profileStore } from '../../services/profileStore';
import { useFirebaseAuth } from '../../top_level_providers';
import { AppTheme } from '../../util/AppTheme';
import { kNoWaistSize } from '../../util/bodyRecords';
import { kDateFormatStorage } from '../../util/constants';
import { showSnackBar } from '../../services/messageBus';
import { useNavigator } from '../../util/Navigator';
import { clearInputFocus, unfocusOnPanDown } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { formFieldProps } from '../../widgets/formFieldStyle';
import { FormElementContainer } from '../../widgets/FormElementContainer';
import { ZUHeightSelector } from '../../widgets/height_selector/ZUHeightSelector';
import { ZUNumberSelector } from '../../widgets/number_selector/ZUNumberSelector';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { TitledCard } from '../../widgets/TitledCard';
import { ZUCountryPicker, ZUCountryPickerDisplayType } from '../../widgets/ZUCountryPicker';
import { ZUDatePicker, ZUDatePickerType } from '../../widgets/ZUDatePicker';
import { genderFromCode, ZUGenderSelector } from '../../widgets/ZUGenderPicker';
import { kHeightRange, kWaistRange, kWeightRange } from '../../util/bodyRanges';
import { activityLevelOf, chosenWaist, profileFormError, type ProfileForm } from './profileForm';

/**
 * Each number picks the label and description of one level, in the order drawn. A profile's
 * activity factor is used in the same keys, so the numbers here and the factors must agree.
 */
const kLevels = [1, 2, 3, 4, 5] as const;
/**
 * Days before now for the latest date of birth the picker is given, as in step 1 of the wizard.
 */
const kYoungestAgeDays = 3650;
/**
 * Shared by the two columns of the height and weight card, so that they end at the same line.
 */
const kColumnHeight = 350;
/**
 * Used when the profile has no country, so the form holds a country from the start.
 */
const kDefaultCountry = 'FJ';

// The form as the current profile stands.
function formFromProfile(): ProfileForm {
  // A missing date is not parsed and an unreadable one gives null; either way the form opens with
  // no date of birth.
  const dob = Util.dob ? (kDateFormatStorage.tryParse(Util.dob) ?? null) : null;
  // Measures missing from the profile stay null, meaning not chosen. The factor is turned into the
  // label of its level because the radios are compared by label: factor 3 gives the text of
  // `bee_af3`, and no factor gives an empty string, which leaves the radios unpicked.
  return {
    nameText: Util.displayName ?? '',
    name: Util.displayName ?? '',
    dob,
    gender: Util.gender ?? '',
    country: Util.country ? Util.country.toUpperCase() : kDefaultCountry,
    weight: Util.weight,
    waist: Util.waistSize,
    height: Util.height,
    activityLabel: Util.activityFactor != null ? Util.getString(`bee_af${Util.activityFactor}`) : '',
  };
}

// Writes the answers into the profile in one step and marks it complete; a profile that
// belongs to no account yet becomes the signed-in account's, so that it loads as complete.
async function saveProfile(form: ProfileForm, uid: string | null): Promise<void> {
  // Null when the form has no chosen waist; the spread below then leaves the field out, so this
  // update does not touch a waist already in the profile.
  const waist = chosenWaist(form);
  // Expects a form that has passed `profileFormError`: the `!` on the date is a promise to the
  // type checker alone and would let a null through to the formatter.
  await profileStore.update({
    displayName: form.name,
    dob: kDateFormatStorage.format(form.dob!),
    gender: form.gender,
    country: form.country,
    weight: form.weight,
    height: form.height,
    ...(waist != null ? { waistSize: waist } : {}),
    activityFactor: activityLevelOf(form),
    isProfileComplete: true,
  });
  // Runs after the update, so the answers are in the profile before it is tied to the account. It
  // is skipped when nobody is signed in and when the profile already has a uid, so a profile is
  // not moved from one account to another here.
  if (uid && !profileStore.get().uid) await profileStore.completeAccount(uid);
}

// Today's weight and waist rows: the stored ones rewritten, else new ones (a waist of −1 when
// none was chosen).
async function recordToday(form: ProfileForm): Promise<void> {
  const db = DatabaseHelper.instance;
  // The day in the storage format is the key of both rows, for finding them and for creating them.
  const today = kDateFormatStorage.format(new Date());
  // A row found for today is reused and only its weight replaced, so a second save on the same day
  // changes that row instead of adding another.
  const weightRow = (await db.getUserWeightByDate(today)) ?? new UserWeight({ date: today });
  // As with the date above, the `!` relies on the form having been checked before.
  weightRow.weight = form.weight!;
  // Both lookups are awaited before either row is handed on for writing, so if one of them fails
  // neither row is touched.
  const waistRow = (await db.getUserWaistSizeByDate(today)) ?? new UserWaistSize({ date: today });
  // The row always gets a number, unlike the profile, where a waist that was not chosen is left
  // out: no chosen waist puts −1 here and leaves the profile's field alone.
  waistRow.waist = chosenWaist(form) ?? kNoWaistSize;
  Util.updateUserWeight(db, weightRow);
  Util.updateUserWaistSize(db, waistRow);
}

export function EditProfileScreen() {
  const navigator = useNavigator();
  // Kept for Save, which reads `currentUser` at the moment of the press and not when the editor
  // was drawn.
  const auth = useFirebaseAuth();
  // The function itself is passed, not its result, so React calls it for the first draw only.
  // Later changes of the profile do not overwrite what is being edited.
  const [form, setForm] = useState<ProfileForm>(formFromProfile);
  // Text under the name field; undefined when the name has no error.
  const [nameError, setNameError] = useState<string | undefined>();
  // Worked out once, so the limit does not shift from redraw to redraw while the editor is open.
  const [lastDate] = useState(() => subDays(new Date(), kYoungestAgeDays));
  // Looked up once, in the language current when the editor opens.
  const [levels] = useState(() =>
    kLevels.map((n) => ({
      label: Util.getString(`bee_af${n}`),
      description: Util.getString(`bee_af${n}_decription`),
    })),
  );
  // The height picker is drawn for the gender the profile had when the editor opened; picking
  // another gender in the form does not change it.
  const [savedGender] = useState(() => Util.gender);
  // A ref and not state: its value changes at once, without waiting for a redraw, so a second
  // press right after the first already sees it. Nothing on the screen depends on it.
  const saving = useRef(false);

  // Merges into the latest form. The name field must pass `nameText` and `name` together, or the
  // text shown and the name saved would drift apart.
  const update = (fields: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...fields }));

  // Checks the form, writes the profile, records today's rows and closes, in that order. A failed
  // check ends it before anything is written, and a throw from a later stage goes to the catch,
  // which leaves the editor open.
  const onSavePressed = async () => {
    // Drops a press made while a save is under way; without it two quick presses could both look
    // for today's row, find none and each create one.
    if (saving.current) return;
    clearInputFocus();
    // Gives the string key of an error, or something falsy when the form can be saved. The key
    // decides both the text and the place where it is shown.
    const error = profileFormError(form);
    // Set on each press, not just on a failure, so a name message disappears once the name is
    // filled in even if another answer is still missing.
    setNameError(error === 'err_nameempty' ? Util.getString(error) : undefined);
    if (error) {
      // The name's message already stands under its field; the other errors have no such place and
      // go to a snack bar.
      if (error !== 'err_nameempty')
        showSnackBar(Util.alertSnackBar(Util.getString('action_ok'), 'error', Util.getString(error)));
      return;
    }
    // Set after the checks, so a rejected form does not block the next press. Nothing is awaited
    // between the test at the top and this line, so two presses cannot both get past it.
    saving.current = true;
    try {
      // With nobody signed in the uid is null, and `saveProfile` then leaves out the account part.
      await saveProfile(form, auth.currentUser?.uid ?? null);
      await recordToday(form);
      // Hands this string back as the result of the route. It has to stay exactly as spelled here
      // for whoever compares it.
      navigator.pop('profle_screen');
    } catch (e) {
      // The form state is not touched, so the answers are still there for another try.
      reportError(e, Util.getString('err_save_failed'));
    } finally {
      // Runs after success and after failure; without it one failed save would make the button
      // dead until the editor is reopened.
      saving.current = false;
    }
  };

  // Units for the picker labels only; the form keeps plain numbers.
  const kg = Util.getString('unit_kg');
  const cm = Util.getString('unit_cm');
  // Serves as the visible label and as the input's accessible name.
  const nameLabel = Util.getString('label_name');

  // An unset weight shows 40 and an unset waist 65, but the form keeps null until a picker is
  // moved. A height is clamped to `kHeightRange` before it enters the form: a value below the
  // lowest becomes the lowest, one above the highest becomes the highest. The country is
  // upper-cased as it is picked, so `saveProfile` can store it as it stands.
  return (
    <PrimaryScreenScaffold
      title={Util.getString('editprofile_title')}
      actions={[
        <Button
          key="save"
          onClick={() => void onSavePressed()}
          sx={{ color: '#FFFFFF', textTransform: 'none', fontSize: 16 }}
        >
          {Util.getString('action_save')}
        </Button>,
      ]}
      body={
        <Box onPointerDown={unfocusOnPanDown} sx={{ pb: 2 }} data-testid="edit-profile">
          <TitledCard
            title={Util.getString('card_name_age_gender')}
            body={
              <>
                <FormElementContainer label={nameLabel}>
                  <TextField
                    {...formFieldProps(Util.getString('hint_entername'))}
                    value={form.nameText}
                    onChange={(e) => update({ nameText: e.target.value, name: e.target.value.trim() })}
                    error={!!nameError}
                    helperText={nameError}
                    slotProps={{ htmlInput: { 'aria-label': nameLabel, autoComplete: 'name' } }}
                  />
                </FormElementContainer>
                <FormElementContainer label={Util.getString('label_dob')}>
                  <ZUDatePicker
                    initialDate={form.dob}
                    lastDate={lastDate}
                    hint={Util.getString('hint_enterdob')}
                    type={ZUDatePickerType.DateOfBirth}
                    onChanged={(dob) => update({ dob })}
                  />
                </FormElementContainer>
                <FormElementContainer label={Util.getString('label_gender')}>
                  <ZUGenderSelector
                    gender={genderFromCode(form.gender)}
                    onChanged={(gender) => update({ gender })}
                  />
                </FormElementContainer>
                <FormElementContainer label={Util.getString('label_country')}>
                  <Box
                    sx={{
                      bgcolor: '#FFFFFF',
                      borderRadius: '50px',
                      border: `1px solid ${AppTheme.accentColor}`,
                      px: '20px',
                    }}
                  >
                    <ZUCountryPicker
                      initialCountry={form.country}
                      displayType={ZUCountryPickerDisplayType.CountryNameOnly}
                      onChanged={(country) => update({ country: country.isoCode.toUpperCase() })}
                    />
                  </Box>
                </FormElementContainer>
              </>
            }
          />
          <TitledCard
            title={Util.getString('card_height_weight')}
            body={
              <Box sx={{ display: 'flex', gap: '8px' }}>
                <Box
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    height: kColumnHeight,
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'space-between',
                  }}
                >
                  <ZUNumberSelector
                    label={`${Util.getString('label_weight')} (${kg})`}
                    value={form.weight ?? 40}
                    lowest={kWeightRange[0]}
                    highest={kWeightRange[1]}
                    sliderHeight={90}
                    color={lightBlue[100]}
                    onChanged={(weight) => update({ weight })}
                  />
                  <ZUNumberSelector
                    label={`${Util.getString('label_waistsize')} (${cm})`}
                    value={form.waist ?? 65}
                    lowest={kWaistRange[0]}
                    highest={kWaistRange[1]}
                    sliderHeight={80}
                    color={amber[300]}
                    onChanged={(waist) => update({ waist })}
                  />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0, height: kColumnHeight }}>
                  <ZUHeightSelector
                    label={`${Util.getString('label_height')} (${cm})`}
                    height={form.height}
                    gender={savedGender}
                    color={yellow[100]}
                    onChanged={(height) =>
                      update({ height: Math.min(kHeightRange[1], Math.max(kHeightRange[0], height)) })
                    }
                  />
                </Box>
              </Box>
            }
          />
          <TitledCard
            title={Util.getString('card_activity_factor')}
            body={
              <RadioGroup
                aria-label={Util.getString('card_activity_factor')}
                value={form.activityLabel}
                onChange={(event) => update({ activityLabel: event.target.value })}
              >
                {levels.map((level) => (
                  <FormControlLabel
                    key={level.label}
                    value={level.label}
                    sx={{ mx: 0, alignItems: 'flex-start' }}
                    control={
                      <Radio
                        slotProps={{ input: { 'aria-label': level.label } }}
                        sx={{ '&.Mui-checked': { color: AppTheme.accentColor } }}
                      />
                    }
                    label={
                      <Box sx={{ pt: '9px' }}>
                        <Typography sx={{ fontSize: 16 }}>{level.label}</Typography>
                        <Typography sx={{ color: grey[600], fontSize: 14 }}>{level.description}</Typography>
                      </Box>
                    }
                  />
                ))}
              </RadioGroup>
            }
          />
        </Box>
      }
    />
  );
}
