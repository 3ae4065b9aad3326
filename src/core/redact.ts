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
