// The capture sequence of a photo form: pick (camera or gallery), crop, save as a file of the
// photo folder. The screen renders `cropDialog` and calls `getImage`.
import { keepPreviousValues, reportError } from '../../services/errorReporter';
import { Util } from '../../util/Util';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type PhotoPrefix, savePhoto } from '../../services/photoFiles';
import { type CaptureSource, pickPhoto } from '../../services/photoPicker';
import { cropToJpeg, type PixelArea } from './cropImage';
import { type CropPreset, PhotoCropDialog } from './PhotoCropDialog';

export type CaptureOptions = {
  prefix: PhotoPrefix;
  presets: readonly CropPreset[];
};

// The steps that reach the platform; tests give their own.
export type CaptureSteps = {
  pick: (source: CaptureSource) => Promise<Blob | undefined>;
  crop: (image: Blob, area: PixelArea) => Promise<Blob>;
  save: (image: Blob, prefix: PhotoPrefix) => Promise<string>;
};

const platformSteps: CaptureSteps = {
  pick: pickPhoto,
  crop: cropToJpeg,
  save: (image, prefix) => savePhoto(image, prefix),
};

type CropRequest = {
  imageUrl: string;
  presets: readonly CropPreset[];
  answer: (area: PixelArea | undefined) => void;
};

export type PhotoCapture = {
  // The absolute path of the new photo file, or undefined when the user backed out or a step
  // failed (nothing is written then).
  getImage: (source: CaptureSource, options: CaptureOptions) => Promise<string | undefined>;
  // True from the cropper's Done until the cropped photo is written (or could not be).
  writing: boolean;
  cropDialog: ReactNode;
};

export function usePhotoCapture(steps: CaptureSteps = platformSteps): PhotoCapture {
  const [request, setRequest] = useState<CropRequest | null>(null);
  const [writing, setWriting] = useState(false);
  const pending = useRef<CropRequest | null>(null);

  // A screen closed while its cropper is open ends that capture.
  useEffect(
    () => () => {
      pending.current?.answer(undefined);
    },
    [],
  );

  const getImage = useCallback(
    async (source: CaptureSource, options: CaptureOptions): Promise<string | undefined> => {
      try {
        const picked = await steps.pick(source);
        if (!picked) return undefined;
        const imageUrl = URL.createObjectURL(picked);
        let area: PixelArea | undefined;
        try {
          area = await new Promise<PixelArea | undefined>((resolve) => {
            const entry: CropRequest = {
              imageUrl,
              presets: options.presets,
              answer: (value) => {
                if (pending.current === entry) pending.current = null;
                setRequest((current) => (current === entry ? null : current));
                resolve(value);
              },
            };
            pending.current = entry;
            setRequest(entry);
          });
        } finally {
          URL.revokeObjectURL(imageUrl);
        }
        if (!area) return undefined;
        setWriting(true);
        try {
          const cropped = await steps.crop(picked, area);
          try {
            return await steps.save(cropped, options.prefix);
          } catch (error) {
            // The phone is full or its storage refused the file: the user is told, the form stays.
            reportError(error, Util.getString('err_photo_not_saved'));
            return undefined;
          }
        } finally {
          // After the caller has taken the new path in (its await resumes before any timer).
          setTimeout(() => setWriting(false), 0);
        }
      } catch (error) {
        // a failed capture leaves the form as it was, without a message
        keepPreviousValues(error);
        return undefined;
      }
    },
    [steps],
  );

  const cropDialog = request ? (
    <PhotoCropDialog
      imageUrl={request.imageUrl}
      presets={request.presets}
      onCancel={() => request.answer(undefined)}
      onDone={(area) => request.answer(area)}
    />
  ) : null;

  return { getImage, writing, cropDialog };
}

// A form's Save pressed while its new photo is still being written runs once the photo is in,
// with the form as it is then: the photo the user chose is never left out.
export function useSaveAfterPhotoWritten(
  writing: boolean,
  save: () => void | Promise<void>,
): () => Promise<void> {
  const latest = useRef(save);
  const waiting = useRef(false);
  useEffect(() => {
    latest.current = save;
  });
  useEffect(() => {
    if (writing || !waiting.current) return;
    waiting.current = false;
    void latest.current();
  }, [writing]);
  return async () => {
    if (writing) waiting.current = true;
    else await save();
  };
}
