import { request } from '@/platform'
import { listOf, object, text, type Decoded, type Decoder } from '@/lib/decode'

/** A primary category of the two-pane category page. */
export const primaryCategory = object({ primary_name: text() })
export type PrimaryCategory = Decoded<typeof primaryCategory>

/** A section of the right pane: its title and its items. */
export const secondarySection = object({
  primaryName: text(),
  list: listOf(object({ cover: text(), secondary_name: text() })),
})
export type SecondarySection = Decoded<typeof secondarySection>

// These lists live at the app's own origin as bare JSON lists, not behind an API base, and take none of the API's
// headers; any reply is the list. Undefined when nothing arrived.
async function bareList<T>(path: string, item: Decoder<T>): Promise<T[] | undefined> {
  try {
    const reply = await request<unknown>({ url: path, method: 'GET' })
    return listOf(item)(reply.data)
  } catch {
    return undefined
  }
}

export const primaryCategories = () => bareList('/api/categoryPrimaryQueryAll.jsp', primaryCategory)
export const secondarySections = () => bareList('/api/categorySecondaryQueryAll.jsp', secondarySection)
