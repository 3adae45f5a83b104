/** A field shown or put in a link as it came: nothing for a missing value, anything else as its text. */
export const shownText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
