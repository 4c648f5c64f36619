/** The absolute address in `text`; undefined when it is none (instead of the throw of `new URL`). */
export function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
