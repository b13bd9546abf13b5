// The water diary: the glasses drunk on each of the last seven days, one day per page.
// A container (glass, small or large bottle) is chosen, plus and minus change the day's count
// by its size, and Save stores the day; a second Save while one runs is ignored.
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import { Box, Card, IconButton, keyframes, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { WaterIntake } from '../../models/WaterIntake';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { keepPreviousValues, reportError } from '../../services/errorReporter';
import { AppTheme } from '../../util/AppTheme';
import { kDateFormatStorage } from '../../util/constants';
import { useReadFailure } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { assetUrl } from '../../widgets/nutrients/assetUrl';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { RouteActionButton } from '../../widgets/RouteActionButton';
import { RoundedButton } from '../../widgets/RoundedButton';
import { WaterOverviewCard } from '../../widgets/WaterOverviewCard';
import { ZUClickableCard } from '../../widgets/ZUClickableCard';
import { AnalyticsUserTourScreen } from '../user_tour/AnalyticsUserTourScreen';
import {
  addGlasses,
  containerOf,
  dayOfPage,
  kDiaryPages,
  kTodayPage,
  kWaterContainers,
  millilitres,
  removeGlasses,
  type WaterInputSize,
} from './waterInput';

/**
 * Plays whenever another container is chosen: the large picture uses the size as its key, so React
 * replaces the element and the animation starts again.
 */
const kGrow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

/**
 * Has the day's date but no id, and that is how Save later knows to add a row instead of updating
 * one.
 */
const emptyRecord = (day: Date) => new WaterIntake({ date: kDateFormatStorage.format(day), numglasses: 0 });

/**
 * The record and size come from the screen, and each button reports back through a callback, so a
 * page holds no state that could differ from what Save writes.
 */
type DayContentProps = {
  day: Date;
  page: number;
  record: WaterIntake;
  size: WaterInputSize;
  onSize: (size: WaterInputSize) => void;
  onPlus: () => void;
  onMinus: () => void;
  onSave: () => void;
};

/**
 * Draws one day: its date, the containers, the plus and minus buttons and the overview. The
 * chevrons are hints and not buttons; they are left out at the first and last page, where there is
 * no day to swipe to.
 */
function DayContent({ day, page, record, size, onSize, onPlus, onMinus, onSave }: DayContentProps) {
  const chosen = containerOf(size);
  return (
    <>
      <Box
        data-testid="water-day-header"
        sx={{
          bgcolor: AppTheme.accentColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 40,
          px: 1,
        }}
      >
        <Box sx={{ width: 24, display: 'flex' }}>{page > 0 && <ChevronLeftIcon aria-hidden />}</Box>
        <Typography sx={{ flex: 1, textAlign: 'center', fontSize: 16 }}>
          {format(day, 'EEE, MMM d', { locale: enUS })}
        </Typography>
        <Box sx={{ width: 24, display: 'flex' }}>{page < kTodayPage && <ChevronRightIcon aria-hidden />}</Box>
      </Box>
      <Card sx={{ m: '4px', p: '12px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
          {kWaterContainers.map((c) => (
            <Box key={c.size} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Typography sx={{ fontSize: 12, color: grey[600] }}>{Util.getString(c.labelKey)}</Typography>
              <ZUClickableCard
                color="#FFFFFF"
                borderColor={c.size === size ? AppTheme.accentColor : grey[300]}
                radius={8}
                borderWidth={2}
                padding="8px 16px"
                ariaLabel={Util.getString(c.labelKey)}
                selected={c.size === size}
                onTap={() => onSize(c.size)}
              >
                <Box
                  sx={{
                    height: 40,
                    width: 32,
                    display: 'flex',
                    alignItems: 'flex-end',
                    justifyContent: 'center',
                  }}
                >
                  <Box
                    component="img"
                    src={assetUrl(c.picture)}
                    alt=""
                    sx={{ height: c.pictureHeight, aspectRatio: c.pictureRatio }}
                  />
                </Box>
              </ZUClickableCard>
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', mt: 2 }}>
          <IconButton
            aria-label={Util.getString('action_less_water')}
            onClick={onMinus}
            sx={{ color: AppTheme.primaryColor }}
          >
            <RemoveCircleOutlineIcon sx={{ fontSize: 40 }} />
          </IconButton>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 90 }}>
            <Box
              key={size}
              component="img"
              src={assetUrl(chosen.picture)}
              alt=""
              sx={{ height: 50, aspectRatio: chosen.pictureRatio, animation: `${kGrow} 300ms ease-out` }}
            />
            <Typography data-testid="water-ml" sx={{ fontSize: 18, mt: '4px' }}>
              {Util.getString('x_ml', [String(millilitres(record.numglasses))])}
            </Typography>
          </Box>
          <IconButton
            aria-label={Util.getString('action_more_water')}
            onClick={onPlus}
            sx={{ color: AppTheme.primaryColor }}
          >
            <AddCircleOutlineIcon sx={{ fontSize: 40 }} />
          </IconButton>
        </Box>
        <RoundedButton
          color={AppTheme.primaryColor}
          label={Util.getString('action_save')}
          labelColor="#FFFFFF"
          onPressed={onSave}
        />
      </Card>
      <Box sx={{ m: '4px' }}>
        <WaterOverviewCard
          title={<Typography sx={{ fontSize: 16 }}>{Util.getString('water_diary_title')}</Typography>}
          record={record}
          showIcon={false}
        />
      </Box>
    </>
  );
}

/**
 * Holds the state of the selected day alone: its page, container and record. Scrolling changes the
 * page and loads that day's record, plus and minus change the record in memory, and Save writes it
 * to the database.
 */
export function WaterDiaryScreen() {
  // Taken once when the screen opens. If it were read anew on each drawing, passing midnight would
  // shift the pages to other days while the record still had the old date.
  const [today] = useState(() => new Date());
  const [page, setPage] = useState(kTodayPage);
  const [size, setSize] = useState<WaterInputSize>('glass');
  const [record, setRecord] = useState(() => emptyRecord(today));
  const [showTour, setShowTour] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  // Number of the newest load. Reads can finish in another order than they were started, and this
  // tells a late one from the one that is wanted.
  const latestLoad = useRef(0);
  // A ref and not state, because it has to change at once: a second tap can arrive before the next
  // drawing and must already see it.
  const saving = useRef(false);
  // Lets results that arrive after the screen has closed be dropped.
  const mounted = useRef(true);
  const selectedDay = dayOfPage(page, today);

  // The day's record, or an empty one; only the latest load is applied.
  const fetchDay = useCallback(async (day: Date) => {
    // Swiping over two days starts, say, loads 2 and 3. If load 2 answers last, its number no
    // longer equals 3 and its record is not applied.
    const mine = ++latestLoad.current;
    const found = await DatabaseHelper.instance.getWaterIntakeByDate(kDateFormatStorage.format(day));
    // The comparison is made after the read, when a newer load may have started. A day without a
    // row gets an empty record with that day's own date.
    return { current: mine === latestLoad.current, record: found ?? emptyRecord(day) };
  }, []);

  // The record shown belongs to the day shown: a day that cannot be read is not drawn as empty,
  // nor as the day before.
  const failRead = useReadFailure();
  // Does not return the promise, so callers cannot wait for it; the result shows up in the record
  // state.
  const loadData = useCallback(
    (day: Date) =>
      void fetchDay(day).then(
        ({ current, record: found }) => {
          // Replaces the whole record, including a count that was changed but not saved.
          if (mounted.current && current) setRecord(found);
        },
        (error: unknown) => void (mounted.current && failRead(error)),
      ),
    [fetchDay, failRead],
  );

  useEffect(() => {
    // Set here and not just at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same refs; otherwise the flag would stay false.
    mounted.current = true;
    loadData(today);
    // The tour appears only when the check answers that no choice is stored. If the check fails,
    // showTour stays false and the diary remains open.
    Util.isUserPreferenceSet().then((set) => void (mounted.current && setShowTour(!set)), keepPreviousValues);
    return () => {
      mounted.current = false;
    };
  }, [loadData, today]);

  // Opens on today's page, the last one.
  useLayoutEffect(() => {
    // The pager is not in the document while the tour is shown, so there may be no element to
    // scroll.
    const node = pager.current;
    // Runs before the browser paints, so the oldest day does not flash up first. With pages 360
    // wide the start is 360 × 6 = 2160.
    if (node) node.scrollLeft = node.clientWidth * kTodayPage;
  }, [showTour]);

  // The browser's own scrolling moves the pages; this handler follows it and turns the position
  // into the selected day.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const node = event.currentTarget;
    // An element without a width, such as one not laid out, would lead to a division by zero and
    // no valid page.
    if (node.clientWidth === 0) return;
    // Rounds to the page that fills most of the view: 1900 / 360 is about 5.3 and gives page 5.
    // The limits catch positions beyond either end when the browser lets the scroll overshoot.
    const middle = Math.min(kTodayPage, Math.max(0, Math.round(node.scrollLeft / node.clientWidth)));
    // Scroll events come in quick succession. Without this check each of them would reload the day
    // and reset the container, and unsaved changes would be lost by a slight movement.
    if (middle === page) return;
    setPage(middle);
    setSize('glass');
    // The day is worked out from middle, because page and selectedDay keep their old values until
    // the next drawing.
    loadData(dayOfPage(middle, today));
  };

  // Works on the latest record and not on the one last drawn, so two quick taps both count. The
  // copy keeps the date and id, which Save needs to find the row again.
  const change = (count: (n: number | undefined) => number) =>
    setRecord((r) => new WaterIntake({ ...r, numglasses: count(r.numglasses) }));

  // One save at a time; the new row's id goes into the day's record.
  const onSavePressed = async () => {
    if (saving.current) return;
    // Set before the first await, so there is no gap in which a second press could slip through.
    saving.current = true;
    // A copy, so that taps made during the save do not change what is being written. The id of a
    // new row is read from this copy afterwards.
    const saved = new WaterIntake({ ...record });
    try {
      const db = DatabaseHelper.instance;
      // A record without an id has no row yet and is added; after that its id leads to an update,
      // which keeps one row for the day.
      if (saved.id == null) await db.addWaterIntake(saved);
      else await db.updateWaterIntake(saved);
      // Just the id is taken over, so a count changed during the save stays as it is and the next
      // Save writes it. The comparison of dates matters when the user has swiped on meanwhile:
      // without it another day would get this row's id, and saving it would overwrite the wrong
      // row.
      if (mounted.current)
        setRecord((r) =>
          r.date === saved.date && r.id == null ? new WaterIntake({ ...r, id: saved.id }) : r,
        );
    } catch (e) {
      // The record is left untouched, so the count stays on screen and pressing Save again repeats
      // the attempt.
      reportError(e, Util.getString('err_save_failed'));
    } finally {
      // Released after success and failure alike; otherwise one failed save would block Save until
      // the screen is opened again.
      saving.current = false;
    }
  };

  // Stands below all the hooks, since React needs the same hooks in the same order on each
  // drawing, with or without the tour.
  if (showTour) return <AnalyticsUserTourScreen />;

  // All the pages are drawn so that the browser can scroll and snap between them. The loaded
  // record and chosen container go to the selected page alone; the others show an empty day and
  // are inert, which keeps their buttons from changing the selected day's record.
  return (
    <PrimaryScreenScaffold
      title={Util.getString('water_diary_title')}
      allowPadding={false}
      actions={[
        <RouteActionButton
          key="history"
          route="water_history_screen"
          label={Util.getString('water_history_title')}
          icon={<ShowChartIcon />}
        />,
      ]}
      body={
        <Box
          ref={pager}
          data-testid="water-pager"
          onScroll={onScroll}
          sx={{
            flex: 1,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {Array.from({ length: kDiaryPages }, (_, i) => (
            <Box
              key={i}
              data-page={i}
              inert={i !== page}
              sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
            >
              <DayContent
                day={i === page ? selectedDay : dayOfPage(i, today)}
                page={i}
                record={i === page ? record : emptyRecord(dayOfPage(i, today))}
                size={i === page ? size : 'glass'}
                onSize={setSize}
                onPlus={() => change((n) => addGlasses(n, size))}
                onMinus={() => change((n) => removeGlasses(n, size))}
                onSave={() => void onSavePressed()}
              />
            </Box>
          ))}
        </Box>
      }
    />
  );
}
