// The weight tracker: the latest weights with their changes and the healthy weight range for
// the user's height, today's weight on a wheel, and the weight trend.
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { UserWeight } from '../models/UserWeight';
import { BMICalculator } from '../services/BMICalculator';
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import { profileStore } from '../services/profileStore';
import { kWeightRange } from '../util/bodyRanges';
import { Util } from '../util/Util';
import { BodyTracker, type BodyTrackerConfig } from '../widgets/body_tracker/BodyTracker';
import { ZUNumberSelector } from '../widgets/number_selector/ZUNumberSelector';

/**
 * Describes the weight to the shared BodyTracker as a configuration object, in the same shape as
 * the waist tracker's. BodyTracker decides when to load, save and draw, and calls back into these
 * functions for the database, the profile and the wheel. The database keeps one weight per date,
 * while the profile holds the current one.
 */
const kWheelColour = grey[800];

const kWeightTracker: BodyTrackerConfig<UserWeight> = {
  titleKey: 'weight_tracker_title',
  currentKey: 'current_weight',
  previousKey: 'previous_weight',
  unitKey: 'unit_kg',
  noChangeText: '-',
  recommendationKey: 'your_weight_recommendation',
  updateKey: 'update_weight',
  trendKey: 'trend_weight',
  seriesId: 'Weight',
  range: kWeightRange,
  shownValue: 40,
  testId: 'weight-tracker',
  history: () => DatabaseHelper.instance.getUserWeightHistory(),
  byDate: (date) => DatabaseHelper.instance.getUserWeightByDate(date),
  valueOf: (row) => row.weight,
  // A new row gets only its date and weight here. An existing row is changed in place and
  // returned, so it keeps its id and a second save on the same day rewrites it.
  withValue: (row, date, weight) => {
    if (!row) return new UserWeight({ date, weight });
    row.weight = weight;
    return row;
  },
  write: (row) => Util.updateUserWeight(DatabaseHelper.instance, row),
  currentValue: () => Util.weight,
  storeValue: async (weight) => {
    await profileStore.update({ weight });
  },
  // Needs both height and weight, and gives no range while either is unknown. The height is kept
  // in centimetres and the calculator gets metres: 170 becomes 1.7, for which a weight of 70 gives
  // the range 54 to 71 kg.
  healthyRange: () =>
    Util.height == null || Util.weight == null
      ? null
      : BMICalculator.determineHealthyWeight(Util.height / 100, Util.weight),
  wheel: (value, onChanged) => (
    <Box sx={{ bgcolor: kWheelColour, borderRadius: '12px', p: '6px' }}>
      <ZUNumberSelector
        lowest={kWeightRange[0]}
        highest={kWeightRange[1]}
        value={value}
        sliderHeight={100}
        color={kWheelColour}
        ariaLabel={`${Util.getString('update_weight')} (${Util.getString('unit_kg')})`}
        onChanged={onChanged}
      />
    </Box>
  ),
};

export function WeightTrackerScreen() {
  return <BodyTracker config={kWeightTracker} />;
}
