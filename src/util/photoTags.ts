// The labels of a meal photo's tags where they are drawn on the shown photo.
import { ImageTag } from '../models/ImageTag';
import { ImageTagService } from '../services/ImageTagService';

export type ShownTag = { label: string; left: number; top: number };

// The stored description read as a JSON list of tags; anything else gives none. The scale
// factor is measured only for a non-empty list; a malformed tag, or a photo that cannot be
// measured, ends the list there.
export async function buildTags(
  description: string | null | undefined,
  image: () => Promise<Blob>,
  screenWidth: number,
): Promise<ShownTag[]> {
  const tags: ShownTag[] = [];
  try {
    const list: unknown = JSON.parse(description ?? '');
    if (!Array.isArray(list) || list.length === 0) return tags;
    const factor = await ImageTagService.calculateScaleFactor(await image(), screenWidth);
    for (const element of list) {
      if (element === null || typeof element !== 'object') break;
      const tag = ImageTag.fromJson(element as Record<string, unknown>);
      if (tag.posX === undefined || tag.posY === undefined) break;
      tags.push({ label: tag.label ?? '#', left: tag.posX / factor, top: tag.posY / factor });
    }
  } catch {
    // A description that is not a tag list, or a tag of the wrong kind: the tags so far stand.
  }
  return tags;
}
