import DOMPurify from 'dompurify';

const purifier = DOMPurify();

/**
 * The inline style properties backend HTML may keep: colours and text
 * formatting. Anything that sizes, moves or layers an element (position,
 * width, transform, z-index, margins…) goes, so an article cannot lay itself
 * over the app.
 */
export const ALLOWED_STYLE_PROPERTIES = [
  'color', 'background-color', 'font-weight', 'font-style', 'text-align',
  'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
] as const;

function keepHarmlessStyle(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!node.hasAttribute('style')) return;
  const kept = style
    ? ALLOWED_STYLE_PROPERTIES.map((p) => [p, style.getPropertyValue(p)] as const)
      .filter(([, v]) => v && !/url\(|var\(|expression|^(initial|inherit|unset|revert)/i.test(v))
      .map(([p, v]) => `${p}: ${v};`)
    : [];
  if (kept.length) node.setAttribute('style', kept.join(' '));
  else node.removeAttribute('style');
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  keepHarmlessStyle(node);
  // Links open outside the app's page, never in place of it.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * Sanitises backend HTML for display: DOMPurify's HTML profile (no scripts,
 * no on* attributes, no javascript: or other unsafe urls), without forms,
 * style sheets, embedded frames or dialogs, with inline styles cut down to
 * colours and text formatting, and without `class`, `id` and `data-*`: backend
 * HTML never borrows a rule of the app's own stylesheet (a kit overlay or
 * popup) nor a name the app's code looks up.
 */
export function sanitizeHtml(html: string): string {
  // DOMPurify hands unsupported environments the input back untouched; show nothing there instead.
  if (!html || !purifier.isSupported) return '';
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link', 'dialog'],
    FORBID_ATTR: ['srcdoc', 'formaction', 'class', 'id', 'popover', 'slot', 'part', 'is'],
    ALLOW_DATA_ATTR: false,
  });
}
