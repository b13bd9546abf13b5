// The waist tracker, the twin of the weight tracker: the latest waist sizes, the healthy waist
// range for the user's gender and height, today's size on a wheel, and the waist trend.
import { Box, Typography } from '@mui/material';
import { yellow } from '@mui/material/colors';
import { UserWaistSize } from '../models/UserWaistSize';
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import { profileStore } from '../services/profileStore';
import { WHtRCalculator } from '../services/WHtRCalculator';
import { kWaistRange } from '../util/bodyRanges';
import { Util } from '../util/Util';
import { BodyTracker, type BodyTrackerConfig } from '../widgets/body_tracker/BodyTracker';
import { ZUNumberSelector } from '../widgets/number_selector/ZUNumberSelector';

/**
 * Describes the waist to the shared BodyTracker as one configuration object: text keys, limits,
 * database access, profile access and the wheel. The callbacks run when BodyTracker calls them;
 * nothing is read while the module loads. A size has two homes, the day's row in the database and
 * the profile, which is why reading and storing come in two pairs.
 */
const kStripColour = yellow[600];
const kRulerMarks = '|    |    |    |';
/**
 * The pre setting keeps the runs of spaces in the ruler marks, which HTML would otherwise collapse
 * to one space each.
 */
const kMarksSx = { whiteSpace: 'pre', px: '2px', fontSize: 11, color: '#000000DE' } as const;

const kWaistTracker: BodyTrackerConfig<UserWaistSize> = {
  titleKey: 'waistsize_tracker_title',
  currentKey: 'current_waistsize',
  previousKey: 'previous_waistsize',
  unitKey: 'unit_cm',
  noChangeText: '',
  recommendationKey: 'your_waistsize_recommendation',
  updateKey: 'update_waistsize',
  trendKey: 'trend_waistsize',
  seriesId: 'WaistSize',
  range: kWaistRange,
  shownValue: 65,
  testId: 'waist-tracker',
  history: () => DatabaseHelper.instance.getUserWaistSizeHistory(),
  byDate: (date) => DatabaseHelper.instance.getUserWaistSizeByDate(date),
  valueOf: (row) => row.waist,
  // Without a row for the day a new one is made. An existing row is changed in place and returned,
  // so its other fields, such as the id, stay as they were.
  withValue: (row, date, waist) => {
    if (!row) return new UserWaistSize({ date, waist });
    row.waist = waist;
    return row;
  },
  write: (row) => Util.updateUserWaistSize(DatabaseHelper.instance, row),
  currentValue: () => Util.waistSize,
  storeValue: async (waist) => {
    await profileStore.update({ waistSize: waist });
  },
  // Without a height there is no range to show. For gender M and 170 cm the range comes out as 74
  // to 87 cm.
  healthyRange: () =>
    Util.height == null ? null : WHtRCalculator.determineHealthyWaistSize(Util.gender, Util.height),
  // With minWidth 0 the selector may shrink below its content width, so the marks on both sides
  // keep their place on a narrow screen.
  wheel: (value, onChanged) => (
    <Box sx={{ bgcolor: kStripColour, display: 'flex', alignItems: 'center', borderRadius: '4px' }}>
      <Typography aria-hidden sx={kMarksSx}>
        {kRulerMarks}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ZUNumberSelector
          lowest={kWaistRange[0]}
          highest={kWaistRange[1]}
          value={value}
          sliderHeight={100}
          color={kStripColour}
          ariaLabel={`${Util.getString('update_waistsize')} (${Util.getString('unit_cm')})`}
          onChanged={onChanged}
        />
      </Box>
      <Typography aria-hidden sx={kMarksSx}>
        {kRulerMarks}
      </Typography>
    </Box>
  ),
};

export function WaistSizeTrackerScreen() {
  return <BodyTracker config={kWaistTracker} />;
}
