// The profile editor's answers and their checks, in the order the editor reports them.
import { BMICalculator } from '../../services/BMICalculator';
import { isWithin, kHeightRange, kWaistRange, kWeightRange } from '../../util/bodyRanges';

export type ProfileForm = {
  // The name as typed, and trimmed (what is stored once the field has been edited).
  nameText: string;
  name: string;
  dob: Date | null;
  gender: string;
  country: string;
  weight: number | null;
  waist: number | null;
  height: number | null;
  // The chosen level's label in the current language; empty for none.
  activityLabel: string;
};

// The text key of the first answer that fails, or null when all pass. The name's message
// belongs under its field; the others go to a snack bar.
export function profileFormError(form: ProfileForm): string | null {
  if (form.name.trim() === '') return 'err_nameempty';
  if (!form.dob || Number.isNaN(form.dob.getTime())) return 'err_dobempty';
  if (form.gender !== 'M' && form.gender !== 'F') return 'err_genderempty';
  if (!isWithin(form.weight, kWeightRange)) return 'err_weightempty';
  if (!isWithin(form.height, kHeightRange)) return 'err_heightempty';
  if (form.activityLabel === '') return 'err_afempty';
  return null;
}

// The waist size to store: none unless one within range was chosen.
export function chosenWaist(form: ProfileForm): number | null {
  return isWithin(form.waist, kWaistRange) ? form.waist : null;
}

// The activity level of the chosen label (1 when the label is not one of the current language).
export const activityLevelOf = (form: ProfileForm): number =>
  BMICalculator.getActivityFactor(form.activityLabel);
