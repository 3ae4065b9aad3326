import createDOMPurify, { type UponSanitizeAttributeHookEvent } from 'dompurify';

import { addressAllowed, DROPPED_WITH_CONTENT, KEPT } from './htmlSanitizePolicy';

// The browser build reads the markup with the browser's own parser, through DOMPurify,
// so that what is checked is what the page will draw.

// Without a window (a test in Node) it is not supported, and nothing passes.
const purify = createDOMPurify(typeof window === 'undefined' ? undefined : window);

purify.addHook('uponSanitizeAttribute', (node: Element, data: UponSanitizeAttributeHookEvent) => {
  const name = data.attrName;
  if (!KEPT[node.nodeName.toLowerCase()]?.includes(name)) {
    data.keepAttr = false;
  } else if ((name === 'href' || name === 'src') && !addressAllowed(name, data.attrValue)) {
    data.keepAttr = false;
  }
});

const ATTRIBUTES = [...new Set(Object.values(KEPT).flat())];

/** `html` with only the kept tags and attributes, and every stray "<" written as text. */
export function sanitizeHtml(html: string): string {
  // Unsupported, the sanitizer would hand back its input unchecked.
  if (typeof html !== 'string' || html === '' || !purify.isSupported) return '';
  return purify.sanitize(html, {
    ALLOWED_TAGS: Object.keys(KEPT),
    ALLOWED_ATTR: ATTRIBUTES,
    FORBID_CONTENTS: [...DROPPED_WITH_CONTENT],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
