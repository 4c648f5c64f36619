/**
 * Readers of text that may not be what it claims: they answer `undefined`
 * instead of throwing, so callers test the value rather than catch.
 */

/** The value of JSON text; undefined when the text is not JSON (JSON itself holds no undefined). */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The absolute address in `text`; undefined when it is none. */
export function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
