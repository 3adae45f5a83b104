/**
 * Two-column grids fill the left column first; feeding them the even positions and then the odd ones makes
 * each row read left to right in the order of the list.
 */
export function columnOrder<T>(list: readonly T[] | null | undefined): T[] {
  const items = Array.isArray(list) ? list : []
  return [...items.filter((_, i) => i % 2 === 0), ...items.filter((_, i) => i % 2 === 1)]
}

/** The reordered list cut into its two columns; the left one is one longer for an odd count. */
export function gridColumns<T>(list: readonly T[] | null | undefined): [T[], T[]] {
  const ordered = columnOrder(list)
  const split = Math.ceil(ordered.length / 2)
  return [ordered.slice(0, split), ordered.slice(split)]
}
