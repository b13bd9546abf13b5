// An entrance animation that plays once: after it ends the element drops it, so a screen that
// was hidden under another and is shown again does not play it anew.
import { useState, type AnimationEvent } from 'react';

export function usePlayOnce(alreadyPlayed = false): {
  played: boolean;
  onAnimationEnd: ((event: AnimationEvent) => void) | undefined;
} {
  const [played, setPlayed] = useState(alreadyPlayed);
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) setPlayed(true);
  };
  return { played, onAnimationEnd: played ? undefined : onAnimationEnd };
}
