import { Parser } from 'htmlparser2';

import { addressAllowed, DROPPED_WITH_CONTENT, KEPT } from './htmlSanitizePolicy';

// Where there is no DOM (phones, tests) the markup is read by the parser the phone's HTML
// renderer itself reads it with, so that what is checked is what will be drawn; only the
// allow-list is ours. The parser hands over names and values with their character
// references decoded and closes every element it opened, the implied ones included.

const VOID = new Set(['br', 'hr', 'img']);
const DROPPED = new Set(DROPPED_WITH_CONTENT);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

function keptAttributes(tag: string, attribs: Record<string, string>): string {
  const allowed = KEPT[tag] ?? [];
  let out = '';
  for (const [name, raw] of Object.entries(attribs)) {
    if (!allowed.includes(name)) continue;
    const value = raw.trim();
    if ((name === 'href' || name === 'src') && !addressAllowed(name, value)) continue;
    out += ` ${name}="${escapeAttribute(value)}"`;
  }
  return out;
}

/** `html` with only the kept tags and attributes, and every stray "<" written as text. */
export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  let out = '';
  // How deep inside an element dropped with its content the parser is.
  let dropping = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropping > 0 || DROPPED.has(name)) dropping += 1;
        else if (Object.prototype.hasOwnProperty.call(KEPT, name)) {
          out += `<${name}${keptAttributes(name, attribs)}>`;
        }
      },
      onclosetag(name) {
        if (dropping > 0) dropping -= 1;
        else if (Object.prototype.hasOwnProperty.call(KEPT, name) && !VOID.has(name)) {
          out += `</${name}>`;
        }
      },
      ontext(text) {
        if (dropping === 0) out += escapeText(text);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out;
}
