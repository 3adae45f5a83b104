/** What a news row shows, whichever list it comes from. */
export interface NewsRow {
  id: unknown
  title: unknown
  time: unknown
  picture: unknown
}

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** The date part of "YYYY-MM-DD HH:mm:ss". */
export const dateOf = (v: unknown) => text(v).slice(0, 10)
export const articleRoute = '/pages/views/pensionInformation/informationDetails'
