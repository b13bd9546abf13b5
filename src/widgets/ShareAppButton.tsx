// The button that invites friends to the app through the share sheet.
import ShareIcon from '@mui/icons-material/Share';
import { Box, Button } from '@mui/material';
import { green } from '@mui/material/colors';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { AnalyticsService } from '../services/AnalyticsService';
import { AppTheme } from '../util/AppTheme';
import { showSnackBar } from '../services/messageBus';
import { Util } from '../util/Util';
import { alertSnackBar } from '../util/utilHelpers';

const kCopiedSeconds = 2;

// Sends the "share" event (not awaited), then offers the invitation: the share sheet on phones,
// the Web Share API in browsers that have it, else the clipboard with a note.
export async function shareApp(): Promise<void> {
  void new AnalyticsService().logShare().catch(() => undefined);
  const text = Util.getString('share_app_text');
  const subject = Util.getString('share_app_subject');
  try {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ title: subject, text, dialogTitle: subject });
    } else if (typeof window.navigator.share === 'function') {
      await window.navigator.share({ title: subject, text });
    } else {
      await window.navigator.clipboard.writeText(text);
      showSnackBar(
        alertSnackBar(Util.getString('action_ok'), 'success', Util.getString('share_app_copied'), {
          duration: kCopiedSeconds,
        }),
      );
    }
  } catch {
    // Cancelled by the user, or no way to share: nothing to do.
  }
}

export function ShareAppButton() {
  return (
    <Box sx={{ mx: '30px', mt: '30px' }}>
      <Button
        fullWidth
        onClick={() => void shareApp()}
        sx={{
          bgcolor: green[600],
          border: `1px solid ${green[700]}`,
          borderRadius: '30px',
          color: '#FFFFFF',
          textTransform: 'none',
          '&:hover': { bgcolor: green[700] },
        }}
      >
        <ShareIcon sx={{ color: AppTheme.accentColor }} />
        <Box component="span" sx={{ width: '10px', flexShrink: 0 }} />
        {Util.getString('share_app_action')}
      </Button>
    </Box>
  );
}
