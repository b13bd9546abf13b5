// Sizes scaled to the screen and the ruler's geometry: a design size n is drawn as
// n × screen height ÷ 650.
import { useEffect, useState } from 'react';

export const kDesignScreenHeight = 650;
export const kDefaultHeight = 160;
// Font size of the ruler's labels; half of it centres a value on its label.
export const kLabelFontSize = 10.5;
const kHalfLabel = kLabelFontSize / 2;

export function screenAwareSize(size: number, screenHeight: number): number {
  return (size * screenHeight) / kDesignScreenHeight;
}

export const marginTopAdapted = (screenHeight: number) => screenAwareSize(26, screenHeight);
export const marginBottomAdapted = (screenHeight: number) => screenAwareSize(16, screenHeight);
export const circleSizeAdapted = (screenHeight: number) => screenAwareSize(32, screenHeight);

// The screen's height in CSS pixels, following resizes.
export function useScreenHeight(): number {
  const read = () =>
    typeof window === 'undefined' ? kDesignScreenHeight : window.innerHeight || kDesignScreenHeight;
  const [height, setHeight] = useState(read);
  useEffect(() => {
    const onResize = () => setHeight(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

export type RulerGeometry = {
  readonly screenHeight: number;
  readonly availableHeight: number;
  readonly top: number;
  readonly bottom: number;
};

export function drawingHeight(g: RulerGeometry): number {
  return (
    g.availableHeight -
    (marginBottomAdapted(g.screenHeight) + marginTopAdapted(g.screenHeight) + kLabelFontSize)
  );
}

export function pixelsPerUnit(g: RulerGeometry): number {
  return drawingHeight(g) / (g.top - g.bottom);
}

// From the ruler's bottom to the marker's bottom edge.
export function sliderPosition(g: RulerGeometry, height: number): number {
  return kHalfLabel + (height - g.bottom) * pixelsPerUnit(g);
}

// The height at a point y pixels below the ruler's top; not clamped.
export function offsetToHeight(g: RulerGeometry, y: number): number {
  return g.top - Math.trunc((y - marginTopAdapted(g.screenHeight) - kHalfLabel) / pixelsPerUnit(g));
}

export function normalizeHeight(g: RulerGeometry, height: number): number {
  return Math.min(g.top, Math.max(g.bottom, height));
}

// The height reached by a drag that began at (originY, originHeight), now at y.
export function dragHeight(g: RulerGeometry, originY: number, originHeight: number, y: number): number {
  return normalizeHeight(g, originHeight + Math.trunc((originY - y) / pixelsPerUnit(g)));
}
