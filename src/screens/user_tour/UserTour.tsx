// A paged introduction: full-screen pages swiped sideways, page dots, a forward arrow on every
// page but the last and the done button on the last. It neither stores nor navigates.
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { AppTheme } from '../../util/AppTheme';
import { Util } from '../../util/Util';

/**
 * The sizes are in pixels. A style is shared by many pages, so it is read-only here and the two
 * constants below are frozen as well.
 */
export type TourPageStyle = {
  readonly pageColor: string;
  readonly titleSize: number;
  readonly titleWeight: number;
  readonly bodySize: number;
};

// The tours: amber pages, the picture above the title.
export const kTourPageStyle: TourPageStyle = Object.freeze({
  pageColor: AppTheme.accentColor,
  titleSize: 20,
  titleWeight: 600,
  bodySize: 16,
});

// The picture help screens: the same layout on pale grey.
export const kHelpPageStyle: TourPageStyle = Object.freeze({ ...kTourPageStyle, pageColor: grey[200] });

/**
 * The picture area keeps its space even without an image, so titles stay at a similar height from
 * page to page. A page without its own style gets kTourPageStyle.
 */
export type TourPage = {
  readonly title: string;
  readonly body: string;
  readonly image?: ReactNode;
  readonly footer?: ReactNode;
  readonly style?: TourPageStyle;
};

/**
 * onDone runs on each press of the done button. The caller decides what finishing means and has to
 * deal with repeated presses if they matter.
 */
export type UserTourProps = {
  doneLabel: ReactNode;
  onDone: () => void;
  pages: readonly TourPage[];
};

/**
 * Sideways travel in pixels from which a press counts as a swipe. Shorter moves, such as a
 * slightly shaky tap, leave the page as it is.
 */
const kSwipeDistance = 50;
/**
 * The three dot sizes belong together: the active dot, 22 wide, still fits in its 24-pixel target,
 * so widening it does not push the other dots aside.
 */
const kDotSize = 10;
const kActiveDotWidth = 22;
const kDotTarget = 24;

// The picture at the bottom centre of its area, clipped to rounded corners.
function buildImage(picture: ReactNode, borderRadius = 20): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <Box sx={{ borderRadius: `${borderRadius}px`, overflow: 'hidden', lineHeight: 0, maxWidth: '100%' }}>
        {picture}
      </Box>
    </Box>
  );
}

/**
 * All pages stay mounted side by side and the visible one is merely moved into view. The others
 * are therefore made inert and hidden from assistive technology; otherwise the Tab key could reach
 * a footer button that is off screen.
 */
function TourPageView({ page, current }: { page: TourPage; current: boolean }) {
  const style = page.style ?? kTourPageStyle;
  return (
    <Box
      role="group"
      aria-roledescription="slide"
      aria-hidden={current ? undefined : true}
      inert={!current}
      sx={{
        flex: '0 0 100%',
        boxSizing: 'border-box',
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: style.pageColor,
        px: 3,
        pt: 'calc(24px + env(safe-area-inset-top, 0px))',
        pb: 2,
        overflowY: 'auto',
      }}
    >
      <Box sx={{ flex: '1 1 55%', minHeight: 120, '& img': { maxWidth: '100%', display: 'block' } }}>
        {page.image}
      </Box>
      <Box sx={{ flex: '1 1 45%', pt: 3, textAlign: 'center' }}>
        <Typography component="h2" sx={{ fontSize: style.titleSize, fontWeight: style.titleWeight, mb: 1.5 }}>
          {page.title}
        </Typography>
        <Typography sx={{ fontSize: style.bodySize }}>{page.body}</Typography>
        {page.footer != null && <Box sx={{ mt: 3 }}>{page.footer}</Box>}
      </Box>
    </Box>
  );
}

/**
 * The page index is the one piece of state that is drawn. The position of the strip, the active
 * dot, the background and the choice between arrow and done button all follow from it, so arrow,
 * dots, swipes and keys just need to call goTo.
 */
export function UserTour({ doneLabel, onDone, pages }: UserTourProps) {
  const [index, setIndex] = useState(0);
  // Where the current press began, or null when there is none. It is a ref because a change to it
  // needs no new drawing.
  const startX = useRef<number | null>(null);
  const count = pages.length;
  const last = count - 1;
  // Holds the index within the pages even if the list gets shorter: index 2 with two pages left
  // gives 1. With no pages last is −1, and the inner maximum keeps the result at 0.
  const current = Math.min(index, Math.max(0, last));
  // Clamps at both ends, so callers may ask for one page too many: with three pages, goTo(3) stays
  // on 2 and goTo(-1) on 0.
  const goTo = (i: number) => setIndex(Math.min(Math.max(0, i), Math.max(0, last)));

  const onPointerDown = (event: PointerEvent) => {
    startX.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    // A release without a recorded start, for instance after a cancelled press, is ignored.
    if (startX.current == null) return;
    const dx = event.clientX - startX.current;
    // Cleared before the move is judged, so one press can turn at most one page.
    startX.current = null;
    // Moving left gives a negative distance and goes forward: from 300 to 100 is −200. Exactly 50
    // pixels is enough in either direction.
    if (dx <= -kSwipeDistance) goTo(current + 1);
    else if (dx >= kSwipeDistance) goTo(current - 1);
  };
  // Key presses bubble up to the region, so the arrow keys also work while a dot or the done
  // button has the focus.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') goTo(current + 1);
    else if (event.key === 'ArrowLeft') goTo(current - 1);
  };
  // Colours the whole region, so the bar with the dots matches the page above it. The fallback
  // covers an empty list of pages.
  const pageColor = (pages[current]?.style ?? kTourPageStyle).pageColor;

  // The strip is as wide as one page, so each step moves it by 100 percent: index 2 gives −200%.
  // The "pan-y" setting leaves vertical scrolling to the browser and sideways moves to the
  // handlers; without it the browser could claim the swipe and cancel the pointer.
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      tabIndex={-1}
      onKeyDown={onKeyDown}
      sx={{
        flex: 1,
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: pageColor,
        outline: 'none',
      }}
    >
      <Box
        data-testid="tour-pager"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (startX.current = null)}
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            transform: `translateX(-${current * 100}%)`,
            transition: 'transform 300ms ease',
          }}
        >
          {pages.map((page, i) => (
            <TourPageView key={i} page={page} current={i === current} />
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
          minHeight: 64,
          px: 1,
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <Box />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {pages.map((_, i) => (
            <Box
              key={i}
              component="button"
              type="button"
              aria-label={`${i + 1} / ${count}`}
              aria-current={i === current ? 'step' : undefined}
              onClick={() => goTo(i)}
              // A 24-pixel target around the drawn dot.
              sx={{
                p: 0,
                border: 0,
                cursor: 'pointer',
                width: kDotTarget,
                height: kDotTarget,
                borderRadius: `${kDotTarget / 2}px`,
                bgcolor: 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                '&::before': {
                  content: '""',
                  height: kDotSize,
                  width: i === current ? kActiveDotWidth : kDotSize,
                  borderRadius: `${kDotSize / 2}px`,
                  bgcolor: i === current ? green[800] : green[300],
                  transition: 'width 200ms, background-color 200ms',
                },
              }}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {current < last ? (
            <IconButton aria-label={Util.getString('action_next')} onClick={() => goTo(current + 1)}>
              <ArrowForwardIcon />
            </IconButton>
          ) : (
            <Button
              onClick={onDone}
              sx={{ color: grey[900], fontWeight: 600, fontSize: 16, textTransform: 'none' }}
            >
              {doneLabel}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}

// Hung on the component so that the tour screens get the picture frame with the same import.
UserTour.buildImage = buildImage;
