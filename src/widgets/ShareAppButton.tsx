// The button that invites friends to the app through the share sheet.
import { green } from '@mui/material/colors';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { AnalyticsService } from '../services/AnalyticsService';
import { AppTheme } from '../util/AppTheme';
import { showSnackBar } from '../services/messageBus';
import { Util } from '../util/Util';
import { alertSnackBar } from '../util/utilHelpers';
import { kPlainButtonCss, useClassSheet } from './classSheet';

const kCopiedSeconds = 2;

// Sends the "share" event (not awaited), then offers the invitation: the share sheet on phones,
// the Web Share API in browsers that have it, else the clipboard with a note.
export async function shareApp(): Promise<void> {
  void new AnalyticsService().logShare().catch(() => {
    // An event that cannot be sent is no concern of the user's: the invitation goes on without it.
  });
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

// A plain, rounded green button styled once.
const kShareSheet = `
.mb-share { margin: 30px 30px 0; }
.mb-share-button { ${kPlainButtonCss} display: flex; align-items: center; justify-content: center;
  gap: 10px; width: 100%; min-width: 64px; padding: 6px 8px; border: 1px solid ${green[700]};
  border-radius: 30px; background: ${green[600]}; color: #fff; font: inherit; font-size: 0.875rem;
  font-weight: 500; line-height: 1.75; letter-spacing: 0.02857em;
  transition: background-color 250ms cubic-bezier(0.4, 0, 0.2, 1); }
@media (hover: hover) { .mb-share-button:hover { background: ${green[700]}; } }
.mb-share-button:active, .mb-share-button:focus-visible { background: ${green[800]}; }
.mb-share-button > svg { width: 24px; height: 24px; flex-shrink: 0; fill: ${AppTheme.accentColor}; }
`;

const kShareIconPath =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92';

export function ShareAppButton() {
  useClassSheet(kShareSheet);
  return (
    <div className="mb-share">
      <button type="button" className="mb-share-button" onClick={() => void shareApp()}>
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={kShareIconPath} />
        </svg>
        {Util.getString('share_app_action')}
      </button>
    </div>
  );
}
