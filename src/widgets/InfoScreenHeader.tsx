// Pieces of the information screens: the logo header of their sliver frame and a centred
// picture of a fixed height.
import { Box } from '@mui/material';

export const kLogoImage = 'assets/images/logo.png';

// The application logo, scaled to fit, with 20 px above and 60 below, clear of the status bar.
export function InfoScreenHeader() {
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        pt: 'calc(20px + env(safe-area-inset-top, 0px))',
        pb: '60px',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src={kLogoImage}
        alt=""
        sx={{ height: '100%', aspectRatio: 1, maxWidth: '100%', objectFit: 'contain' }}
      />
    </Box>
  );
}

// A picture of the asset folder at a fixed height, centred in its row; `ratio` is its width over
// its height.
export function AssetPicture({
  src,
  height,
  ratio,
  centred = true,
}: {
  src: string;
  height: number;
  ratio: number;
  centred?: boolean;
}) {
  const picture = (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{ height, aspectRatio: ratio, maxWidth: '100%', display: 'block' }}
    />
  );
  return centred ? <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>{picture}</Box> : picture;
}
