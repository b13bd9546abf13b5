// The app's own pictures. Those of the home are drawn inline, as part of the page: a picture
// file is a document of its own, which the browser sets up on the main thread before the frame
// that shows it, about 7 ms each on a phone. Any other picture is an image of its file.
import type { CSSProperties } from 'react';
import { assetUrl } from './nutrients/assetUrl';

type InlinePicture = { viewBox: string; ratio: number; body: string };

function inline(svg: string): InlinePicture {
  const match = /^\s*<svg\b[^>]*\bviewBox="([^"]+)"[^>]*>([\s\S]*)<\/svg>\s*$/.exec(svg);
  const [, viewBox, body] = match ?? [];
  if (viewBox === undefined || body === undefined) throw new Error('An inline picture needs a viewBox');
  const [, , width, height] = viewBox.split(/[\s,]+/).map(Number);
  if (width === undefined || height === undefined)
    throw new Error(`An inline picture's viewBox needs four numbers: ${viewBox}`);
  return { viewBox, ratio: width / height, body };
}

// The home's pictures, read into the code at build time.
const kFiles = import.meta.glob<string>(
  '../../public/assets/images/ic_{breakfast,lunch,dinner,snack,glass_full,glass_empty,healthyplate,sprout}.svg',
  { query: '?raw', import: 'default', eager: true },
);

const kInline: ReadonlyMap<string, InlinePicture> = new Map(
  Object.entries(kFiles).map(([file, svg]) => [file.replace(/^.*\/public\//, ''), inline(svg)]),
);

type AppPictureProps = {
  // A path under public/, such as "assets/images/ic_sprout.svg".
  src: string;
  // A picture given only a height gets the width of its proportions.
  style?: CSSProperties;
  className?: string;
  'data-glass'?: string;
};

// A decorative picture: screen readers pass over it. An inline one names its file in
// `data-picture`.
export function AppPicture({ src, style, className, ...data }: AppPictureProps) {
  const picture = kInline.get(src);
  if (!picture) return <img src={assetUrl(src)} alt="" style={style} className={className} {...data} />;
  const sized =
    style?.width == null && typeof style?.height === 'number'
      ? { ...style, width: style.height * picture.ratio }
      : style;
  return (
    <svg
      viewBox={picture.viewBox}
      style={sized}
      className={className}
      aria-hidden="true"
      focusable="false"
      data-picture={src}
      dangerouslySetInnerHTML={{ __html: picture.body }}
      {...data}
    />
  );
}
