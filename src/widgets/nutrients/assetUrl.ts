// The address of a bundled picture under public/.
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
