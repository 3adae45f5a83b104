import DOMPurify from 'dompurify'

/** What an article body may keep: text structure, pictures, links and tables; no scripts, styles or forms. */
const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'del', 'div', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strong',
  'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align']

/**
 * Server HTML made safe for display. Pictures are kept within the width of the screen at their proportions, and
 * links open outside the app so that a tap cannot replace it.
 */
export function sanitizeHtml(html: string): string {
  if (!DOMPurify.isSupported || !html) return ''
  const fragment = DOMPurify.sanitize(String(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  })
  if (!fragment) return ''
  for (const img of fragment.querySelectorAll('img')) img.setAttribute('style', 'max-width:100%;height:auto;')
  for (const a of fragment.querySelectorAll('a[href]')) {
    a.setAttribute('target', '_blank')
    a.setAttribute('rel', 'noopener noreferrer')
  }
  const holder = fragment.ownerDocument.createElement('div')
  holder.appendChild(fragment)
  return holder.innerHTML
}
