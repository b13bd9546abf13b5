// A card with a header that opens and closes its content.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';

export type ExpandableCardProps = {
  title: string;
  subtitle?: ReactNode;
  // Put after the title, in the header row but outside its toggle button.
  trailing?: ReactNode;
  initiallyExpanded?: boolean;
  children: ReactNode;
};

// The header row: the toggle (a level-2 heading) and the trailing controls beside it. The card
// reads the toggle's id and the content's id from this element's props.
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
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, font: 'inherit' }}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />} id={id} aria-controls={controls}>
          {children}
        </AccordionSummary>
      </Box>
      {trailing != null && <Box sx={{ display: 'flex', alignItems: 'center', mr: 1 }}>{trailing}</Box>}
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
