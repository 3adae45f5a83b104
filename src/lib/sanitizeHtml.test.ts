// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

/**
 * Parses the sanitised text into a detached element, so the checks look at the resulting DOM and
 * not at the spelling of the markup.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement('div')
  div.innerHTML = sanitizeHtml(html)
  return div
}

describe('server HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['an event handler', '<img src="/files/pic/a.svg" onerror="alert(1)">', '[onerror]'],
    ['an SVG handler', '<svg><g onload="alert(1)"></g></svg>', 'svg, [onload]'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.example"><input name="pwd"></form>', 'form, input'],
    ['a style sheet', '<style>body{display:none}</style>', 'style'],
    ['an inline style', '<p style="position:fixed;inset:0">cover</p>', 'p[style]'],
  ])('removes %s', (_what, html, selector) => {
    // A selector with a comma matches either part, so null proves both are gone. For the inline
    // style only the attribute has to go; the paragraph itself may stay.
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  // Browsers ignore case and leading blanks in a scheme, so the second spelling has to be dropped
  // like the first.
  it.each([
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
  ])('drops the link target %s', (href) => {
    const a = parse(`<a href="${href}">点我</a>`).querySelector('a')!
    // The link element and its text survive; only the target is removed.
    expect(a.textContent).toBe('点我')
    expect(a.hasAttribute('href')).toBe(false)
  })

  it('keeps text, pictures and links, sizes pictures to the screen and opens links outside the app', () => {
    const div = parse(
      '<h2>标题</h2><p>老年人<strong>科学补钙</strong>𠮷</p><img src="/files/pic/article/1.svg" alt="图" style="width:2000px">' +
        '<img src="https://cdn.example/b.png"><a href="https://gov.example/news">原文</a><table><tr><td>1</td></tr></table>',
    )
    expect(div.querySelector('h2')!.textContent).toBe('标题')
    expect(div.querySelector('p')!.textContent).toBe('老年人科学补钙𠮷')
    const imgs = [...div.querySelectorAll('img')]
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['/files/pic/article/1.svg', 'https://cdn.example/b.png'])
    // The server's 2000px style is stripped because `style` is not an allowed attribute. The hook
    // runs after that step, so the style it sets remains.
    for (const img of imgs) expect(img.getAttribute('style')).toBe('max-width:100%;height:auto;')
    const a = div.querySelector('a')!
    // The source link has neither `target` nor `rel`; the hook adds both, and only to links that
    // still have an `href`.
    expect([a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]).toEqual([
      'https://gov.example/news',
      '_blank',
      'noopener noreferrer',
    ])
    expect(div.querySelector('td')!.textContent).toBe('1')
  })

  // The cast imitates a reply without a body. The early return matters there, since
  // String(undefined) would display the word "undefined".
  it.each([[''], [undefined as unknown as string]])('gives nothing for an empty body (%j)', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})
