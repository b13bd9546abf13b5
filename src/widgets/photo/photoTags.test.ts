/*
 * Feeds sequences of actions through photoTagReducer, starting from initialTagState, and checks
 * the resulting tags or the description that descriptionForSave derives from them. The order of
 * actions matters: a `scale` for the current photo has to come before an `add`, and it is also
 * what loads the stored tags. No component is rendered, since state and actions are plain values.
 */
import { describe, expect, it } from 'vitest';
import { ImageTag } from '../../models/ImageTag';
import { descriptionForSave, initialTagState, type PhotoTagAction, photoTagReducer } from './photoTags';

/**
 * The second tag has no label, so loading must cope with a missing one.
 */
const stored = '[{"posX":480.0,"posY":240.0,"label":"rice"},{"posX":10.5,"posY":20.0}]';
const run = (state: ReturnType<typeof initialTagState>, ...actions: PhotoTagAction[]) =>
  actions.reduce(photoTagReducer, state);

describe('photo tagging state', () => {
  // The action brings its own scale of 1, but the state's scale is still null, and that is what
  // the reducer checks.
  it('a tap before the photo has a known factor places nothing', () => {
    const state = run(initialTagState('/p/mymeal_1.jpg', ''), {
      type: 'add',
      path: '/p/mymeal_1.jpg',
      x: 10,
      y: 10,
      scale: 1,
      label: 'taro',
    });
    expect(state.tags).toEqual([]);
    expect(state.changed).toBe(false);
  });

  // 100 × 1.2345 = 123.45, and 33.3 × 1.2345 = 41.10885, stored as 41.11.
  it('places a tap in image pixels rounded to 2 decimals', () => {
    const state = run(
      initialTagState('/p/mymeal_1.jpg', ''),
      { type: 'scale', path: '/p/mymeal_1.jpg', scale: 1.2345 },
      { type: 'add', path: '/p/mymeal_1.jpg', x: 100, y: 33.3, scale: 1.2345, label: 'fish' },
    );
    expect(state.tags).toEqual([new ImageTag(123.45, 41.11, 'fish')]);
  });

  it('loads the stored tags once the stored photo is measured, never onto a newer photo', () => {
    const start = initialTagState('/p/mymeal_1.jpg', stored);
    expect(start.tags).toEqual([]);
    // This first measurement of the stored photo triggers the load; until then the tags stay empty
    // even though the description has two.
    const loaded = run(start, { type: 'scale', path: '/p/mymeal_1.jpg', scale: 2 });
    expect(loaded.tags.map((t) => t.label)).toEqual(['rice', undefined]);
    // a new capture before the stored photo was measured: the late measurement of the old
    // photo loads nothing and sets no factor for the new one
    const replaced = run(
      start,
      { type: 'newPhoto', path: '/p/mymeal_2.jpg' },
      { type: 'scale', path: '/p/mymeal_1.jpg', scale: 2 },
      { type: 'add', path: '/p/mymeal_2.jpg', x: 5, y: 5, scale: 2, label: 'x' },
    );
    expect(replaced.tags).toEqual([]);
    expect(replaced.scale).toBeNull();
    // a tap seen on the old photo is not stored for the new one
    const stale = run(
      loaded,
      { type: 'newPhoto', path: '/p/mymeal_2.jpg' },
      { type: 'scale', path: '/p/mymeal_2.jpg', scale: 3 },
      { type: 'add', path: '/p/mymeal_1.jpg', x: 5, y: 5, scale: 2, label: 'old' },
    );
    expect(stale.tags).toEqual([]);
  });

  it.each(['', '   ', '\t '])('a blank label (%j) pins no chip and stores nothing', (label) => {
    const state = run(
      initialTagState('/p/mymeal_1.jpg', ''),
      { type: 'scale', path: '/p/mymeal_1.jpg', scale: 1 },
      { type: 'add', path: '/p/mymeal_1.jpg', x: 10, y: 10, scale: 1, label },
    );
    expect(state.tags).toEqual([]);
    expect(state.changed).toBe(false);
  });

  // `remove` goes by position: dropping index 0 (posX 480) leaves the tag at 10.5.
  it('removing a chip removes that tag', () => {
    const state = run(
      initialTagState('/p/a.jpg', stored),
      { type: 'scale', path: '/p/a.jpg', scale: 1 },
      { type: 'remove', index: 0 },
    );
    expect(state.tags.map((t) => t.posX)).toEqual([10.5]);
  });
});

describe('description written by Save', () => {
  const scaled = (): PhotoTagAction[] => [{ type: 'scale', path: '/p/a.jpg', scale: 1 }];
  const add: PhotoTagAction = { type: 'add', path: '/p/a.jpg', x: 100, y: 50, scale: 1, label: 'taro' };
  // What decides is `changed`, not whether tags are loaded: with no actions the tags are empty,
  // yet the stored text comes back as it was. Once changed and without tags, text starting with
  // '[' gives '' and a caption stays. Removing index 0 twice empties both stored tags, because the
  // second tag moves up to 0 after the first removal.
  it.each<[string, string, PhotoTagAction[], string]>([
    ['no tags', '', scaled(), ''],
    ['a new tag', '', [...scaled(), add], '[{"posX":100.0,"posY":50.0,"label":"taro"}]'],
    ['a caption, untouched', 'Lunch with family', scaled(), 'Lunch with family'],
    ['a caption whose photo cannot be read', 'Lunch with family', [], 'Lunch with family'],
    [
      'a caption, photo replaced',
      'Lunch with family',
      [{ type: 'newPhoto', path: '/p/b.jpg' }],
      'Lunch with family',
    ],
    ['a caption, then a tag', 'Lunch', [...scaled(), add], '[{"posX":100.0,"posY":50.0,"label":"taro"}]'],
    ['stored tags, untouched', stored, scaled(), stored],
    ['stored tags whose photo cannot be read', stored, [], stored],
    [
      'stored tags, all removed',
      stored,
      [...scaled(), { type: 'remove', index: 0 }, { type: 'remove', index: 0 }],
      '',
    ],
    ['stored tags, photo replaced', stored, [{ type: 'newPhoto', path: '/p/b.jpg' }], ''],
    ['tag data that is not JSON, untouched', '[oops', scaled(), '[oops'],
  ])('%s', (_name, description, actions, expected) => {
    // The start path must equal the one in `scaled` and `add`, or the reducer would drop these
    // actions.
    expect(descriptionForSave(run(initialTagState('/p/a.jpg', description), ...actions))).toBe(expected);
  });
});
