// The names of the pictures that fly between two screens (as view-transition names): the same
// name on a picture of the leaving and of the arriving screen joins them.
export const sharedTags = {
  myPlate: 'myplate',
  recipe: (id: number | null | undefined) => `recipe-${id ?? 'new'}`,
  crop: (id: number | null | undefined) => `crop-${id ?? 'none'}`,
  gardenItem: (id: number | null | undefined) => `garden-item-${id ?? 'new'}`,
  containers: 'containers',
  bottles: 'bottles',
} as const;
