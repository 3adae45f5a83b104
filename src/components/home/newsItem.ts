import { shownText as text } from '@/lib/shownText'

/** What a news row shows, whichever list it comes from. */
export interface NewsRow {
  id: unknown
  title: unknown
  time: unknown
  picture: unknown
}

export { text }
/** The date part of "YYYY-MM-DD HH:mm:ss". */
export const dateOf = (v: unknown) => text(v).slice(0, 10)
