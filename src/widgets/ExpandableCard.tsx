// A card with a header that opens and closes its content.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';

export type ExpandableCardProps = {
  title: string;
  subtitle?: ReactNode;
  // Put after the title, inside the header (a button there does not toggle the card).
  trailing?: ReactNode;
  initiallyExpanded?: boolean;
  children: ReactNode;
};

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
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} id={`${id}-header`} aria-controls={`${id}-content`}>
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
        {trailing != null && (
          <Box onClick={(e) => e.stopPropagation()} sx={{ display: 'flex', alignItems: 'center', mr: 1 }}>
            {trailing}
          </Box>
        )}
      </AccordionSummary>
      <AccordionDetails id={`${id}-content`} sx={{ p: 0, pb: 1 }}>
        {children}
      </AccordionDetails>
    </Accordion>
  );
}
