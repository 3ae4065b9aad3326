// What outside HTML (help articles, gift and campaign descriptions) keeps: the markup the
// renderers draw, no script or embedded page, no event handler or style, and links and
// pictures only to web (and mail, phone) addresses. Each build hands this to a maintained
// sanitizer: the browser's parser through DOMPurify on the web, a parser of its own
// where there is no DOM (phones, tests).

/** Tags kept, each with the attributes it keeps. */
export const KEPT: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'title'],
  b: [],
  blockquote: [],
  br: [],
  code: [],
  div: [],
  em: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  hr: [],
  i: [],
  img: ['src', 'alt', 'title', 'width', 'height'],
  li: [],
  ol: [],
  p: [],
  pre: [],
  small: [],
  span: [],
  strong: [],
  sub: [],
  sup: [],
  table: [],
  tbody: [],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  thead: [],
  tr: [],
  u: [],
  ul: [],
};

/** Dropped with everything inside them; any other unknown tag goes and its text stays. */
export const DROPPED_WITH_CONTENT: readonly string[] = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'textarea',
  'select',
  'option',
  'title',
  'head',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'audio',
  'video',
];

const SCHEMES: Record<'href' | 'src', readonly string[]> = {
  href: ['http', 'https', 'mailto', 'tel'],
  src: ['http', 'https'],
};

/**
 * Whether an address, its character references already decoded, may stay in `href` or
 * `src`: one of that attribute's schemes, or a relative address that no colon before
 * its first slash could turn into a scheme.
 */
export function addressAllowed(attribute: 'href' | 'src', address: string): boolean {
  // Browsers skip control characters and blanks inside a scheme ("java\tscript:").
  const squeezed = address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(squeezed);
  if (scheme) return SCHEMES[attribute].includes(scheme[1]!.toLowerCase());
  return !/^[^/?#]*:/.test(squeezed);
}
