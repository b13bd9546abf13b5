// The gardening pictures the seed names are in the bundle, and the set stays small.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kCropsInsert, kPlantingStepsInsert } from '../src/services/database/seedData';

const kImages = join(import.meta.dirname, '../public/assets/images');

// Every `width`-th value from `offset`.
const column = (params: readonly unknown[] = [], width: number, offset: number) =>
  params.filter((_, i) => i % width === offset).map(String);

describe('gardening pictures', () => {
  it('has a picture for every crop and step picture name of the seed', () => {
    // A crop row binds 15 values with the picture name at index 6. Values become strings before
    // the filter, so only empty names drop out; a null would turn into "null" and be looked for as
    // crops/null.jpg.
    const crops = column(kCropsInsert.params, 15, 6).filter(Boolean);
    const steps = column(kPlantingStepsInsert.params, 7, 5).filter(Boolean);
    // An empty parameter list would leave nothing to look up and let the check below pass, so the
    // number of names is tested first.
    expect(crops.length).toBeGreaterThan(20);
    const missing = [
      ...crops.map((name) => `crops/${name}.jpg`),
      ...steps.map((name) => `plant_steps/${name}.jpg`),
      'crops/placeholder_crop.jpg',
    ].filter((file) => !existsSync(join(kImages, file)));
    expect(missing).toEqual([]);
  });

  it('keeps the section’s pictures under 2 MB together', () => {
    const folders = ['crops', 'plant_steps', 'container_garden', 'fertilizer', 'pest_control'];
    // Folders are read one level deep, and one that is missing makes readdirSync throw.
    const files = folders.flatMap((f) => readdirSync(join(kImages, f)).map((name) => join(kImages, f, name)));
    const bytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
    expect(bytes).toBeLessThan(2 * 1024 * 1024);
  });
});
