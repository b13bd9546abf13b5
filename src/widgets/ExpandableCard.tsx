// A card with a header that opens and closes its content.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export type ExpandableCardProps = {
  title: string;
  subtitle?: ReactNode;
  // Put after the title, before the expand icon, outside the header's toggle button.
  trailing?: ReactNode;
  initiallyExpanded?: boolean;
  children: ReactNode;
};

// The expand icon's room at the end of the header: its 24 pixels and the header's padding.
const kExpandIconRoom = 48;

// The header row: the toggle (a level-2 heading) and, over its end before the expand icon, the
// trailing controls (outside the toggle's button, with room kept for them in it). The card reads
// the toggle's id and the content's id from this element's props.
function HeaderRow({
  id,
  'aria-controls': controls,
  trailing,
  children,
}: {
  id: string;
  'aria-controls': string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  const trailingRef = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState(0);
  const hasTrailing = trailing != null;
  useLayoutEffect(() => {
    const element = trailingRef.current;
    if (!element) return setRoom(0);
    const measure = () => setRoom(element.offsetWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasTrailing]);
  return (
    <Box sx={{ position: 'relative' }}>
      <Box component="h2" sx={{ m: 0, font: 'inherit' }}>
        <AccordionSummary
          expandIcon={<ExpandMoreIcon />}
          id={id}
          aria-controls={controls}
          sx={{ '& .MuiAccordionSummary-content': { mr: `${room}px` } }}
        >
          {children}
        </AccordionSummary>
      </Box>
      {trailing != null && (
        <Box
          ref={trailingRef}
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: kExpandIconRoom,
            display: 'flex',
            alignItems: 'center',
            mr: 1,
          }}
        >
          {trailing}
        </Box>
      )}
    </Box>
  );
}

export function ExpandableCard({
  title,
  subtitle,
  trailing,
  initiallyExpanded = false,
  children,
}: ExpandableCardProps) {
  const id = useId();
  return (
    <Accordion
      defaultExpanded={initiallyExpanded}
      disableGutters
      sx={{ m: '4px' }}
      component="section"
      aria-label={title}
      slotProps={{ heading: { component: 'div' } }}
    >
      <HeaderRow id={`${id}-header`} aria-controls={`${id}-content`} trailing={trailing}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16 }}>{title}</Typography>
          {subtitle != null && (
            <Typography
              component="div"
              sx={{ fontSize: 13, color: 'text.secondary', whiteSpace: 'pre-line' }}
            >
              {subtitle}
            </Typography>
          )}
        </Box>
      </HeaderRow>
      <AccordionDetails id={`${id}-content`} sx={{ p: 0, pb: 1 }}>
        {children}
      </AccordionDetails>
    </Accordion>
  );
}
