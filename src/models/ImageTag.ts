// A label on a photo at a position in the image's own pixels.

export type ImageTagJson = { posX?: number; posY?: number; label?: string };

function optional<T>(json: Record<string, unknown>, key: string, ok: (v: unknown) => v is T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!ok(value)) throw new TypeError(`ImageTag: "${key}" has the wrong type`);
  return value;
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';

export class ImageTag {
  posX?: number;
  posY?: number;
  label?: string;

  constructor(posX?: number, posY?: number, label?: string) {
    this.posX = posX;
    this.posY = posY;
    this.label = label;
  }

  // Missing keys leave the fields absent; a value of another type is a TypeError.
  static fromJson(json: Record<string, unknown>): ImageTag {
    return new ImageTag(
      optional(json, 'posX', isFiniteNumber),
      optional(json, 'posY', isFiniteNumber),
      optional(json, 'label', isText),
    );
  }

  toJson(): ImageTagJson {
    return { posX: this.posX, posY: this.posY, label: this.label };
  }
}

// A JSON number that keeps a fraction part when whole (100 → "100.0").
function positionJson(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

// The JSON text of a list of tags, keys in the order posX, posY, label.
export function encodeImageTags(tags: readonly ImageTag[]): string {
  const objects = tags.map((tag) => {
    const { posX, posY, label } = tag.toJson();
    return `{"posX":${positionJson(posX)},"posY":${positionJson(posY)},"label":${JSON.stringify(label ?? null)}}`;
  });
  return `[${objects.join(',')}]`;
}

// The tags of a JSON list; anything that is not such a list gives none. The first element
// that is not a tag object with a numeric position ends the list; the tags before it stay.
export function decodeImageTags(text: string | null | undefined): ImageTag[] {
  if (!text) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const tags: ImageTag[] = [];
  for (const element of json) {
    const tag = readTag(element);
    if (!tag) break;
    tags.push(tag);
  }
  return tags;
}

function readTag(element: unknown): ImageTag | undefined {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return undefined;
  try {
    const tag = ImageTag.fromJson(element as Record<string, unknown>);
    return tag.posX !== undefined && tag.posY !== undefined ? tag : undefined;
  } catch {
    // a value of the wrong type: not a tag
    return undefined;
  }
}
