// "Photo option": the camera and gallery buttons, in the caller's order; a tap outside the
// dialog answers nothing.
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { Box, Button, DialogContent, DialogTitle } from '@mui/material';
import type { CaptureSource } from '../../services/photoPicker';
import { showDialog } from '../../services/messageBus';
import { Util } from '../../util/Util';

/**
 * Text keys and icons per source; the Record type demands an entry for every CaptureSource.
 */
const sourceButton: Record<CaptureSource, { text: string; icon: typeof CameraAltIcon }> = {
  CAMERA: { text: 'imagepicker_option_camera', icon: CameraAltIcon },
  GALLERY: { text: 'imagepicker_option_gallery', icon: PhotoLibraryIcon },
};

/**
 * Resolves to the source whose button was pressed, or to undefined when the dialog is closed
 * without a choice, so callers must handle both. Only sources in the given order get a button, and
 * each should appear once because it is also the React key.
 */
export function showPhotoSourceDialog(
  order: readonly CaptureSource[] = ['CAMERA', 'GALLERY'],
): Promise<CaptureSource | undefined> {
  return showDialog<CaptureSource>((close) => (
    <>
      <DialogTitle>{Util.getString('imagepicker_dialog_title')}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {order.map((source) => {
          // Renamed to a capital letter because JSX takes a lowercase tag for an HTML element and
          // not for a component.
          const { text, icon: Icon } = sourceButton[source];
          return (
            <Button
              key={source}
              variant="contained"
              onClick={() => close(source)}
              sx={{ justifyContent: 'start' }}
            >
              <Icon />
              <Box component="span" sx={{ ml: '5px' }}>
                {Util.getString(text)}
              </Box>
            </Button>
          );
        })}
      </DialogContent>
    </>
  ));
}
