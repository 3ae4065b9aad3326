// Outside HTML (help articles, gift and campaign descriptions) reduced to the markup the
// renderers draw: no script or embedded page, no event handler or style, and links and
// pictures only to web (and mail, phone) addresses. Pure, so both renderers share it.

const KEPT_TAGS = new Set([
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

// Dropped with everything inside them.
const DROPPED_WITH_CONTENT = new Set([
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
  'title',
  'head',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
]);

const VOID_TAGS = new Set(['br', 'hr', 'img']);

const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};

const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const PICTURE_SCHEMES = new Set(['http', 'https']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  tab: '\t',
  newline: '\n',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '';
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The address as a browser would read it, or null when its scheme is not one of `schemes`. */
function safeAddress(raw: string, schemes: ReadonlySet<string>): string | null {
  const decoded = decodeEntities(raw);
  // Browsers skip control characters and blanks inside a scheme ("java\tscript:").
  const squeezed = decoded.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(squeezed);
  if (scheme) return schemes.has(scheme[1]!.toLowerCase()) ? decoded.trim() : null;
  // A relative address, but never one that a colon before any slash could turn into a scheme.
  if (/^[^/?#]*:/.test(squeezed)) return null;
  return decoded.trim();
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function keptAttributes(tag: string, source: string): string {
  const allowed = KEPT_ATTRIBUTES[tag];
  if (!allowed) return '';
  let out = '';
  const seen = new Set<string>();
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1]!.toLowerCase();
    if (!allowed.includes(name) || seen.has(name)) continue;
    seen.add(name);
    let value = match[2] ?? match[3] ?? match[4] ?? '';
    if (name === 'href' || name === 'src') {
      const address = safeAddress(value, name === 'href' ? LINK_SCHEMES : PICTURE_SCHEMES);
      if (address === null) continue;
      value = address;
    } else {
      value = decodeEntities(value);
    }
    out += ` ${name}="${escapeAttribute(value)}"`;
  }
  return out;
}

// A tag, a comment, a declaration or processing instruction; anything else is text.
const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\?[^>]*>?|<\/?([a-z][a-z0-9-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>?/gi;

/** `html` with only the kept tags and attributes, and every stray "<" written as text. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  let out = '';
  let last = 0;
  let droppingUntil: string | null = null;
  const text = (chunk: string) => {
    if (droppingUntil === null) out += chunk.replace(/</g, '&lt;').replace(/>/g, '&gt;');
  };
  for (const match of html.matchAll(TOKEN)) {
    text(html.slice(last, match.index));
    last = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) continue; // comments and declarations go
    const closing = match[0][1] === '/';
    if (droppingUntil !== null) {
      if (closing && name === droppingUntil) droppingUntil = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      const selfClosed = /\/\s*>$/.test(match[0]);
      if (!closing && !selfClosed) droppingUntil = name;
      continue;
    }
    if (!KEPT_TAGS.has(name)) continue;
    if (closing) {
      if (!VOID_TAGS.has(name)) out += `</${name}>`;
      continue;
    }
    out += `<${name}${keptAttributes(name, match[2] ?? '')}>`;
  }
  text(html.slice(last));
  return out;
}
