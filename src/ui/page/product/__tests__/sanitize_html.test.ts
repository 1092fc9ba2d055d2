/*
 * Checks the HTML cleaner from both sides: dangerous markup must be gone from the result, and
 * ordinary product markup must survive it. Both tests write the cleaned tree back as text through
 * `cleaned` and compare that text.
 */
import { domNodeToHTMLString } from 'react-native-render-html';

import { sanitizeHtml } from '../sanitize_html';

/** The cleaned document written back as HTML. */
function cleaned(html: string): string {
  // The root itself is not written, only its children, which is why the kept markup below starts
  // at `<body>`.
  return sanitizeHtml(html)
    .children.map((node) => domNodeToHTMLString(node))
    .join('');
}

describe('sanitizeHtml', () => {
  // The third column is a fragment that must not appear anywhere in the cleaned text.
  it.each([
    ['a script with its content', '<p>a</p><script>alert(1)</script><p>b</p>', 'alert'],
    ['an upper-case script', '<SCRIPT>alert(1)</SCRIPT>', 'alert'],
    ['an event handler', '<img src="https://x/a.png" onerror="alert(1)">', 'onerror'],
    ['a mixed-case event handler', '<p OnClick="alert(1)">t</p>', 'alert'],
    ['a javascript: link', '<a href="javascript:alert(1)">t</a>', 'javascript'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">t</a>', 'alert'],
    ['a javascript: link broken by blanks', '<a href=" java\tscript:alert(1)">t</a>', 'alert'],
    ['a plain-http frame', '<iframe src="http://x/v"></iframe>', 'iframe'],
    ['a javascript: frame', '<iframe src="javascript:alert(1)"></iframe>', 'iframe'],
    [
      'an inline frame document',
      '<iframe src="https://x/v" srcdoc="<script>1</script>">',
      'srcdoc',
    ],
    ['an object', '<object data="https://x/f.swf"></object>', 'object'],
    ['a nested script', '<div><p><script>steal()</script></p></div>', 'steal'],
  ])('removes %s', (_, html, gone) => {
    // Both sides are lower-cased, so a surviving `<SCRIPT>` or `OnClick` cannot slip past the
    // check.
    expect(cleaned(html).toLowerCase()).not.toContain(gone.toLowerCase());
  });

  it('keeps text, pictures, links, tables and https frames', () => {
    const html =
      '<p>fish <b>oil</b></p><img src="https://x/a.png" alt="a"><a href="https://x/p">more</a>' +
      '<table><tr><td>size</td></tr></table><iframe src="https://x/video"></iframe>';
    // Apart from the added `<body>` and the `</img>` end tag, the output must equal the input
    // exactly.
    expect(cleaned(html)).toBe(
      '<body><p>fish <b>oil</b></p><img src="https://x/a.png" alt="a"></img>' +
        '<a href="https://x/p">more</a><table><tr><td>size</td></tr></table>' +
        '<iframe src="https://x/video"></iframe></body>',
    );
  });
});
