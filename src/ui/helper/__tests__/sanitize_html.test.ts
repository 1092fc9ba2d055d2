/*
 * Checks the cleaning of description HTML by comparing its output, written back as HTML, with what
 * may stay. One group names text that must be gone, another gives the exact result for content
 * that is kept or loses only an attribute. Later groups cover the sandbox put on frames, the
 * resolving of relative addresses against the server, and tags that are never closed. The expected
 * sandbox and server addresses come from frameSandbox and Settings, so these cases follow a change
 * there.
 */
import { domNodeToHTMLString } from 'react-native-render-html';

import { Settings } from '@/config/settings';

import { frameSandbox } from '../frame_sandbox';
import { sanitizeHtml } from '../sanitize_html';

/** The cleaned document written back as HTML. */
function cleaned(html: string): string {
  // The document's children are written out, not the document node itself, so exact results below
  // begin with the body element that wraps the content.
  return sanitizeHtml(html)
    .children.map((node) => domNodeToHTMLString(node))
    .join('');
}

describe('sanitizeHtml', () => {
  // The rows with an entity or a tab inside the scheme need the address judged as a browser reads
  // it, where both still spell javascript.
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
    ['a script behind a malformed tag', '<scr<script>ipt>x<script>steal()</script>', 'steal'],
  ])('removes %s', (_, html, gone) => {
    // Both sides are lower-cased, so a handler or tag that survived in another letter case fails
    // too.
    expect(cleaned(html).toLowerCase()).not.toContain(gone.toLowerCase());
  });

  it('keeps text, pictures, links, tables and https frames', () => {
    const html =
      '<p>fish <b>oil</b></p><img src="https://x/a.png" alt="a"><a href="https://x/p">more</a>' +
      '<table><tr><td>size</td></tr></table><iframe src="https://x/video"></iframe>';
    // Comparing the whole string also catches anything lost by cleaning. The serializer closes img
    // explicitly, and the frame gains a sandbox it did not have.
    expect(cleaned(html)).toBe(
      '<body><p>fish <b>oil</b></p><img src="https://x/a.png" alt="a"></img>' +
        '<a href="https://x/p">more</a><table><tr><td>size</td></tr></table>' +
        `<iframe src="https://x/video" sandbox="${frameSandbox('https://x/video')}"></iframe></body>`,
    );
  });

  it('gives every frame its own sandbox, whatever the description says', () => {
    for (const html of [
      '<iframe src="https://x/v"></iframe>',
      '<iframe src="https://x/v" sandbox="allow-top-navigation allow-scripts"></iframe>',
      '<iframe src="https://x/v" SANDBOX=""></iframe>',
    ]) {
      // The sandbox is worked out from the frame's address, so one written in the description,
      // even empty or in upper case, is replaced and not merged.
      expect(cleaned(html)).toBe(
        `<body><iframe src="https://x/v" sandbox="${frameSandbox('https://x/v')}"></iframe></body>`,
      );
    }
  });

  // Only the address attribute goes; the element and its text stay, so a mailto link becomes a
  // bare link still reading t.
  it.each([
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img></img>'],
    ['a mailto: link', '<a href="mailto:a@b.c">t</a>', '<a>t</a>'],
    ['a file: link', '<a href="file:///etc/passwd">t</a>', '<a>t</a>'],
    ['an intent: link', '<a href="intent://scan#Intent;end">t</a>', '<a>t</a>'],
    ['a custom scheme', '<a href="weixin://dl/business">t</a>', '<a>t</a>'],
  ])('drops %s everywhere, not only in frames', (_, html, expected) => {
    expect(cleaned(html)).toBe(`<body>${expected}</body>`);
  });

  // A path resolves from the server root with or without its leading slash, an address starting
  // with two slashes takes only the server's scheme, and an absolute one keeps its host,
  // lower-cased.
  it.each([
    ['/p/1.png', `${Settings.serverUrl}/p/1.png`],
    ['p/1.png', `${Settings.serverUrl}/p/1.png`],
    ['//cdn.example/1.png', `${new URL(Settings.serverUrl).protocol}//cdn.example/1.png`],
    ['HTTPS://X/1.png', 'https://x/1.png'],
  ])('resolves the address %s against the server', (src, resolved) => {
    expect(cleaned(`<img src="${src}">`)).toBe(`<body><img src="${resolved}"></img></body>`);
  });

  // An HTML parser takes what follows these opening tags as plain text up to the closing tag, so a
  // missing one would swallow the rest of the description. The paragraph and picture must still
  // come out as elements.
  it.each(['script', 'style', 'SCRIPT', 'title', 'textarea'])(
    'keeps the description after an unclosed <%s>',
    (tag) => {
      const text = cleaned(
        `<p>before</p><${tag} class="x"><p>after</p><img src="https://x/a.png">`,
      );
      expect(text).toContain('<p>after</p>');
      expect(text).toContain('<img src="https://x/a.png">');
    },
  );

  it('still drops a closed script with its content', () => {
    expect(cleaned('<p>a</p><script>alert(1)</script><style>p{}</style><p>b</p>')).toBe(
      '<body><p>a</p><p>b</p></body>',
    );
  });
});
