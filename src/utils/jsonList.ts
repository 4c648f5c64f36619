/**
 * Record fields that hold lists travel as JSON text ("[...]"). One reader for
 * all of them: empty text, "[]", text that is not JSON or JSON that is not a
 * list all read as an empty list. A list that already arrived parsed is kept.
 */
export function readJsonList(text: unknown): unknown[] {
  if (Array.isArray(text)) return text;
  if (typeof text !== 'string' || text.trim() === '') return [];
  const v = parseJson(text);
  return Array.isArray(v) ? v : [];
}

/** The value of JSON text; undefined when the text is not JSON (JSON itself holds no undefined). */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The picture URLs of a picture field: a list of URLs, or of objects with `url`. Empty entries are left out. */
export function readPictureList(text: unknown): string[] {
  const out: string[] = [];
  for (const item of readJsonList(text)) {
    const url = typeof item === 'string' ? item : isObject(item) && typeof item.url === 'string' ? item.url : '';
    if (url !== '') out.push(url);
  }
  return out;
}

/** The objects of a list field; anything else in the list is left out. */
export function readObjectList<T extends object>(text: unknown): T[] {
  return readJsonList(text).filter(isObject) as T[];
}
