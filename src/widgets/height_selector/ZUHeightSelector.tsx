// The height ruler: 220 cm at the top to 130 cm at the bottom, a silhouette that grows with
// the height and a marker at it. A tap or a vertical drag reports the height under the finger;
// the marker follows the height its screen passes back. Pointer moves are read once a frame
// and only a changed value is reported; the marker and silhouette move by transforms.
import SwapVertIcon from '@mui/icons-material/SwapVert';
import { Box, Card, Typography, useTheme } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useRef } from 'react';
import {
  circleSizeAdapted,
  dragHeight,
  kDefaultHeight,
  kLabelFontSize,
  marginBottomAdapted,
  marginTopAdapted,
  normalizeHeight,
  offsetToHeight,
  screenAwareSize,
  sliderPosition,
  useScreenHeight,
  type RulerGeometry,
} from './heightGeometry';
import { kHeightRange } from '../../util/bodyRanges';
import { useDragSlider, useMeasuredSize } from '../slider/useDragSlider';

/**
 * Nineteen labels 5 apart span 18 × 5 = 90 cm, so they agree with the scale only while top −
 * bottom is 90, as with 220 and 130.
 */
const kLabelCount = 19;
/**
 * Equal flexible pieces that alternate colour and white, so the line stays evenly dashed whatever
 * width is left beside the circle.
 */
const kDashCount = 40;

/**
 * Only an exact 'F' picks the female silhouette; null, undefined and any other string get the male
 * one.
 */
const personImage = (gender: string | null | undefined) =>
  gender === 'F' ? 'assets/images/person_female.svg' : 'assets/images/person_male.svg';

export type HeightPickerProps = {
  top?: number;
  bottom?: number;
  /**
   * Drawn as passed in: neither the marker nor the silhouette clamps it, so the owner keeps it
   * between bottom and top.
   */
  height: number;
  /**
   * Must exceed the two margins plus the label font size (16 + 26 + 10.5 = 52.5 px on a 650 px
   * screen); otherwise pixelsPerUnit is not positive and the conversions between pixels and
   * heights lose their meaning.
   */
  availableHeight: number;
  screenHeight: number;
  gender?: string | null;
  label: string;
  onChanged: (height: number) => void;
};

// The ruler itself, for a known space.
export function HeightPicker({
  top = kHeightRange[1],
  bottom = kHeightRange[0],
  height,
  availableHeight,
  screenHeight,
  gender,
  label,
  onChanged,
}: HeightPickerProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Every conversion below takes this one geometry, so the marker and the finger share a scale.
  // With 300 px available on a 650 px screen, 300 − 52.5 = 247.5 px cover 90 cm, or 2.75 px per
  // cm.
  const g: RulerGeometry = { screenHeight, availableHeight, top, bottom };
  const rootRef = useRef<HTMLDivElement>(null);
  // The height under the finger where the drag started.
  const originHeight = useRef(height);
  // A ref, because remembering a report must not cause a redraw. Null means that the current drag
  // has reported nothing yet.
  const lastReported = useRef<number | null>(null);

  // Many pointer positions fall on the same whole centimetre, so repeats are dropped here. The
  // comparison is with the last reported value and not with the height prop, which may lag behind
  // the finger until the owner redraws.
  const emit = (value: number) => {
    if (value === lastReported.current) return;
    lastReported.current = value;
    onChanged(value);
  };

  // Pointer events give viewport coordinates while offsetToHeight counts from the ruler's top
  // edge. The edge is read anew on each call, so a page scrolled since the last drag still
  // converts correctly.
  const localY = (clientY: number) => clientY - (rootRef.current?.getBoundingClientRect().top ?? 0);

  const slider = useDragSlider({
    label,
    orientation: 'vertical',
    lowest: bottom,
    highest: top,
    value: height,
    // Calls onChanged directly and skips the duplicate check in emit, so a key whose target is
    // clamped to the current height is still reported.
    onKey: (target) => {
      const value = normalizeHeight(g, target);
      lastReported.current = value;
      onChanged(value);
    },
    onDragStart: (drag, event) => {
      event.preventDefault();
      // Kept unclamped so that the drag stays aligned with the finger. At 2.75 px per cm, a touch
      // at y = 0 gives 220 − trunc(−31.25 ÷ 2.75) = 231; 220 is reported, and the height starts to
      // fall only after the finger has moved down 12 cm worth of pixels.
      originHeight.current = offsetToHeight(g, localY(drag.start.y));
      // Has to come before emit: a touch on the same height as the last report would otherwise be
      // dropped as a duplicate.
      lastReported.current = null;
      emit(normalizeHeight(g, originHeight.current));
    },
    // Both y values are viewport coordinates, and only their difference counts, so localY is not
    // needed. From 170, moving up 28 px gives trunc(28 ÷ 2.75) = 10, hence 180.
    onDragMove: (drag) => emit(dragHeight(g, drag.start.y, originHeight.current, drag.latest.y)),
    // Repeats the calculation for the final position, which the last move callback may not have
    // covered; emit drops it when nothing changed.
    onDragEnd: (drag) => emit(dragHeight(g, drag.start.y, originHeight.current, drag.latest.y)),
  });

  const position = sliderPosition(g, height);
  const marginTop = marginTopAdapted(screenHeight);
  const marginBottom = marginBottomAdapted(screenHeight);
  const circle = circleSizeAdapted(screenHeight);
  // The silhouette is drawn for the top of the scale and scaled down to the height.
  const fullPerson = sliderPosition(g, top) + marginBottom;
  // The bottom margin is added because the image stands on the ruler's lower edge, while position
  // starts above that margin. For 170 in the 2.75 px example, position is 5.25 + 40 × 2.75 =
  // 115.25 and person 131.25; against a full 268.75 the scale is about 0.49.
  const person = position + marginBottom;
  const labels = Array.from({ length: kLabelCount }, (_, i) => top - 5 * i);

  // The layers inside ignore pointer events, so each touch lands on the root with the slider's
  // handlers, and touchAction 'none' keeps the browser from turning a vertical drag into a scroll.
  // The image's left margin of minus one sixth of fullPerson is half its width, which centres it.
  return (
    <Box
      ref={rootRef}
      {...slider}
      sx={{
        position: 'relative',
        height: availableHeight,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'ns-resize',
        outline: 'none',
      }}
    >
      <Box
        component="img"
        src={personImage(gender)}
        alt=""
        data-testid="height-person"
        draggable={false}
        sx={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          height: fullPerson,
          width: fullPerson / 3,
          ml: `${-fullPerson / 6}px`,
          transformOrigin: 'bottom center',
          transform: `scale(${fullPerson > 0 ? person / fullPerson : 0})`,
          pointerEvents: 'none',
          willChange: 'transform',
        }}
      />
      <Box
        data-testid="height-marker"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          transform: `translateY(${-position}px)`,
          pointerEvents: 'none',
          willChange: 'transform',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Typography
          aria-hidden
          sx={{
            color: primary,
            fontSize: 14,
            fontWeight: 600,
            lineHeight: 1.2,
            pl: `${screenAwareSize(4, screenHeight)}px`,
            pb: `${screenAwareSize(2, screenHeight)}px`,
          }}
        >
          {height}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <Box
            sx={{
              width: circle,
              height: circle,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SwapVertIcon sx={{ color: '#FFFFFF', fontSize: circle * 0.6 }} />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', height: 2 }}>
            {Array.from({ length: kDashCount }, (_, i) => (
              <Box key={i} sx={{ flex: 1, bgcolor: i % 2 === 0 ? primary : '#FFFFFF' }} />
            ))}
          </Box>
        </Box>
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          pt: `${marginTop}px`,
          pb: `${marginBottom}px`,
          pr: `${screenAwareSize(12, screenHeight)}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          pointerEvents: 'none',
        }}
      >
        {labels.map((value) => (
          <Box
            key={value}
            sx={{ color: grey[700], fontSize: kLabelFontSize, lineHeight: `${kLabelFontSize}px` }}
          >
            {value}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export type ZUHeightSelectorProps = {
  /**
   * Null and undefined show kDefaultHeight, without reporting it through onChanged; a 0 is passed
   * on as it is.
   */
  height: number | null | undefined;
  onChanged: (height: number) => void;
  label: string;
  gender?: string | null;
  color: string;
};

// Space measured before layout (tests, first paint) falls back to this.
const kFallbackRulerHeight = 300;

/**
 * Measures the room left under the label and hands it to HeightPicker as a pixel height. The
 * measured box needs minHeight 0: the ruler inside has a fixed height, and without it the box
 * could not shrink below that ruler when the card gets smaller.
 */
export function ZUHeightSelector({ height, onChanged, label, gender, color }: ZUHeightSelectorProps) {
  const screenHeight = useScreenHeight();
  const spaceRef = useRef<HTMLDivElement>(null);
  const space = useMeasuredSize(spaceRef, 'height');
  const pad = screenAwareSize(4, screenHeight);
  return (
    <Card
      sx={{
        bgcolor: color,
        height: '100%',
        boxSizing: 'border-box',
        p: `${pad}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography sx={{ color: grey[800], fontSize: 14 }}>{label}</Typography>
      <Box ref={spaceRef} sx={{ flex: 1, minHeight: 0, mb: `${pad}px` }}>
        <HeightPicker
          height={height ?? kDefaultHeight}
          availableHeight={space > 0 ? space : kFallbackRulerHeight}
          screenHeight={screenHeight}
          gender={gender}
          label={label}
          onChanged={onChanged}
        />
      </Box>
    </Card>
  );
}
