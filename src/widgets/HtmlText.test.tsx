// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlText, sanitizeHtml } from './HtmlText';

// Checks the sanitiser by itself on small pieces of markup, then the component that draws its
// result. The first group compares whole strings, so a leftover attribute or a lost text fails a
// case just as a leftover tag does.
afterEach(cleanup);

describe('sanitizeHtml', () => {
  // The link case goes by the tag, not the address: `a` is not in the allowed list. The h5 stays
  // h5 here because only the component turns it into h2.
  it.each([
    [
      'keeps the allowed tags',
      '<h5>T</h5><p>a<br>b <b>c</b> <i>d</i></p><ul><li>e</li></ul><ol><li>f</li></ol>',
      '<h5>T</h5><p>a<br>b <b>c</b> <i>d</i></p><ul><li>e</li></ul><ol><li>f</li></ol>',
    ],
    ['drops a script with its content', '<p>x</p><script>alert(1)</script>', '<p>x</p>'],
    ['drops event attributes', '<p onclick="alert(1)">x</p><img src="x" onerror="alert(1)">', '<p>x</p>'],
    ['drops a javascript: link, keeping its text', '<a href="javascript:alert(1)">go</a>', 'go'],
    [
      'drops every attribute of an allowed tag',
      '<b style="color:red" class="c" data-x="1" aria-label="l">x</b>',
      '<b>x</b>',
    ],
    [
      'drops tags outside the list, keeping their text',
      '<div><span>a</span><h1>b</h1><iframe src="x"></iframe><u>c</u></div>',
      'abc',
    ],
    ['drops style and svg', '<style>p{}</style><svg><script>x</script></svg>t', 't'],
  ])('%s', (_, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });
});

describe('HtmlText', () => {
  it('draws the sanitised markup', () => {
    const { container } = render(<HtmlText html={'<p>Hi <b>there</b></p><img src=x onerror="alert(1)">'} />);
    expect(container.querySelector('p b')?.textContent).toBe('there');
    // An image is not an allowed tag, so the whole element goes, and its onerror with it.
    expect(container.querySelector('img')).toBeNull();
  });
});
