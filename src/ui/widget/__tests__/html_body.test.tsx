/*
 * Renders fragments with unusual or broken markup and checks that HtmlBody still shows the words
 * in them.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlBody } from '../html_body';

describe('HtmlBody', () => {
  it.each([
    [
      'a font element',
      '<p>before <font color="red">red words</font> after</p>',
      ['red words', 'after'],
    ],
    ['a centred block', '<center>centred words</center><p>next</p>', ['centred words', 'next']],
    [
      'a details block',
      '<details><summary>sum</summary>hidden words</details>',
      ['sum', 'hidden words'],
    ],
    ['an unknown tag', '<p><zz-note>odd words</zz-note> tail</p>', ['odd words', 'tail']],
    [
      'a malformed script tag',
      '<p>first</p><scr<script>ipt><p>rest of the page</p>',
      ['first', 'rest of the page'],
    ],
  ])('keeps the text of %s', (_, html, words) => {
    render(<HtmlBody html={html} width={375} />);
    // Matches substrings, because the words may share a text node with their neighbours.
    // getAllByText throws when nothing matches, and the count of 1 also catches text drawn twice.
    for (const word of words) expect(screen.getAllByText(word, { exact: false }).length).toBe(1);
  });
});
