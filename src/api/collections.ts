import { getToken } from '@/utils/auth'
import { pathId } from '@/lib/pathId'
import { id, num, optional, page, record, text, type Decoder, type Page } from '@/lib/decode'
import { COLLECTION_TABS, type CollectionRow, type CollectionTab } from '@/lib/collections'
import { get, ignore, post } from './client'

/** A collected thing; the row component reads the rest of its fields by tab. */
export const collectionRow: Decoder<CollectionRow> = record({
  picture: optional(text()),
  // Anything but a number offers neither pin nor unpin.
  topSet: optional(num(-1)),
  serviceCollectId: optional(id()),
  collectId: optional(id()),
})

/** A page of a tab's list: its rows come in the tab's own field of `data`. */
export const collectionPage = (tab: CollectionTab): Decoder<Page<CollectionRow>> =>
  page(collectionRow, { list: [tab.rows] })

/** Page `pageIndex` of tab `tab` (0 to 4), with the tab's filters sent empty. */
export function collectionList(tab: number, pageIndex: number, pageSize: number) {
  const spec = COLLECTION_TABS[tab]
  return get('main', spec.path, { token: getToken(), pageIndex, pageSize, ...spec.filters }, collectionPage(spec))
}

/** Pins or unpins (the server flips it) a service, provider or institution. */
export const pinServiceSide = (collectionId: string) =>
  post('main', '/api/v1/collections/services-organizations/top/' + pathId(collectionId), {}, ignore)

/** Pins or unpins a goods or store collection. */
export const pinMallSide = (collectionId: string) =>
  post('main', '/api/v1/collections/commodities-merchants/top/' + pathId(collectionId), { collectionId }, ignore)

/** Cancels a service (`contenId` 237), provider or institution (238) collection. */
export const cancelServiceSide = (serviceCollectId: string, contenId: 237 | 238) =>
  post(
    'main',
    '/api/v1/collections/organization-service/delete/' + pathId(serviceCollectId),
    { serviceCollectId, contenId },
    ignore,
  )

/** Cancels a goods or store collection. */
export const cancelMallSide = (collectionId: string) =>
  post('main', '/api/v1/collections/shop-commodity/delete', { collectionId }, ignore)
