// A photo file drawn across its box's full width with its tags over it. The scale factor
// (image pixels per shown pixel) is known once the picture has been decoded and measured;
// until then no tag is drawn and no tap is reported.
import { Box } from '@mui/material';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import type { ImageTag } from '../../models/ImageTag';
import { ImageTagService } from '../../services/ImageTagService';
import { PhotoFileImage } from './PhotoFileImage';
import { PositionedTag } from './PositionedTag';

export type PhotoWithTagsProps = {
  path: string;
  tags: readonly ImageTag[];
  showTags?: boolean;
  // A tap at (x, y) shown pixels from the photo's top-left corner, with the factor it was seen at.
  onTap?: (x: number, y: number, scale: number) => void;
  onScale?: (scale: number) => void;
};

// The width a box is drawn at, followed as it changes.
function useShownWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

export function PhotoWithTags({ path, tags, showTags = true, onTap, onScale }: PhotoWithTagsProps) {
  const box = useRef<HTMLDivElement>(null);
  const shownWidth = useShownWidth(box);
  const [natural, setNatural] = useState<{ path: string; width: number } | null>(null);
  const naturalWidth = natural?.path === path ? natural.width : 0;
  const scale = naturalWidth > 0 && shownWidth > 0 ? naturalWidth / shownWidth : null;

  const onScaleRef = useRef(onScale);
  useEffect(() => {
    onScaleRef.current = onScale;
  });
  useEffect(() => {
    if (scale !== null) onScaleRef.current?.(scale);
  }, [scale]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!onTap || scale === null) return;
    const rect = event.currentTarget.getBoundingClientRect();
    onTap(event.clientX - rect.left, event.clientY - rect.top, scale);
  };

  return (
    <Box
      ref={box}
      data-testid="tagged-photo"
      onClick={onClick}
      sx={{
        position: 'relative',
        width: '100%',
        overflow: 'hidden',
        cursor: onTap ? 'crosshair' : undefined,
      }}
    >
      <PhotoFileImage path={path} onImageLoad={(image) => setNatural({ path, width: image.naturalWidth })} />
      {showTags &&
        scale !== null &&
        tags.map((tag, index) => {
          const { x, y } = ImageTagService.toScreenPosition(tag, scale);
          return <PositionedTag key={index} label={ImageTagService.displayLabel(tag)} left={x} top={y} />;
        })}
    </Box>
  );
}
