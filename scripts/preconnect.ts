// Build step: lets the browser open its connections to the backend and the
// picture host while the entry script is still loading, when they are served
// from another origin than the app (a relative setting needs none).
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The origin of an absolute http(s) address, else null (relative, or not a web address). */
function originOf(address: string | undefined): string | null {
  if (!address || !/^https?:\/\//i.test(address)) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The preconnect links for the backend (its calls are CORS requests without
 * credentials, hence `crossorigin`) and the pictures (plain image loads).
 */
export function preconnectTags(env: Record<string, string | undefined>): HtmlTagDescriptor[] {
  const tags: HtmlTagDescriptor[] = [];
  const backend = originOf(env.VITE_BASE_URL);
  const pictures = originOf(env.VITE_PICTURE_BASE);
  if (backend) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: backend, crossorigin: '' }, injectTo: 'head' });
  if (pictures) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: pictures }, injectTo: 'head' });
  return tags;
}

export function preconnect(env: Record<string, string | undefined>): Plugin {
  return { name: 'ornivo-preconnect', transformIndexHtml: () => preconnectTags(env) };
}
