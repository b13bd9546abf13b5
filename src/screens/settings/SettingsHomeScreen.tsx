// The language and the analytics choice; each is stored as soon as it changes.
import BarChartIcon from '@mui/icons-material/BarChart';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LanguageIcon from '@mui/icons-material/Language';
import {
  Box,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Switch,
} from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { reportError } from '../../services/errorReporter';
import { profileStore } from '../../services/profileStore';
import { useSharedPreferencesService } from '../../top_level_providers';
import { kSupportedLanguageList, type SupportedLanguage } from '../../util/constants';
import type { ScreenProps } from '../../util/Navigator';
import { storeCapturedValueInState, unfocusOnPanDown } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { HorizontalSpacer } from '../../widgets/Spacers';
import { OverlayDialog } from '../../widgets/overlay/OverlayDialog';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';

// The one title that is the same in every language.
const kLanguageTileTitle = 'Language';

// Every text looked up from now on is in this language.
function setTextLanguage(code: string): void {
  // Callers do not wait for the update; a failure goes to the error reporter instead of becoming
  // an unhandled rejection.
  void profileStore.update({ language: code }).catch(reportError);
}

/**
 * A plain function called from a `map`, not a component, so the key belongs on the element it
 * returns and no hooks may be used in it. The row hands back only the code, such as "to"; storing
 * it and closing the dialog are left to `onPicked`.
 */
function buildLanguageDialogItem(language: SupportedLanguage, onPicked: (code: string) => void) {
  return (
    <ListItemButton key={language.code} onClick={() => onPicked(language.code)}>
      <ListItemText
        primary={
          <>
            {language.name}
            <HorizontalSpacer width={8} />({language.code})
          </>
        }
      />
    </ListItemButton>
  );
}

/**
 * The two settings take different paths. A picked language goes to the profile store, and the tile
 * reads its code from the preferences at each render, so no state here holds it. The analytics
 * choice is copied into state once after mounting, and from then on a toggle writes both the state
 * and the preferences.
 */
export function SettingsHomeScreen(_props: ScreenProps<'settings_home_screen'>) {
  const prefs = useSharedPreferencesService();
  // Off until the stored choice has been read, so the switch does not show consent that has not
  // been confirmed yet.
  const [analyticsEnabled, setAnalyticsEnabled] = useState(false);
  const [languageDialogOpen, setLanguageDialogOpen] = useState(false);
  // Ties the switch to the text beside it through `aria-labelledby`. Without it the switch would
  // have no accessible name, and the tests find it by that name.
  const switchId = useId();
  const dialogTitleId = useId();

  // Runs once after mounting. The empty dependency list matters: reading again on later renders
  // could put an older stored value over a fresh toggle.
  useEffect(() => {
    // The read is asynchronous and may end after the screen has closed; the cleanup clears this
    // flag so that a late result is dropped.
    let active = true;
    const loadSettingsData = async () => {
      try {
        const enabled = await Util.getAnalyticsPreference();
        if (active) storeCapturedValueInState(enabled, setAnalyticsEnabled);
      } catch {
        // The switch stays off.
      }
    };
    void loadSettingsData();
    return () => {
      active = false;
    };
  }, []);

  // The language is handed over first, then the dialog closes without waiting for the store.
  // Closing it is a state change, so this screen renders again and reads the tile's code anew.
  const onLanguagePicked = (code: string) => {
    setTextLanguage(code);
    setLanguageDialogOpen(false);
  };

  // The switch is controlled by `analyticsEnabled`, so the state has to be set here or the switch
  // would spring back. It moves at once, while the write goes on in the background.
  const onAnalyticsToggled = (enabled: boolean) => {
    void prefs.setAnalyticsStatus(enabled).catch(reportError);
    setAnalyticsEnabled(enabled);
  };

  const body = (
    <Box onPointerDown={unfocusOnPanDown} sx={{ flex: 1, bgcolor: '#FFFFFF' }}>
      <List disablePadding>
        <ListItem disablePadding divider>
          <ListItemButton onClick={() => setLanguageDialogOpen(true)}>
            <ListItemIcon>
              <LanguageIcon />
            </ListItemIcon>
            <ListItemText primary={kLanguageTileTitle} secondary={prefs.getLanguage()} />
            <ChevronRightIcon color="action" />
          </ListItemButton>
        </ListItem>
        <ListItem divider>
          <ListItemText
            primary={Util.getString('label_analytics')}
            secondary={Util.getString('about_analytics')}
            slotProps={{ secondary: { sx: { fontSize: 14 } } }}
          />
        </ListItem>
        <ListItem divider>
          <ListItemIcon>
            <BarChartIcon />
          </ListItemIcon>
          <ListItemText id={switchId} primary={Util.getString('prompt_enable_analytics')} />
          <Switch
            edge="end"
            checked={analyticsEnabled}
            onChange={(_event, checked) => onAnalyticsToggled(checked)}
            slotProps={{ input: { 'aria-labelledby': switchId } }}
          />
        </ListItem>
      </List>
      <OverlayDialog
        open={languageDialogOpen}
        onClose={() => setLanguageDialogOpen(false)}
        aria-labelledby={dialogTitleId}
      >
        <DialogTitle id={dialogTitleId}>{Util.getString('prompt_select_language')}</DialogTitle>
        <List sx={{ pt: 0 }}>
          {kSupportedLanguageList.map((language) => buildLanguageDialogItem(language, onLanguagePicked))}
        </List>
      </OverlayDialog>
    </Box>
  );

  return <PrimaryScreenScaffold title={Util.getString('settings_title')} allowPadding={false} body={body} />;
}
