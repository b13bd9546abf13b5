// The photo part of the photo editors: the "Photo" card with its camera button, the tagged
// photo and the chips; capture with a square crop into a "mymeal_" file, and the clean-up of
// files that end up unused.
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import { IconButton } from '@mui/material';
import { useCallback } from 'react';
import type { CaptureSource } from '../../services/photoPicker';
import { Util } from '../../util/Util';
import { TitledCard } from '../TitledCard';
import { showPhotoSourceDialog } from './PhotoSourceDialog';
import { usePhotoCapture } from './usePhotoCapture';
import { usePhotoDraft } from './usePhotoDraft';
import { usePhotoTagging } from './usePhotoTagging';

export type PhotoEditor = {
  photoPath: string;
  description: () => string;
  // Runs the capture sequence; a new photo replaces the shown one and empties its tags.
  getImage: (source: CaptureSource) => Promise<void>;
  // Save is writing the record: files it no longer refers to go once `written` succeeds.
  commit: (written: Promise<unknown>) => void;
  // True while a new photo is cropped and written (see `useSaveAfterPhotoWritten`).
  writing: boolean;
  photoCard: React.ReactNode;
  cropDialog: React.ReactNode;
};

export function usePhotoEditor(
  storedPath: string | null | undefined,
  storedDescription: string | null | undefined,
): PhotoEditor {
  const tagging = usePhotoTagging(storedPath, storedDescription);
  const draft = usePhotoDraft();
  const capture = usePhotoCapture();
  const { newPhoto } = tagging;
  const { getImage: runCapture } = capture;
  const { adopt } = draft;

  const getImage = useCallback(
    async (source: CaptureSource) => {
      const path = await runCapture(source, { prefix: 'mymeal', presets: ['square'] });
      if (!path) return;
      adopt(path);
      newPhoto(path);
    },
    [runCapture, adopt, newPhoto],
  );

  const photoPath = tagging.state.photoPath;
  const commit = (written: Promise<unknown>) => draft.commit(photoPath, storedPath, written);

  const photoCard = (
    <TitledCard
      title={Util.getString('photo')}
      padded={false}
      actions={[
        <IconButton
          key="camera"
          aria-label={Util.getString('imagepicker_dialog_title')}
          onClick={() =>
            void showPhotoSourceDialog(['CAMERA', 'GALLERY']).then((source) => source && getImage(source))
          }
        >
          <CameraAltIcon />
        </IconButton>,
      ]}
      body={
        <>
          {tagging.photoArea}
          {tagging.chips}
        </>
      }
    />
  );

  return {
    photoPath,
    description: tagging.description,
    getImage,
    commit,
    writing: capture.writing,
    photoCard,
    cropDialog: capture.cropDialog,
  };
}
