/** @jest-environment jsdom */
// Two files, which the linter's resolver takes for one (it prefers the web one).
// eslint-disable-next-line import/no-duplicates
import * as phone from './htmlSanitize';
// eslint-disable-next-line import/no-duplicates
import * as web from './htmlSanitize.web';

// The browser build and the others sanitise with different libraries: each trap must
// come out the same from both.
describe.each([
  ['without a DOM', phone.sanitizeHtml],
  ['in the browser', web.sanitizeHtml],
])('sanitizeHtml %s', (_build, sanitizeHtml) => {
  // Each row holds a label, the input and the exact output. The comparison is on the full string,
  // so both libraries must agree on the details too, such as an anchor that loses its href but
  // keeps its tag and text.
  it.each([
    ['a script and its text', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script in capitals', '<SCRIPT>alert(1)</SCRIPT>ok', 'ok'],
    ['an embedded page', '<iframe src="https://x.example"></iframe>ok', 'ok'],
    [
      'an event handler',
      '<img src="https://x.example/a.png" onerror="alert(1)">',
      '<img src="https://x.example/a.png">',
    ],
    ['styles and unknown attributes', '<p style="x" class="y" id="z">a</p>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a disguised javascript: link',
      '<a href="  JaVa&#x09;script&colon;alert(1)">x</a>',
      '<a>x</a>',
    ],
    ['a link whose scheme is split by a tab', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['a vbscript: link', "<a href='vbscript:msgbox'>x</a>", '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['unknown tags, content kept', '<form><button>go</button></form>', 'go'],
    ['comments', 'a<!-- <script>alert(1)</script> -->b', 'ab'],
    ['a stray angle bracket', '1 < 2 > 0', '1 &lt; 2 &gt; 0'],
  ])('drops %s', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // The counterpart to the traps above: these inputs must come back character for character, which
  // catches a sanitiser that strips too much or escapes an existing &amp; a second time.
  it.each([
    [
      'web, mail and phone links',
      '<a href="https://upzivo.com/a?b=1&amp;c=2">w</a><a href="mailto:a@b.c">m</a><a href="tel:+331">t</a>',
      '<a href="https://upzivo.com/a?b=1&amp;c=2">w</a><a href="mailto:a@b.c">m</a><a href="tel:+331">t</a>',
    ],
    [
      'relative addresses',
      '<img src="/img/a.png" alt="A &amp; B">',
      '<img src="/img/a.png" alt="A &amp; B">',
    ],
    [
      'the text formatting',
      '<h3>T</h3><p><strong>b</strong> <em>i</em></p><ul><li>x</li></ul>',
      '<h3>T</h3><p><strong>b</strong> <em>i</em></p><ul><li>x</li></ul>',
    ],
  ])('keeps %s', (_case, html, kept) => {
    expect(sanitizeHtml(html)).toBe(kept);
  });

  it('never lets a quote in a value open a new attribute', () => {
    // The alt value is in single quotes on the way in, so its double quotes are ordinary text. The
    // output uses double quotes, where an unescaped one would end the value and turn onerror into
    // a real attribute.
    const out = sanitizeHtml(`<img alt='x" onerror="alert(1)' src="/a.png">`);
    expect(out).toBe('<img alt="x&quot; onerror=&quot;alert(1)" src="/a.png">');
  });

  // Values that are not strings must not be converted: 42 gives an empty string rather than '42',
  // and the object's toString, which would yield a script, must not supply the markup.
  it.each([null, undefined, '', 42, { toString: () => '<script>alert(1)</script>' }])(
    'reads %p as empty',
    (html) => {
      expect(sanitizeHtml(html as string)).toBe('');
    },
  );

  // Forms that slip past a pattern over the text; what matters is what a browser
  // would make of the output.
  it.each([
    '<scr<script>ipt>alert(1)</script>',
    '<img src=x onerror=alert(1)//',
    '<img src="x"/onerror="alert(1)">',
    '<a href="jav&#x41;script:alert(1)">x</a>',
    '<a href="jav&#0000065;script:alert(1)">x</a>',
    '<a href="&#106;avascript:alert(1)">x</a>',
    '<a href="java&Tab;script:alert(1)">x</a>',
    '<svg><script>alert(1)</script></svg>',
    '<math><mi><style><img src=x onerror=alert(1)></style></mi></math>',
    '<p title="</p><img src=x onerror=alert(1)>">t</p>',
    '<a href="https://x.example" onclick="alert(1)" style="x">x</a>',
    '<textarea><img src=x onerror=alert(1)></textarea>',
    '<script>',
  ])('leaves nothing that runs of %s', (trap) => {
    // The output is parsed into a real DOM, so entities are decoded and broken tags repaired
    // before the checks, and tags and attributes are judged as elements rather than as text.
    const page = document.createElement('div');
    page.innerHTML = sanitizeHtml(trap);
    for (const element of page.querySelectorAll('*')) {
      expect(['script', 'style', 'svg', 'math', 'iframe']).not.toContain(
        element.tagName.toLowerCase(),
      );
      for (const { name, value } of element.attributes) {
        // Matches any name that begins with 'on', which covers event handlers without listing
        // them, or that is exactly 'style'.
        expect(name).not.toMatch(/^on|^style$/i);
        // Addresses are held to an allowed list of beginnings; the final x$ admits only the bare
        // 'x' used as a picture source in several traps.
        if (name === 'href' || name === 'src') expect(value).toMatch(/^(https?:|mailto:|\/|x$)/);
      }
    }
    // A last look at the serialised text, which also covers traces left outside the attributes
    // checked above.
    expect(page.innerHTML).not.toMatch(/javascript:|onerror=|onclick=/i);
  });
});
