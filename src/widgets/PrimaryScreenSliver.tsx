// A frame with a collapsing picture header: 200 px expanded, pinned at 56 px with the title,
// above the caller's sections; the column can always be scrolled.
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { Fragment, useState, type ReactNode } from 'react';
import { AppTheme } from '../util/AppTheme';
import { BackButton } from './BackButton';

/**
 * Shows a tall picture header that shrinks to a title bar as the column scrolls. The browser does
 * the moving, through a sticky header with a negative offset. The scroll handler only turns the
 * scroll position into a collapse fraction, which sets the picture's opacity, the title's size and
 * the bar's shadow.
 */
const kExpandedHeight = 200;
const kCollapsedHeight = 56;
/**
 * The 144 px of scrolling over which the header collapses, and also how far it may slide out of
 * view.
 */
const kCollapseRange = kExpandedHeight - kCollapsedHeight;
/**
 * Used both as a text shadow and inside `drop-shadow()`, which take the same order of offsets,
 * blur and colour.
 */
const kTitleShadow = `0 0 5px ${grey[900]}`;

export type PrimaryScreenSliverProps = {
  slivers: readonly ReactNode[];
  title: string;
  /**
   * An `img` passed directly is stretched to cover the header. The picture is hidden from screen
   * readers, so it should carry no information of its own.
   */
  header: ReactNode;
};

export function PrimaryScreenSliver({ slivers, title, header }: PrimaryScreenSliverProps) {
  // 0 expanded … 1 collapsed.
  const [collapse, setCollapse] = useState(0);
  // Halfway, at 72 px, the fraction is 0.5: the picture is half transparent and the title 25 px.
  // Clamping keeps the values in range beyond 144 px and when a bounce makes the position
  // negative. The shadow appears only at 1, once the bar is pinned. The title strip is anchored to
  // the header's bottom edge because that is the part left visible.
  return (
    <Box
      data-testid="sliver-scroll"
      onScroll={(event) =>
        setCollapse(Math.min(1, Math.max(0, event.currentTarget.scrollTop / kCollapseRange)))
      }
      sx={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        bgcolor: AppTheme.backgroundLight,
      }}
    >
      {/* One pixel taller than the frame, so that a short column still scrolls. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
        <Box
          component="header"
          sx={{
            position: 'sticky',
            top: -kCollapseRange,
            zIndex: 1,
            height: kExpandedHeight,
            flexShrink: 0,
            overflow: 'hidden',
            bgcolor: AppTheme.primaryColor,
            boxShadow: collapse >= 1 ? 4 : 0,
          }}
        >
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              opacity: 1 - collapse,
              '& > img': { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
            }}
          >
            {header}
          </Box>
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: kCollapsedHeight,
              display: 'flex',
              alignItems: 'center',
              pl: 2,
              pr: 2,
            }}
          >
            <BackButton
              sx={{ color: '#FFFFFF', mr: 1 }}
              iconSx={{ filter: `drop-shadow(${kTitleShadow})` }}
            />
            <Typography
              component="h1"
              noWrap
              sx={{
                color: '#FFFFFF',
                fontWeight: 500,
                fontSize: 20 * (1.5 - 0.5 * collapse),
                textShadow: kTitleShadow,
                minWidth: 0,
              }}
            >
              {title}
            </Typography>
          </Box>
        </Box>
        <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {slivers.map((section, index) => (
            <Fragment key={index}>{section}</Fragment>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
