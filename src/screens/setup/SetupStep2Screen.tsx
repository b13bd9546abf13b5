// Wizard step 2: weight, waist size and height. Weight and height are required, the waist is
// optional; a picker's shown default is not a value. Next stores them and opens step 3.
import { Box, Typography } from '@mui/material';
import { amber, blue, green, yellow } from '@mui/material/colors';
import { useState } from 'react';
import { PreferenceKeys, SharedPreferencesService } from '../../services/SharedPreferencesService';
import { showSnackBar } from '../../services/messageBus';
import { useNavigator } from '../../util/Navigator';
import { profileStore, useProfile } from '../../services/profileStore';
import { kWaistRange, kWeightRange } from '../../util/bodyRanges';
import { Util } from '../../util/Util';
import { ZUHeightSelector } from '../../widgets/height_selector/ZUHeightSelector';
import { ZUNumberSelector } from '../../widgets/number_selector/ZUNumberSelector';
import { clearInputFocus } from '../../util/sharedInteractions';
import { SetupWizardLayout } from '../../widgets/setup/SetupWizardLayout';
import { useSingleTask } from '../../widgets/setup/useSingleTask';
import { VerticalSpacer } from '../../widgets/Spacers';

/**
 * The two shown numbers are positions for pickers without a value and are not put into `measures`.
 * With no weight chosen the picker stands at 40, the summary says "__" and Next rejects the step.
 */
export const kWeightShown = 40;
export const kWaistShown = 65;
/**
 * Given to both columns, so that the two number pickers on the left together take the same height
 * as the height picker on the right.
 */
const kColumnHeight = 350;

/**
 * Null means not chosen. It has to stay distinct from a number, because Next decides by it which
 * message to show and whether a waist is stored.
 */
type Measures = { weight: number | null; waist: number | null; height: number | null };

/**
 * Tests for null rather than falsiness, so a value of 0 would be printed as "0" and not as
 * missing.
 */
const valueText = (value: number | null) => (value == null ? '__' : String(value));

// The stored measure, when the preference store is open; after a restart the current-user
// state is empty until the profile is complete, while the answers of this step are stored.
function storedMeasure(key: (typeof PreferenceKeys)['weight' | 'waistSize' | 'height']): number | null {
  // Reading the instance may throw while the store is not open; the measure then counts as not
  // chosen and the step still opens.
  try {
    return SharedPreferencesService.instance.getInt(key);
  } catch {
    return null;
  }
}

function errorSnackBar(key: string): void {
  showSnackBar(Util.alertSnackBar(Util.getString('action_ok'), 'error', Util.getString(key)));
}

export function SetupStep2Screen() {
  const navigator = useNavigator();
  const { gender, displayName } = useProfile();
  // The current profile wins and the store fills the gaps, measure by measure: with no weight in
  // the profile and 72 in the store, the picker starts at 72. If both lack it, null remains. This
  // runs once, so a later profile change does not overwrite what the user has moved.
  const [measures, setMeasures] = useState<Measures>(() => ({
    weight: Util.weight ?? storedMeasure(PreferenceKeys.weight),
    waist: Util.waistSize ?? storedMeasure(PreferenceKeys.waistSize),
    height: Util.height ?? storedMeasure(PreferenceKeys.height),
  }));
  // Merges into the latest measures, so moving one picker leaves the other two as they are.
  const set = (fields: Partial<Measures>) => setMeasures((m) => ({ ...m, ...fields }));

  // Weight is checked before height, so with both missing only the weight is reported; a second
  // press while this task is running does nothing. The waist has no check.
  const next = useSingleTask(async () => {
    clearInputFocus();
    const { weight, waist, height } = measures;
    if (weight == null) {
      errorSnackBar('err_weightempty');
      return;
    }
    if (height == null) {
      errorSnackBar('err_heightempty');
      return;
    }
    // The waist is left out of the update when none was chosen, instead of being sent as null.
    // Weight 39 and height 170 alone give `{ weight: 39, height: 170 }`, which says nothing about
    // a waist.
    await profileStore.update({ weight, height, ...(waist != null ? { waistSize: waist } : {}) });
    // Reached only after the update has finished; a rejected update leaves the user on this step.
    void navigator.pushNamed('setup_step3_screen');
  });

  // Measures that were moved but not sent with Next are not stored on the way back.
  const back = () => {
    clearInputFocus();
    void navigator.pushReplacementNamed('setup_step1_screen');
  };

  const kg = Util.getString('unit_kg');
  const cm = Util.getString('unit_cm');
  // Built from `measures`, not from the pickers' positions, so it shows what Next would store: 39,
  // 170 and no waist give "Weight: 39kg", "Height: 170cm" and "Waist: __cm". The list has a fixed
  // length and order, which is why the index can serve as key below.
  const summary = [
    Util.getString(`gender_${gender ?? ''}`),
    `Weight: ${valueText(measures.weight)}${kg}`,
    `Height: ${valueText(measures.height)}${cm}`,
    `Waist: ${valueText(measures.waist)}${cm}`,
  ];

  // The number pickers get a shown number in place of null, while the height picker gets the null
  // itself. Any `onChanged` goes through `set`, and that is what turns a shown position into a
  // chosen value.
  return (
    <SetupWizardLayout
      title={Util.getString('setup2_title')}
      subtitle={`${Util.getString('greeting')} ${Util.getUserFirstname(displayName ?? '')}`}
      onBack={back}
      onNext={next}
    >
      <Box
        data-testid="setup2-summary"
        sx={{
          height: 30,
          bgcolor: green[200],
          borderRadius: '20px',
          px: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        {summary.map((text, i) => (
          <Typography key={i} sx={{ fontSize: 12, color: '#000000DE' }}>
            {text}
          </Typography>
        ))}
      </Box>
      <VerticalSpacer height={10} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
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
            value={measures.weight ?? kWeightShown}
            lowest={kWeightRange[0]}
            highest={kWeightRange[1]}
            sliderHeight={120}
            color={blue[200]}
            onChanged={(weight) => set({ weight })}
          />
          <ZUNumberSelector
            label={`${Util.getString('label_waistsize')} (${cm})`}
            value={measures.waist ?? kWaistShown}
            lowest={kWaistRange[0]}
            highest={kWaistRange[1]}
            sliderHeight={80}
            color={amber[300]}
            onChanged={(waist) => set({ waist })}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, height: kColumnHeight }}>
          <ZUHeightSelector
            label={`${Util.getString('label_height')} (${cm})`}
            height={measures.height}
            gender={gender}
            color={yellow[100]}
            onChanged={(height) => set({ height })}
          />
        </Box>
      </Box>
      <VerticalSpacer height={10} />
    </SetupWizardLayout>
  );
}
