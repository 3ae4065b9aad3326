/*
 * Pins down which parts of an article's HTML are removed before rendering and which near misses
 * must survive. Each row gives a case name, the input and the exact expected output.
 */
import { cleanArticleBody } from './cleanArticleBody';

describe('cleanArticleBody', () => {
  // The last row fixes the rule order: empty paragraphs go before breaks do, so `<p><br></p>` is
  // not yet empty when that rule runs and ends as `<p></p>`.
  it.each([
    [
      'an empty paragraph, attributes and blanks included',
      '<p class="x"> \n </p><p>a</p>',
      '<p>a</p>',
    ],
    ['line-break tags of every form', 'a<br>b<br/>c<br />d<br class="x">e', 'abcde'],
    ['line breaks of every platform', '<p>a\r\nb\nc\rd</p>', '<p>abcd</p>'],
    [
      'a paragraph holding only a picture',
      '<p dir="ltr"> <img src="a.png" /> </p>',
      '<img src="a.png" />',
    ],
    [
      'the same in capitals (the picture rule ignores case)',
      '<P> <IMG SRC="a.png"> </P>',
      '<IMG SRC="a.png">',
    ],
    [
      'upper-case empty paragraphs and breaks, left to the renderer',
      '<P></P>a<BR>b',
      '<P></P>a<BR>b',
    ],
    [
      'a picture beside text, kept in its paragraph',
      '<p>see <img src="a.png"></p>',
      '<p>see <img src="a.png"></p>',
    ],
    ['tags that only begin like p or br', '<pre> </pre><bro>x', '<pre> </pre><bro>x'],
    [
      'a paragraph emptied by the break rules, kept (the rules run in order)',
      '<p><br></p>',
      '<p></p>',
    ],
  ])('%s', (_case, body, cleaned) => {
    expect(cleanArticleBody(body)).toBe(cleaned);
  });

  it.each([null, undefined])('an absent body (%p) is empty', (body) => {
    expect(cleanArticleBody(body)).toBe('');
  });
});
