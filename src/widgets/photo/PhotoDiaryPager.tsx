// The photo diaries' pager: the last 30 days, one page per day (page 29 is today), each showing
// the selected day's photos as cards with their tags and caption, and an Edit/Delete menu.
import { keepPreviousValues } from '../../services/errorReporter';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { type KeyboardEvent, type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import type { MyMealPhoto } from '../../models/MyMealPhoto';
import { ImageTagService } from '../../services/ImageTagService';
import { AppTheme } from '../../util/AppTheme';
import { kDateFormatStorage, kTimeFormatDisplay, kTimeFormatStorage } from '../../util/constants';
import { dayFromPage, kDayPagerPages, type RowMenuAction } from '../../util/sharedInteractions';
import { useReadFailure } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { ColumnBuilder } from '../ColumnBuilder';
import { RowMenuButton } from '../RowMenuButton';
import { VerticalSpacer } from '../Spacers';
import { TitledCard } from '../TitledCard';
import { PhotoWithTags } from './PhotoWithTags';

// Tags show this long after a day's photos have arrived.
export const kTagDelayMs = 2000;
/**
 * Sideways distance in CSS pixels from which a press and release counts as a swipe.
 */
const kSwipeDistance = 50;
/**
 * Pages count from 0, so the last index is one less than their number; it is also the page the
 * diary opens on.
 */
const kLastPage = kDayPagerPages - 1;

// "Lunch @ 1:05 PM"; the meal name alone when the time cannot be read.
export function photoCardTitle(photo: MyMealPhoto): string {
  // A photo without a meal type is named as type 4.
  const name = Util.getMealName(photo.mealtype ?? 4);
  const time = photo.timeeaten ? kTimeFormatStorage.tryParse(photo.timeeaten) : undefined;
  return time ? `${name} @ ${kTimeFormatDisplay.format(time)}` : name;
}

/**
 * The tags are read from this same description field, so a text that starts with '[' is kept out
 * of the caption strip. "Soup" is a caption; null, an empty text and "[..." are not.
 */
export const isCaption = (description: string | null | undefined) =>
  !!description && !description.startsWith('[');

type DiaryState = {
  // The load these photos came from.
  load: number;
  /**
   * Undefined until the first load succeeds; the drawing treats that like an empty list.
   */
  photos: readonly MyMealPhoto[] | undefined;
  /**
   * False again with each load that arrives, then true after kTagDelayMs if that load is still the
   * newest.
   */
  tagsShown: boolean;
};

export type PhotoDiary = {
  selectedDay: Date;
  /**
   * Loads the selected day again, for use after a photo was changed or deleted.
   */
  reload: () => void;
  pager: React.ReactNode;
};

export type PhotoDiaryOptions = {
  /**
   * Receives the day as text in kDateFormatStorage's format. A rejection is handled by the hook,
   * so the caller need not catch it.
   */
  loadPhotos: (date: string) => Promise<MyMealPhoto[]>;
  onMenu: (action: RowMenuAction, photo: MyMealPhoto) => void;
};

function PhotoCard({
  photo,
  tagsShown,
  onMenu,
}: {
  photo: MyMealPhoto;
  tagsShown: boolean;
  onMenu: (action: RowMenuAction) => void;
}) {
  return (
    <Box data-testid="photo-card">
      <TitledCard
        title={photoCardTitle(photo)}
        padded={false}
        actions={[<RowMenuButton key="menu" label={photoCardTitle(photo)} onSelected={onMenu} />]}
        body={
          <>
            {photo.photopath ? (
              <PhotoWithTags
                path={photo.photopath}
                tags={ImageTagService.tagsFromDescription(photo.description)}
                showTags={tagsShown}
              />
            ) : null}
            {isCaption(photo.description) && (
              <Box sx={{ bgcolor: green[100], p: '10px' }}>
                <Typography sx={{ fontSize: 14 }}>{photo.description}</Typography>
              </Box>
            )}
          </>
        }
      />
    </Box>
  );
}

/**
 * Holds the selected day and its photos and hands back the pager as a ready element for the screen
 * to place. Each page turn and each reload goes through loadDay, which decides by load number
 * whether a result may still be drawn.
 */
export function usePhotoDiary({ loadPhotos, onMenu }: PhotoDiaryOptions): PhotoDiary {
  // Fixed at mount, so a page keeps standing for the same day even when the screen stays open past
  // midnight.
  const [today] = useState(() => new Date());
  const [page, setPage] = useState(kLastPage);
  const [selectedDay, setSelectedDay] = useState(today);
  const [state, setState] = useState<DiaryState>({ load: 0, photos: undefined, tagsShown: false });
  // Number of the newest load started. It is a ref so that callbacks of older loads compare with
  // the current value and not with the one from their own render.
  const latestLoad = useRef(0);
  const live = useRef(true);
  // Lets the caller pass a new function on each render. Were loadPhotos a dependency of loadDay,
  // every such render would run the mount effect again and load today.
  const loader = useRef(loadPhotos);
  useEffect(() => {
    loader.current = loadPhotos;
  });

  // The newest load started wins; an older one that finishes later is dropped, tags with it.
  // The day whose photos are drawn: a failed reload of that day keeps them; a day that cannot be
  // read is not drawn as empty, nor with another day's photos.
  const shownDay = useRef<string | null>(null);
  const failRead = useReadFailure();
  const loadDay = useCallback(
    (day: Date) => {
      // If today's load is 1 and a page turn starts load 2, the answer to 1 finds latestLoad at 2
      // and is dropped, whichever order they finish in.
      const load = ++latestLoad.current;
      const date = kDateFormatStorage.format(day);
      loader.current(date).then(
        (photos) => {
          if (!live.current || load !== latestLoad.current) return;
          shownDay.current = date;
          setState({ load, photos, tagsShown: false });
          // The timer is not cancelled on a page turn or unmount; the checks inside make a late
          // one do nothing.
          setTimeout(() => {
            if (live.current && load === latestLoad.current)
              setState((s) => (s.load === load ? { ...s, tagsShown: true } : s));
          }, kTagDelayMs);
        },
        (error: unknown) => {
          // The failure of an outdated load is dropped too, so it cannot replace the newer day's
          // photos with an error.
          if (!live.current || load !== latestLoad.current) return;
          if (shownDay.current === date) keepPreviousValues(error);
          else failRead(error);
        },
      );
    },
    [failRead],
  );

  useEffect(() => {
    // Set here and not only at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same refs; otherwise every answer would be dropped after that.
    live.current = true;
    loadDay(today);
    return () => {
      live.current = false;
    };
  }, [loadDay, today]);

  // Mirrors selectedDay so that reload can read the current day and yet keep its identity across
  // page turns. goTo must write both.
  const dayRef = useRef(selectedDay);
  const reload = useCallback(() => loadDay(dayRef.current), [loadDay]);

  const goTo = (next: number) => {
    // Turning past an end is clamped: from page 29, next 30 becomes 29, equals the current page,
    // and returns without a new load.
    const target = Math.min(kLastPage, Math.max(0, next));
    if (target === page) return;
    const day = dayFromPage(target, today);
    setPage(target);
    setSelectedDay(day);
    dayRef.current = day;
    loadDay(day);
  };

  // Null when no press is in progress; a cancelled pointer clears it, so a release after that
  // turns no page.
  const startX = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    startX.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (startX.current === null) return;
    // A press at 200 released at 140 gives -60 and moves to the next, later day; released at 170
    // it gives -30 and does nothing. Vertical movement is not looked at.
    const dx = event.clientX - startX.current;
    startX.current = null;
    if (dx <= -kSwipeDistance) goTo(page + 1);
    else if (dx >= kSwipeDistance) goTo(page - 1);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft') goTo(page - 1);
    if (event.key === 'ArrowRight') goTo(page + 1);
  };

  const photos = state.photos ?? [];
  // The load number is part of the key, so a new load mounts fresh cards even for photos with the
  // same id. The index stands in where a photo has no id.
  const cards = photos.map((photo, i) => (
    <Box key={`${state.load}-${photo.id ?? i}`}>
      <PhotoCard photo={photo} tagsShown={state.tagsShown} onMenu={(action) => onMenu(action, photo)} />
      <VerticalSpacer height={20} />
    </Box>
  ));
  const pager = (
    <Box
      data-testid="photo-diary-pager"
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (startX.current = null)}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        outline: 'none',
        touchAction: 'pan-y',
      }}
    >
      <Box
        sx={{
          bgcolor: AppTheme.accentColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 40,
          px: 1,
        }}
      >
        <Box sx={{ width: 24, display: 'flex' }}>
          {page >= 1 && <ChevronLeftIcon data-testid="chevron-left" />}
        </Box>
        <Typography component="h2" data-testid="pager-date" sx={{ fontSize: 16, fontWeight: 500 }}>
          {format(selectedDay, 'EEE, MMM d', { locale: enUS })}
        </Typography>
        <Box sx={{ width: 24, display: 'flex' }}>
          {page <= kLastPage - 1 && <ChevronRightIcon data-testid="chevron-right" />}
        </Box>
      </Box>
      {/* A scroll box of its own: without pan-y here the browser takes sideways swipes. */}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '88px', touchAction: 'pan-y' }}>
        <Typography sx={{ textAlign: 'center', fontSize: 20, my: 2 }}>
          {Util.getString('prompt_mymeal_photo')}
        </Typography>
        {photos.length === 0 ? (
          <Box sx={{ bgcolor: grey[300], p: 3, textAlign: 'center' }}>
            <Typography>{Util.getString('prompt_nomealphoto')}</Typography>
          </Box>
        ) : (
          <ColumnBuilder itemCount={cards.length} itemBuilder={(i) => cards[i]} />
        )}
      </Box>
    </Box>
  );

  return { selectedDay, reload, pager };
}
