/*
 * Renders the mails held in `state.outbox` as one HTML page, built anew for each request. Each
 * mail becomes a list item whose texts pass through `escapeHtml`, and whose link must first get
 * through `safeHref`. Nothing here changes the mailbox.
 */
import type { Area } from './router';
import type { OutboxMail } from './state';

// The mailbox page at /outbox: the e-mails the backend "sent", newest first, with their
// sign-in links, for people trying the demo in a browser.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Null and undefined give an empty text. The single pass keeps the `&` of a replacement from being
 * escaped again: `a<b & c` becomes `a&lt;b &amp; c`.
 */
export function escapeHtml(text: unknown): string {
  return String((text as string | number | undefined) ?? '').replace(
    /[&<>"']/g,
    (c) => ESCAPES[c]!,
  );
}

/** Only web addresses become links: a mail's link is data, not markup or script. */
function safeHref(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  try {
    const url = new URL(link);
    // The parsed protocol decides, so `javascript:` gives null; a relative address makes `new URL`
    // throw and gives null as well.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A rejected link drops only the anchor, and the mail is still listed. The address is escaped too
 * because it sits inside a quoted attribute.
 */
function mailHtml(mail: OutboxMail): string {
  const href = safeHref(mail.link);
  return `<li>
  <div class="meta">To <b>${escapeHtml(mail.to)}</b></div>
  <div class="subject">${escapeHtml(mail.subject)}</div>
  ${mail.text ? `<p>${escapeHtml(mail.text)}</p>` : ''}
  ${href ? `<a class="link" href="${escapeHtml(href)}">Open the sign-in link</a>` : ''}
</li>`;
}

export function outboxHtml(mails: OutboxMail[]): string {
  // `reverse` works in place, so without the copy each page view would flip the stored order. No
  // mails give an empty string, which selects the placeholder below.
  const items = [...mails].reverse().map(mailHtml).join('\n');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>UpZivo stand-in mailbox</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f3f4f6; color: #111827; }
  header { background: #ff7a1a; color: white; padding: 16px 20px; font-weight: 700; font-size: 18px; }
  main { max-width: 640px; margin: 0 auto; padding: 16px; }
  ul { list-style: none; padding: 0; margin: 0; }
  li { background: white; border-radius: 12px; padding: 16px; margin-bottom: 12px; box-shadow: 0 1px 2px rgba(0,0,0,.1); }
  .meta { font-size: 13px; color: #6b7280; }
  .subject { font-weight: 600; margin-top: 4px; }
  p { font-size: 14px; color: #374151; overflow-wrap: anywhere; }
  .link { display: inline-block; background: #ff7a1a; color: white; text-decoration: none; padding: 8px 16px; border-radius: 999px; font-weight: 600; }
  .empty { color: #6b7280; text-align: center; padding: 40px 0; }
</style>
</head>
<body>
<header>Mailbox of the stand-in backend</header>
<main>
${items ? `<ul>${items}</ul>` : '<div class="empty">No e-mail sent yet.</div>'}
</main>
</body>
</html>
`;
}

export const outboxPage: Area = (route) => {
  // `no-store` makes a reload fetch the current mails instead of a cached page.
  route('GET', '/', ({ state }) => ({
    text: outboxHtml(state.outbox),
    contentType: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
  }));
};
