import DOMPurify from 'dompurify';

// Tags that could run code, load a page, restyle the app or post a form: never rendered.
const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

// Inline style properties a server text may set: how its text and boxes look, never where a box is
// placed (position, z-index, offsets, transforms), so a document cannot lay a layer over the app.
const STYLE_FAMILIES = [
  'color',
  'background-color',
  'font',
  'text-align',
  'text-indent',
  'text-decoration',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  'vertical-align',
  'margin',
  'padding',
  'border',
  'width',
  'height',
  'max-width',
  'max-height',
  'min-width',
  'min-height',
  'list-style-type',
  'list-style-position',
];

// A value that can pull a box out of its place: a negative length, or one computed from a function.
const LEAVING_VALUE = /(^|[\s,(])-[\d.]|\b(calc|min|max|clamp|var|env)\s*\(/i;

// Properties whose value may not move a box out of its place (a negative margin lays it over what comes
// before; a raised baseline lifts text above its line).
const PLACED_FAMILIES = ['margin', 'text-indent', 'letter-spacing', 'word-spacing'];

function allowedStyle(property: string, value: string): boolean {
  const p = property.toLowerCase();
  if (p.startsWith('border-image') || /url\s*\(|expression\s*\(/i.test(value)) return false;
  if (PLACED_FAMILIES.some((f) => p === f || p.startsWith(`${f}-`)) && LEAVING_VALUE.test(value)) return false;
  if (p === 'vertical-align' && !/^[a-z-]+$/i.test(value.trim())) return false;
  return STYLE_FAMILIES.some((f) => p === f || p.startsWith(`${f}-`));
}

/** Keeps only the allowed declarations of an element's inline style; drops the attribute when none is left. */
function filterStyle(el: Element & ElementCSSInlineStyle): void {
  const style = el.style;
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const property = style.item(i);
    const value = style.getPropertyValue(property);
    if (!allowedStyle(property, value)) continue;
    const important = style.getPropertyPriority(property) === 'important' ? ' !important' : '';
    kept.push(`${property}:${value}${important}`);
  }
  if (kept.length > 0) el.setAttribute('style', kept.join(';'));
  else el.removeAttribute('style');
}

let hooked = false;

function addHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.hasAttribute('style')) filterStyle(node as Element & ElementCSSInlineStyle);
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/**
 * HTML from outside (service texts, goods descriptions) made safe to render: no scripts, event
 * handlers, script URLs, frames, forms or style sheets survive; plain markup stays, and of inline
 * styles only how text and boxes look (no placing, layering, negative margins or offsets, or pictures
 * loaded from a style). Draw it through `ServiceHtml`, whose box clips whatever still reaches out.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  addHooks();
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
  });
}

/** The address when it is an http or https one; anything else (javascript:, data:, file:, garbage) gives null. */
export function safeWebUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
