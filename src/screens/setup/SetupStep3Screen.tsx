// Wizard step 3: one of five activity levels, never preselected. Next stores the activity
// factor and opens the account step.
import { Box, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { BMICalculator } from '../../services/BMICalculator';
import { AppTheme } from '../../util/AppTheme';
import { showSnackBar } from '../../services/messageBus';
import { useNavigator } from '../../util/Navigator';
import { profileStore } from '../../services/profileStore';
import { Util } from '../../util/Util';
import { clearInputFocus } from '../../util/sharedInteractions';
import { SetupWizardLayout } from '../../widgets/setup/SetupWizardLayout';
import { useSingleTask } from '../../widgets/setup/useSingleTask';
import { VerticalSpacer } from '../../widgets/Spacers';

/**
 * Each number completes the keys of a level's two texts, 2 giving `bee_af2` and
 * `bee_af2_decription`, and the order here is the order of the radios.
 */
const kLevels = [1, 2, 3, 4, 5] as const;

export function SetupStep3Screen() {
  const navigator = useNavigator();
  // Looked up once, in the language current when the step opens.
  const [levels] = useState(() =>
    kLevels.map((n) => ({
      label: Util.getString(`bee_af${n}`),
      description: Util.getString(`bee_af${n}_decription`),
    })),
  );
  // Holds the label of the chosen level, not its number. It starts as null without a look at the
  // stored factor, so the user has to choose on each visit.
  const [selected, setSelected] = useState<string | null>(null);

  // Rejects a missing choice before anything is written, so an earlier stored factor stays as it
  // was.
  const next = useSingleTask(async () => {
    clearInputFocus();
    if (!selected) {
      showSnackBar(Util.alertSnackBar(Util.getString('action_ok'), 'error', Util.getString('err_afempty')));
      return;
    }
    // Turns the label back into its number, "Light exercise" into 2 for example. The radios'
    // values must therefore stay the texts this lookup knows.
    const factor = BMICalculator.getActivityFactor(selected);
    // Awaited so that the factor is stored before the account step opens; if the update rejects,
    // the step stays.
    await profileStore.update({ activityFactor: factor });
    void navigator.pushNamed('signup_screen');
  });

  // A level that was picked but not sent with Next is forgotten, as `selected` lives in this
  // screen alone.
  const back = () => {
    clearInputFocus();
    void navigator.pushReplacementNamed('setup_step2_screen');
  };

  // Its element carries the id the radio group refers to, so this text is also the group's
  // accessible name.
  const prompt = Util.getString('activity_prompt');
  // The group gets an empty string instead of null while nothing is chosen: that keeps it
  // controlled from the first draw and matches none of the labels. Labels serve as both key and
  // value, so they must differ from each other.
  return (
    <SetupWizardLayout
      title={Util.getString('setup3_title')}
      subtitle={Util.getString('setup3_subtitle')}
      onBack={back}
      onNext={next}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          aria-hidden
          data-testid="exercise-picture"
          sx={{
            width: 45,
            height: 45,
            bgcolor: AppTheme.accentColor,
            mask: 'url(assets/images/exercise.svg) center / contain no-repeat',
            WebkitMask: 'url(assets/images/exercise.svg) center / contain no-repeat',
          }}
        />
        <VerticalSpacer height={10} />
        <Typography id="activity-prompt" sx={{ color: '#FFFFFF', fontSize: 18, fontWeight: 700 }}>
          {prompt}
        </Typography>
      </Box>
      <RadioGroup
        aria-labelledby="activity-prompt"
        value={selected ?? ''}
        onChange={(event) => setSelected(event.target.value)}
        sx={{ m: 0, p: 0 }}
      >
        {levels.map((level) => (
          <FormControlLabel
            key={level.label}
            value={level.label}
            sx={{ mx: 0, px: '16px', py: '4px', alignItems: 'flex-start' }}
            control={
              <Radio
                slotProps={{ input: { 'aria-label': level.label } }}
                sx={{ color: '#FFFFFF', '&.Mui-checked': { color: AppTheme.accentColor } }}
              />
            }
            label={
              <Box sx={{ pt: '9px' }}>
                <Typography sx={{ color: '#FFFFFF', fontSize: 16 }}>{level.label}</Typography>
                <Typography sx={{ color: grey[50], fontSize: 14 }}>{level.description}</Typography>
              </Box>
            }
          />
        ))}
      </RadioGroup>
      <VerticalSpacer height={10} />
    </SetupWizardLayout>
  );
}
