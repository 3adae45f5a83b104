/** Placeholder pictures the stand-in draws itself, so no sample picture comes from outside. */

const PALETTE = [
  '#2BAAA9',
  '#3ABCBC',
  '#F6A04D',
  '#E8736C',
  '#6C8CD5',
  '#8BC34A',
  '#B07CC6',
  '#4DB6AC',
  '#FFB74D',
  '#7986CB',
]

export interface PictureSize {
  width: number
  height: number
}

/** Default sizes by kind of picture, in pixels. */
const SIZES: Record<string, PictureSize> = {
  banner: { width: 750, height: 320 },
  news: { width: 240, height: 180 },
  tile: { width: 100, height: 100 },
  avatar: { width: 120, height: 120 },
  cover: { width: 400, height: 300 },
  goods: { width: 400, height: 400 },
  service: { width: 400, height: 300 },
  logo: { width: 160, height: 160 },
}

/** The address of a placeholder picture; origin-relative, so it works on whatever port the stand-in listens. */
export function pic(kind: string, n: number | string, label = ''): string {
  // An empty label adds no query at all, so such a picture has a single address.
  const query = label ? `?t=${encodeURIComponent(label)}` : ''
  // Each part is encoded on its own, so a slash or question mark inside a value cannot change the
  // path.
  return `/files/pic/${encodeURIComponent(kind)}/${encodeURIComponent(String(n))}.svg${query}`
}

/**
 * Gives the same unsigned 32-bit number for the same text on each run. `Math.imul` keeps the exact
 * low 32 bits, which a plain product could lose to rounding, and the final shift removes the sign,
 * so a remainder of it can serve as an index.
 */
function hash(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619)
  return h >>> 0
}

export function escapeXml(text: string): string {
  // All five signs are replaced in a single pass, so the "&" of a new reference is not escaped
  // again; "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

export function sizeOf(kind: string): PictureSize {
  return SIZES[kind] ?? { width: 300, height: 300 }
}

/**
 * The colours depend only on the kind and `n`, so a picture looks the same each time it is drawn,
 * whatever its label.
 */
export function drawPicture(kind: string, n: string, label: string, size = sizeOf(kind)): string {
  const { width, height } = size
  const h = hash(`${kind}/${n}`)
  const colour = PALETTE[h % PALETTE.length]
  // Takes the second colour from the higher bits of the same hash; it can still match the first.
  const shade = PALETTE[(h >>> 8) % PALETTE.length]
  // The label is cut to eight characters before escaping, so a reference is never split. Spreading
  // goes by code points, which keeps surrogate pairs whole.
  const text = escapeXml([...label].slice(0, 8).join(''))
  // The size follows the uncut label: four characters on 240 by 180 give the smaller of 240 / 5 =
  // 48 and 180 / 4 = 45, so 45. It never falls below 10.
  const font = Math.max(10, Math.round(Math.min(width / Math.max(4, [...label].length + 1), height / 4)))
  const r = Math.round(Math.min(width, height) / 4)
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${colour}"/>`,
    `<circle cx="${Math.round(width * 0.78)}" cy="${Math.round(height * 0.3)}" r="${r}" fill="${shade}" opacity="0.45"/>`,
    `<circle cx="${Math.round(width * 0.18)}" cy="${Math.round(height * 0.85)}" r="${Math.round(r * 0.7)}" fill="#ffffff" opacity="0.18"/>`,
    text
      ? `<text x="50%" y="50%" fill="#ffffff" font-size="${font}" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" text-anchor="middle" dominant-baseline="central">${text}</text>`
      : '',
    '</svg>',
  ].join('')
}
