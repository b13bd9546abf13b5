// A catalogue crop's picture fading in over the crop placeholder, which stays where the picture
// cannot be loaded (or the crop names none).
import { Box } from '@mui/material';
import { useState } from 'react';
import type { Crop } from '../../../models/Crop';
import { kCropPictureRatio } from '../../../util/gardening';

/**
 * Draws a crop's picture over a placeholder. The picture's path is derived from the crop, and the
 * component remembers which path has loaded and which has failed. Until the current path has
 * loaded, the picture lies transparent on top of the placeholder, which holds the space; after a
 * failure only the placeholder is drawn.
 */
export const kCropPlaceholder = 'assets/images/crops/placeholder_crop.jpg';

/**
 * An image name of 'taro' gives assets/images/crops/taro.jpg; an empty or missing name gives
 * undefined, so no request is made.
 */
export const cropPictureSrc = (crop: Crop): string | undefined =>
  crop.cropimage ? `assets/images/crops/${crop.cropimage}.jpg` : undefined;

type Props = { crop: Crop; width: number; height?: number; alt?: string; sharedTag?: string };

export function CropPicture({ crop, width, height, alt = '', sharedTag }: Props) {
  const src = cropPictureSrc(crop);
  // Holds the path and not a boolean, so when the crop changes the old result no longer matches
  // and the new picture starts hidden.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src !== undefined && loaded === src && failed !== src;
  const box = {
    display: 'block',
    width,
    height: height ?? 'auto',
    aspectRatio: kCropPictureRatio,
    objectFit: 'cover',
  } as const;
  return (
    <Box
      sx={{
        position: 'relative',
        width,
        height: height ?? 'auto',
        lineHeight: 0,
        flexShrink: 0,
        viewTransitionName: sharedTag,
      }}
    >
      {!shown && <Box component="img" src={kCropPlaceholder} alt="" sx={box} />}
      {src && failed !== src && (
        <Box
          component="img"
          src={src}
          alt={alt}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
          sx={{
            ...box,
            opacity: shown ? 1 : 0,
            transition: 'opacity 300ms',
            ...(shown ? {} : { position: 'absolute', top: 0, left: 0 }),
          }}
        />
      )}
    </Box>
  );
}
