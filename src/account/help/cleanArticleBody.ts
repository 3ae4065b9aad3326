// The help-desk's article bodies carry editor leftovers that the renderer would draw as
// blank space: empty paragraphs, line breaks, and paragraphs wrapped around a lone picture.

const EMPTY_PARAGRAPH = /<p(?:\s[^>]*)?>\s*<\/p>/g;
const LINE_BREAK_TAG = /<br(?:\s[^>]*)?\/?>/g;
const LINE_BREAK = /\r\n|\n|\r/g;
const PICTURE_PARAGRAPH = /<p(?:\s[^>]*)?>\s*(<img(?:\s[^>]*)?\/?>)\s*<\/p>/gi;

/** The body as rendered: the four clean-ups in order; an absent body is empty. */
export function cleanArticleBody(body: string | null | undefined): string {
  if (typeof body !== 'string') return '';
  return body
    .replace(EMPTY_PARAGRAPH, '')
    .replace(LINE_BREAK_TAG, '')
    .replace(LINE_BREAK, '')
    .replace(PICTURE_PARAGRAPH, '$1');
}
