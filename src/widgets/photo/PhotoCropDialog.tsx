// The full-screen cropper: drag and zoom the picture under a fixed frame, then Done.
import CloseIcon from '@mui/icons-material/Close';
import {
  AppBar,
  Box,
  Button,
  IconButton,
  Slider,
  ToggleButton,
  ToggleButtonGroup,
  Toolbar,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { AppTheme } from '../../util/AppTheme';
import { Util } from '../../util/Util';
import { OverlayCropper } from '../overlay/OverlayCropper';
import { OverlayDialog } from '../overlay/OverlayDialog';
import type { PixelArea } from './cropImage';

// The frame shapes a caller offers: the picture's own proportions, or a square.
export type CropPreset = 'original' | 'square';

/**
 * Keys for Util.getString, not the texts themselves. The Record type makes the compiler ask for an
 * entry here whenever a preset is added.
 */
const presetText: Record<CropPreset, string> = {
  original: 'crop_aspect_original',
  square: 'crop_aspect_square',
};

/**
 * The order of presets matters: the first is the one selected at the start. The toggle is drawn
 * only for more than one, and an empty list gives a square frame without a toggle.
 */
export type PhotoCropDialogProps = {
  imageUrl: string;
  presets: readonly CropPreset[];
  onCancel: () => void;
  /**
   * Gets the second argument of the cropper's completion callback, which is measured in pixels of
   * the picture and not in shown pixels or percent.
   */
  onDone: (area: PixelArea) => void;
};

/**
 * The dialog is open for as long as it is mounted, so the caller closes it by no longer rendering
 * it, after onCancel as well as after onDone. The back button and the close icon both end in
 * onCancel.
 */
export function PhotoCropDialog({ imageUrl, presets, onCancel, onDone }: PhotoCropDialogProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  // Written by the cropper's own gestures and by the slider, which runs from 1 to 3; both read it
  // back, so they stay in step.
  const [zoom, setZoom] = useState(1);
  // The presets are read for this only at mount; a later change of the prop does not move the
  // selection.
  const [preset, setPreset] = useState<CropPreset>(presets[0] ?? 'square');
  // Stays 1 until the picture has loaded and its natural size is known.
  const [ownAspect, setOwnAspect] = useState(1);
  // Null until the cropper reports its first finished area; Done is disabled until then, so onDone
  // never gets a null.
  const [area, setArea] = useState<PixelArea | null>(null);
  // With a 4000 by 3000 picture, 'original' gives 4000 / 3000, about 1.33, and 'square' gives 1
  // whatever the picture is.
  const aspect = preset === 'square' ? 1 : ownAspect;
  // Ties the dialog to its h2 title. Because an element with this id exists, the dialog layer
  // keeps the given name and does not search for a heading.
  const titleId = useId();

  return (
    <OverlayDialog fullScreen open onClose={onCancel} aria-labelledby={titleId}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppTheme.primaryColor, color: '#FFFFFF' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={Util.getString('cancel')} onClick={onCancel}>
            <CloseIcon />
          </IconButton>
          <Typography id={titleId} component="h2" sx={{ flex: 1, fontSize: 20 }}>
            {Util.getString('crop_title')}
          </Typography>
          <Button color="inherit" disabled={!area} onClick={() => area && onDone(area)}>
            {Util.getString('action_done')}
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: '#000000' }}>
        <OverlayCropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => setArea(pixels)}
          onMediaLoaded={(media) => setOwnAspect(media.naturalWidth / media.naturalHeight)}
        />
      </Box>
      <Box sx={{ px: 3, py: 1, display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'center' }}>
        <Slider
          aria-label={Util.getString('crop_zoom')}
          value={zoom}
          min={1}
          max={3}
          step={0.05}
          onChange={(_event, value) => setZoom(value)}
        />
        {presets.length > 1 && (
          <ToggleButtonGroup
            exclusive
            size="small"
            value={preset}
            onChange={(_event, value: CropPreset | null) => value && setPreset(value)}
          >
            {presets.map((p) => (
              <ToggleButton key={p} value={p}>
                {Util.getString(presetText[p])}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        )}
      </Box>
    </OverlayDialog>
  );
}
