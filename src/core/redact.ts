// What the remote log may see of a request: no credential and no personal data.

const SECRET_HEADERS = new Set(['authorization', 'login-token', 'firebase-id']);

export function headersForLog(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!SECRET_HEADERS.has(name.toLowerCase())) out[name] = value;
  }
  return out;
}

// Field names (lower-cased, "-" read as "_") whose values are credentials or personal data.
const SENSITIVE_FIELD =
  /(^|_)(token|id_token|custom_token|password|passwd|secret|iban|bic|e?_?mail|phone(_number)?|national_number|first_?name|last_?name|full_?name|name|username|birth(_?date)?|date_of_birth|address|street|city|zip(_?code)?|postal(_\w+)?|region|document(_\w+)?|id_document|id_card|passport|identity(_\w+)?)$/;

export function isSensitiveField(name: string): boolean {
  return SENSITIVE_FIELD.test(name.toLowerCase().replace(/-/g, '_'));
}

/** A copy of `value` with the values of sensitive fields replaced by "[redacted]", shape kept. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      out[key] =
        isSensitiveField(key) && member !== null && member !== undefined
          ? '[redacted]'
          : redactBody(member);
    }
    return out;
  }
  return value;
}

/** The most of an answer's raw text that the remote log receives. */
export const LOG_TEXT_LIMIT = 2048;

const REDACTED_TEXT = '"[redacted]"';

// End of the string whose opening quote is at `start`: the index after its closing
// quote, or the text's end when the text was cut inside it.
function stringEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i += 1) {
    if (text[i] === '\\') i += 1;
    else if (text[i] === '"') return i + 1;
  }
  return text.length;
}

// End of the JSON value that starts at `start`, tolerant of a text cut anywhere.
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return stringEnd(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = start; i < text.length; i += 1) {
      const c = text[i];
      if (c === '"') i = stringEnd(text, i) - 1;
      else if (c === '{' || c === '[') depth += 1;
      else if ((c === '}' || c === ']') && --depth === 0) return i + 1;
    }
    return text.length;
  }
  let i = start;
  while (i < text.length && !/[\s,}\]]/.test(text[i]!)) i += 1;
  return i;
}

function keyName(quoted: string): string {
  try {
    return String(JSON.parse(quoted));
  } catch {
    return quoted.slice(1, -1);
  }
}

/**
 * A raw answer as the remote log may see it: the values of sensitive fields masked,
 * read as JSON text that may be malformed or cut short, then bounded in length.
 */
export function redactText(text: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '"') {
      i += 1;
      continue;
    }
    const end = stringEnd(text, i);
    let next = end;
    while (next < text.length && /\s/.test(text[next]!)) next += 1;
    if (text[next] !== ':' || !isSensitiveField(keyName(text.slice(i, end)))) {
      i = end;
      continue;
    }
    next += 1;
    while (next < text.length && /\s/.test(text[next]!)) next += 1;
    const stop = valueEnd(text, next);
    if (stop > next && text.slice(next, stop) !== 'null') {
      out += text.slice(copied, next) + REDACTED_TEXT;
      copied = stop;
    }
    i = stop;
  }
  return bounded(out + text.slice(copied), text.length);
}

function bounded(text: string, originalLength: number): string {
  if (text.length <= LOG_TEXT_LIMIT) return text;
  const marker = ` …[${originalLength} characters in all]`;
  let cut = LOG_TEXT_LIMIT - marker.length;
  // Never split a character made of two UTF-16 units.
  const last = text.charCodeAt(cut - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut -= 1;
  return text.slice(0, cut) + marker;
}
