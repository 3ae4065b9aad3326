// What a platform hands back for debugging may name the account: the remote log gets
// its shape without e-mail addresses, tokens or other credentials.

const SECRET_KEY =
  /token|secret|password|passwd|credential|auth_?code|cookie|session|e-?mail|account_?name/i;
const EMAIL = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[^\s@"'<>(),;:]+/g;
// Bearer and OAuth tokens, JWTs, and any long unbroken run of token characters.
const TOKEN = /\b(?:Bearer\s+)?(?:ya29\.[\w.-]+|eyJ[\w-]*\.[\w-]*\.[\w-]*|[A-Za-z0-9_-]{32,})\b/g;
const REDACTED = '[redacted]';

function scrubText(text: string): string {
  return text.replace(EMAIL, REDACTED).replace(TOKEN, REDACTED);
}

export function sanitizeForLog(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return REDACTED;
  if (Array.isArray(value)) return value.map((v) => sanitizeForLog(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      SECRET_KEY.test(key) && member !== null && member !== undefined && member !== false
        ? REDACTED
        : sanitizeForLog(member, depth + 1);
  }
  return out;
}
