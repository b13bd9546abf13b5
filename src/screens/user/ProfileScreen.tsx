// The user's profile page: picture, name, country and join date over a green band; then age,
// weight, height and body-mass index with advice and the healthy weights, and for adults the
// daily energy target. The camera button replaces the picture, the edit button opens the editor.
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import EditIcon from '@mui/icons-material/Edit';
import { Avatar, Box, Card, Divider, IconButton, Typography } from '@mui/material';
import { amber, grey } from '@mui/material/colors';
import { useCallback, useEffect, useRef, useState } from 'react';
import { keepPreviousValues } from '../../services/errorReporter';
import { profileStore, useProfile, type Profile } from '../../services/profileStore';
import { type CaptureSource, pickPhoto } from '../../services/photoPicker';
import { readProfilePicture, saveProfilePicture } from '../../services/profilePicture';
import { PreferenceKeys, SharedPreferencesService } from '../../services/SharedPreferencesService';
import { AppTheme } from '../../util/AppTheme';
import { useNavigator } from '../../util/Navigator';
import { Util } from '../../util/Util';
import { FeatureUnavailableCard } from '../../widgets/FeatureUnavailableCard';
import { cropToJpeg } from '../../widgets/photo/cropImage';
import { showPhotoSourceDialog } from '../../widgets/photo/PhotoSourceDialog';
import { type CaptureSteps, usePhotoCapture } from '../../widgets/photo/usePhotoCapture';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { TitledCard } from '../../widgets/TitledCard';
import { ZUCountryPicker, ZUCountryPickerDisplayType } from '../../widgets/ZUCountryPicker';
import { bmiText, bodyFigures, joinDateText, type BodyFigures } from './profileFigures';

const kBandHeight = 235;
const kAvatarSize = 100;
/**
 * Shown while no stored picture has been read, which covers both the first render and a user
 * without one.
 */
const kLogo = 'assets/images/logo.png';

// The capture steps with the profile's own file: the copy replaces "myprofilepic.jpg".
const kProfileCaptureSteps: CaptureSteps = {
  pick: pickPhoto,
  crop: cropToJpeg,
  // Passes on the image alone, so any further argument from the capture flow, such as a file
  // prefix, is dropped and the file name stays the profile's own.
  save: (image) => saveProfilePicture(image),
};

/**
 * One column of the figures card. The unit line has a minimum height, so a figure with an empty
 * unit still lines up with its neighbours.
 */
function Figure({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={{ fontSize: 12, color: grey[600] }}>{label}</Typography>
      <Typography sx={{ fontSize: 18 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: grey[600], minHeight: 18 }}>{unit}</Typography>
    </Box>
  );
}

/**
 * Drawn only for a complete profile. It calculates nothing itself: index, range and text keys come
 * from bodyFigures, the energy target from the store. A missing age, weight or height shows as
 * blank, not as "null".
 */
function ProfileDetails({ profile, figures }: { profile: Profile; figures: BodyFigures }) {
  const [low, high] = figures.range;
  // A missing target becomes -1, so the single test for a value above zero hides the energy card
  // for null, zero and negative targets alike. An adult without a target therefore sees no card.
  const target = profile.dailyCalorieTarget ?? -1;
  return (
    <>
      <Card
        sx={{ m: '4px', p: '12px', display: 'flex', justifyContent: 'space-evenly' }}
        data-testid="profile-figures"
      >
        <Figure
          label={Util.getString('label_age')}
          value={String(profile.age ?? '')}
          unit={Util.getString('unit_age')}
        />
        <Figure
          label={Util.getString('label_weight')}
          value={String(profile.weight ?? '')}
          unit={Util.getString('unit_kg')}
        />
        <Figure
          label={Util.getString('label_height')}
          value={String(profile.height ?? '')}
          unit={Util.getString('unit_cm')}
        />
        <Figure
          label={Util.getString('label_bmi')}
          value={bmiText(figures.bmi)}
          unit={Util.getString('unit_bmi')}
        />
      </Card>
      <Card sx={{ m: '4px', p: '12px' }} data-testid="profile-bmi">
        <Typography sx={{ fontSize: 15 }}>{Util.getString(figures.bmiInfoKey)}</Typography>
        <Divider sx={{ my: '8px' }} />
        <Typography sx={{ fontSize: 15 }}>
          {Util.getString('msg_bmi_healthyweight', [String(low), String(high), Util.getString('unit_kg')])}
        </Typography>
      </Card>
      {figures.adult && target > 0 && (
        <TitledCard
          title={Util.getString('label_dri_title')}
          body={
            <Box data-testid="profile-dri">
              <Typography sx={{ fontSize: 13 }}>
                {Util.getString('activity_factor_x', [
                  Util.getString(`bee_af${profile.activityFactor ?? ''}`),
                ])}
              </Typography>
              <Typography sx={{ fontSize: 16, fontWeight: 600, mt: '10px' }}>
                {Util.getString('label_dri', [String(target)])}
              </Typography>
              <Typography sx={{ fontSize: 14, mt: '10px' }}>
                {Util.getString(figures.rdiKey, [String(target)])}
              </Typography>
            </Box>
          }
        />
      )}
    </>
  );
}

/**
 * Combines two sources. The profile comes from the shared store and redraws the page whenever it
 * changes; the join date and the picture are local state, filled by asynchronous reads after
 * mounting and again after an edit or a new photo.
 */
export function ProfileScreen() {
  const navigator = useNavigator();
  const profile = useProfile();
  // Null stands both for "not read yet" and for "no usable date"; either way the join line is left
  // out.
  const [joined, setJoined] = useState<string | null>(null);
  const [picture, setPicture] = useState<string | null>(null);
  // The reads can finish after the user has left the page. Each checks this flag before it sets
  // state.
  const mounted = useRef(true);
  // A ref, not state: it changes at once, so a second call sees it without waiting for a render.
  const picking = useRef(false);
  const capture = usePhotoCapture(kProfileCaptureSteps);

  // The join date; the profile is read again from the preferences, not waited for.
  const readUserData = useCallback(async () => {
    const prefs = await SharedPreferencesService.init();
    // Started but not awaited: the join date returns without it, and the fresh profile reaches the
    // page through useProfile. The account id is read from the store at call time, so the callback
    // needs no dependencies and keeps its identity.
    void profileStore.load(profileStore.get().uid);
    return joinDateText(prefs.getString(PreferenceKeys.dateJoined));
  }, []);

  // Used after the editor closes. If the read fails, the handler runs in place of setJoined, so
  // the join date already on the page stays.
  const loadUserData = useCallback(
    () => readUserData().then((text) => void (mounted.current && setJoined(text)), keepPreviousValues),
    [readUserData],
  );

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time in development. Without this line the flag would stay false and
    // both results would be dropped.
    mounted.current = true;
    readUserData().then((text) => void (mounted.current && setJoined(text)), keepPreviousValues);
    // Runs beside the join date read, so neither waits for the other. A null result keeps the
    // logo.
    void readProfilePicture().then((src) => mounted.current && setPicture(src));
    return () => {
      mounted.current = false;
    };
  }, [readUserData]);

  // Pick, crop to a square, copy over the picture; backing out or a failure changes nothing.
  const getImage = async (source: CaptureSource) => {
    // Ignores a new request while one is running, so two captures can't overlap and both replace
    // the single picture file.
    if (picking.current) return;
    picking.current = true;
    try {
      // The prefix names no file here: the profile's save step writes its one file.
      if (!(await capture.getImage(source, { prefix: 'mymeal', presets: ['square'] }))) return;
      // Reached only when the capture reports success. The picture is read back from storage, so
      // the page shows what was really saved.
      const src = await readProfilePicture();
      if (mounted.current) setPicture(src);
    } finally {
      // Runs after success, after the early return for a cancelled capture and after an error.
      // Otherwise one cancelled attempt would block the camera button until the page is mounted
      // again.
      picking.current = false;
    }
  };

  const onCamera = async () => {
    const source = await showPhotoSourceDialog(['CAMERA', 'GALLERY']);
    // Closing the dialog without a choice gives no source, and nothing starts.
    if (source) await getImage(source);
  };

  const onEdit = () => {
    // Loads the data again once the promise from pushNamed resolves, without asking whether
    // anything was saved; leaving the editor unchanged just repeats the read.
    void navigator.pushNamed('editprofle_screen').then(() => loadUserData());
  };

  const complete = profile.isProfileComplete;
  // Calculated on each render, before the completeness check is applied, so bodyFigures has to
  // cope with a null height, weight or age.
  const figures = bodyFigures(profile);
  // The country doubles as the picker's key: when it changes, React mounts a new picker, which
  // then takes the new initialCountry. An empty name or country falls back just as null does, to
  // the prompt and to 'FJ'. The crop dialog sits beside the scaffold and must stay in the tree, or
  // the crop step would have nothing to show.
  return (
    <>
      <PrimaryScreenScaffold
        title={Util.getString('profile_title')}
        allowAppBarElevation={false}
        allowPadding={false}
        actions={[
          <IconButton
            key="camera"
            color="inherit"
            aria-label={Util.getString('imagepicker_dialog_title')}
            onClick={() => void onCamera()}
          >
            <CameraAltIcon />
          </IconButton>,
          <IconButton
            key="edit"
            color="inherit"
            aria-label={Util.getString('editprofile_title')}
            onClick={onEdit}
          >
            <EditIcon />
          </IconButton>,
        ]}
        body={
          <Box sx={{ pb: 2 }} data-testid="profile-screen">
            <Box
              sx={{
                bgcolor: AppTheme.primaryColor,
                minHeight: kBandHeight,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#FFFFFF',
                gap: '6px',
                px: 2,
              }}
            >
              <Avatar
                src={picture ?? kLogo}
                alt={Util.getString('profile_title')}
                data-testid="profile-picture"
                data-picture={picture ? 'stored' : 'logo'}
                sx={{
                  width: kAvatarSize,
                  height: kAvatarSize,
                  border: `4px solid ${AppTheme.accentColor}`,
                  bgcolor: amber[500],
                }}
              />
              <Typography
                sx={{ fontSize: 16, maxWidth: '100%', overflowWrap: 'anywhere', textAlign: 'center' }}
              >
                {profile.displayName || Util.getString('prompt_entername')}
              </Typography>
              <Box
                sx={{
                  bgcolor: '#FFFFFF',
                  borderRadius: '20px',
                  px: '12px',
                  minWidth: 160,
                  // Shown only: no drop-down arrow.
                  '& .MuiSelect-icon': { display: 'none' },
                }}
              >
                <ZUCountryPicker
                  key={profile.country ?? ''}
                  initialCountry={profile.country || 'FJ'}
                  displayType={ZUCountryPickerDisplayType.CountryNameOnly}
                  readOnly
                />
              </Box>
              {joined && (
                <Typography data-testid="profile-joined" sx={{ fontSize: 13 }}>
                  {Util.getString('date_joined', [joined])}
                </Typography>
              )}
            </Box>
            {complete ? <ProfileDetails profile={profile} figures={figures} /> : <FeatureUnavailableCard />}
          </Box>
        }
      />
      {capture.cropDialog}
    </>
  );
}
