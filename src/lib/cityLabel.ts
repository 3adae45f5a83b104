const PIECE = /.+?(?:省|市|自治区|自治州|县|区)/g

/** The administrative pieces of an address text: successive shortest runs ending in a region word. */
export function adminPieces(text: string): string[] {
  return text.match(PIECE) ?? []
}

/**
 * The city of an address text: the second piece when there are three or more (province, city, district), the first
 * when one or two (a municipality and its district); `previous` when the text has none.
 */
export function cityLabelOf(text: string, previous: string): string {
  const pieces = adminPieces(text)
  if (pieces.length >= 3) return pieces[1]
  if (pieces.length) return pieces[0]
  return previous
}
