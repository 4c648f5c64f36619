import DOMPurify from 'dompurify';

const purifier = DOMPurify();

// Links open outside the app's page, never in place of it.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * Sanitises backend HTML for display: DOMPurify's HTML profile (no scripts,
 * no on* attributes, no javascript: or other unsafe urls), without forms,
 * style sheets or embedded frames.
 */
export function sanitizeHtml(html: string): string {
  // DOMPurify hands unsupported environments the input back untouched; show nothing there instead.
  if (!html || !purifier.isSupported) return '';
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
    FORBID_ATTR: ['srcdoc', 'formaction'],
  });
}
