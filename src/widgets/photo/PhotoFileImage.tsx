// A photo read from a file of the photo folder, fading in over the placeholder picture, which
// stays where the file cannot be read.
import { Box } from '@mui/material';
import { type SyntheticEvent, useEffect, useState } from 'react';
import { readPhoto } from '../../services/photoFiles';

export const kPhotoPlaceholder = 'assets/images/ic_broken.png';

type PhotoUrl = { path: string; url: string | null };

// An object URL of the file at `path`, null while it loads or when it cannot be read.
export function usePhotoUrl(path: string | null | undefined): string | null {
  const [state, setState] = useState<PhotoUrl | null>(null);
  useEffect(() => {
    if (!path) return undefined;
    let live = true;
    let url: string | null = null;
    readPhoto(path).then(
      (image) => {
        if (!live) return;
        url = URL.createObjectURL(image);
        setState({ path, url });
      },
      (error: unknown) => {
        console.debug('A photo file could not be read', error);
        if (live) setState({ path, url: null });
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return state && state.path === path ? state.url : null;
}

export type PhotoFileImageProps = {
  path: string;
  alt?: string;
  // The shown picture's natural size, once it has been decoded.
  onImageLoad?: (image: HTMLImageElement) => void;
};

export function PhotoFileImage({ path, alt = '', onImageLoad }: PhotoFileImageProps) {
  const url = usePhotoUrl(path);
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const loaded = url !== null && shownUrl === url && failedUrl !== url;
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    setShownUrl(url);
    onImageLoad?.(event.currentTarget);
  };
  return (
    <Box sx={{ position: 'relative', width: '100%', lineHeight: 0 }}>
      {!loaded && (
        <Box
          component="img"
          src={kPhotoPlaceholder}
          alt=""
          data-testid="photo-placeholder"
          sx={{ display: 'block', width: '100%', aspectRatio: '1', objectFit: 'cover' }}
        />
      )}
      {url && failedUrl !== url && (
        <Box
          component="img"
          src={url}
          alt={alt}
          onLoad={onLoad}
          onError={() => setFailedUrl(url)}
          sx={{
            display: 'block',
            width: '100%',
            height: 'auto',
            objectFit: 'cover',
            opacity: loaded ? 1 : 0,
            transition: 'opacity 300ms',
            ...(loaded ? {} : { position: 'absolute', top: 0, left: 0 }),
          }}
        />
      )}
    </Box>
  );
}
