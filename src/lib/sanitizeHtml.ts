import DOMPurify from 'dompurify'

/** What an article body may keep: text structure, pictures, links and tables; no scripts, styles or forms. */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align']

// A private instance, so these hooks never reach other users of the library.
const purifier = DOMPurify()
purifier.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element
  // Pictures stay within the width of the screen at their proportions.
  if (el.tagName === 'IMG') el.setAttribute('style', 'max-width:100%;height:auto;')
  // A tap on a link must not replace the app.
  if (el.tagName === 'A' && el.hasAttribute('href')) {
    el.setAttribute('target', '_blank')
    el.setAttribute('rel', 'noopener noreferrer')
  }
})

// Set once: a config passed with each call is parsed again each time.
purifier.setConfig({ ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })

/** Where the DOM cannot run the sanitiser faithfully, no markup gets through at all. */
let works: boolean | undefined
function sanitiserWorks(): boolean {
  works ??=
    purifier.isSupported && !/onerror|<script/i.test(purifier.sanitize('<img src="x" onerror="1"><script></script>'))
  return works
}

const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

// The last bodies made safe: one prepared ahead of its page, or shown again, costs no second pass.
const recent = new Map<string, string>()
const RECENT = 8

/** Server HTML made safe for display. */
export function sanitizeHtml(html: string): string {
  if (!html) return ''
  const text = String(html)
  if (!sanitiserWorks()) return escape(text.replace(/<[^>]*>?/g, ''))
  const known = recent.get(text)
  if (known !== undefined) return known
  const safe = purifier.sanitize(text)
  recent.set(text, safe)
  if (recent.size > RECENT) recent.delete(recent.keys().next().value!)
  return safe
}
