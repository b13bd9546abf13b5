// Empty boxes of a fixed height or width.
export function VerticalSpacer({ height }: { height: number }) {
  return <div aria-hidden style={{ height: `${height}px`, flexShrink: 0 }} />;
}

export function HorizontalSpacer({ width }: { width: number }) {
  return <div aria-hidden style={{ display: 'inline-block', width: `${width}px`, flexShrink: 0 }} />;
}
