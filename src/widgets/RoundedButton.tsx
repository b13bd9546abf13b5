// A pill-shaped raised button; without a press callback it is drawn disabled.
import { Box, Button, Paper } from '@mui/material';

export type RoundedButtonProps = {
  color: string;
  label: string;
  onPressed?: () => void;
  labelColor: string;
};

export function RoundedButton({ color, label, onPressed, labelColor }: RoundedButtonProps) {
  return (
    <Box sx={{ py: '16px', display: 'flex', justifyContent: 'center' }}>
      <Paper
        elevation={5}
        sx={{ bgcolor: color, borderRadius: '30px', overflow: 'hidden', transition: 'all 200ms' }}
      >
        <Button
          variant="text"
          disabled={!onPressed}
          onClick={onPressed}
          sx={{
            minWidth: 200,
            minHeight: 42,
            fontSize: 18,
            textTransform: 'none',
            borderRadius: '30px',
            color: labelColor,
          }}
        >
          {label}
        </Button>
      </Paper>
    </Box>
  );
}
