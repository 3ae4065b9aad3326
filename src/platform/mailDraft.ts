// A new mail's fields, shared by every platform's mail layer.

export interface MailDraft {
  to: string;
  subject: string;
  body: string;
}

/** A `mailto:` address carrying the draft, every value encoded so none adds a field. */
export function mailtoAddress({ to, subject, body }: MailDraft): string {
  return `mailto:${encodeURIComponent(to)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
