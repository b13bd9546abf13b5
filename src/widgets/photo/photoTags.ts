// The tagging state of a photo editor, as a reducer: the tags of the current photo, the factor
// it is shown at, and what Save writes into the description.
import type { ImageTag } from '../../models/ImageTag';
import { ImageTagService } from '../../services/ImageTagService';

export type PhotoTagState = {
  // The photo the tags belong to ('' for none).
  photoPath: string;
  tags: readonly ImageTag[];
  // Image pixels per shown pixel; null until the current photo has been decoded and measured.
  scale: number | null;
  // The description the record had when the editor opened, and the photo it belonged to.
  storedDescription: string;
  storedPath: string;
  // The stored tags have been read (they are read once the stored photo could be shown).
  storedTagsLoaded: boolean;
  // The user added or removed a tag, or took a new photo.
  changed: boolean;
};

export type PhotoTagAction =
  | { type: 'scale'; path: string; scale: number }
  | { type: 'newPhoto'; path: string }
  | { type: 'add'; path: string; x: number; y: number; scale: number; label: string }
  | { type: 'remove'; index: number };

export function initialTagState(path: string | null | undefined, description: string | null | undefined) {
  const photoPath = path ?? '';
  return {
    photoPath,
    tags: [],
    scale: null,
    storedDescription: description ?? '',
    storedPath: photoPath,
    storedTagsLoaded: false,
    changed: false,
  } satisfies PhotoTagState as PhotoTagState;
}

// Empty, or only spaces.
export const isBlankLabel = (label: string): boolean => label.trim() === '';

export function photoTagReducer(state: PhotoTagState, action: PhotoTagAction): PhotoTagState {
  switch (action.type) {
    case 'scale': {
      // a measurement of a photo that is no longer shown is dropped
      if (action.path !== state.photoPath) return state;
      const loadStored = !state.storedTagsLoaded && !state.changed && state.photoPath === state.storedPath;
      return {
        ...state,
        scale: action.scale,
        tags: loadStored ? ImageTagService.tagsFromDescription(state.storedDescription) : state.tags,
        storedTagsLoaded: state.storedTagsLoaded || loadStored,
      };
    }
    case 'newPhoto':
      return { ...state, photoPath: action.path, tags: [], scale: null, changed: true };
    case 'add':
      // a tap seen on another photo, or before the photo's factor was known, places nothing;
      // nor does a blank label
      if (action.path !== state.photoPath || state.scale === null || isBlankLabel(action.label)) return state;
      return {
        ...state,
        tags: [...state.tags, ImageTagService.placeTag(action.x, action.y, action.scale, action.label)],
        changed: true,
      };
    case 'remove':
      if (action.index < 0 || action.index >= state.tags.length) return state;
      return { ...state, tags: state.tags.filter((_, i) => i !== action.index), changed: true };
  }
}

// The description Save writes: untouched tags leave the stored description as it was (also a
// caption, or tags that could not be read); changed tags replace it, but a caption stays while
// there are no tags to write.
export function descriptionForSave(state: PhotoTagState): string {
  const stored = state.storedDescription;
  if (!state.changed) return stored;
  if (state.tags.length > 0) return ImageTagService.tagsToDescription(state.tags);
  return stored.startsWith('[') ? '' : stored;
}
