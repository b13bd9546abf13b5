// Reads one text file of the app's asset bundle (the seed SQL files).
export type AssetReader = (path: string) => Promise<string>;

export const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Cannot read ${path}: HTTP ${response.status}`);
  return response.text();
};
