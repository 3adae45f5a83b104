/** The entries of a reply's list that are records; an absent list, or a null or text entry in it, is left out. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    : []
}
