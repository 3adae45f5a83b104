/** The five tabs of the collections page: where each lists, where its rows come, how its rows are acted on. */

export interface CollectionRow {
  picture?: string
  topSet?: number
  serviceCollectId?: string | number
  collectId?: string | number
  [field: string]: unknown
}

export interface CollectionTab {
  label: string
  path: string
  /** Filter fields, always sent empty. */
  filters: Record<string, string>
  /** Field of `data` that holds the rows. */
  rows: string
  empty: string
  /** Rows of services, providers and institutions; the others are goods and stores of the mall. */
  serviceSide: boolean
  /** `contenId` of a cancel on the service side. */
  contenId?: 237 | 238
}

export const COLLECTION_TABS: readonly CollectionTab[] = [
  {
    label: '服务',
    path: '/api/v1/collections/services/list',
    filters: { typeId: '', serviceName: '' },
    rows: 'service',
    empty: '目前还没有收藏服务哦~',
    serviceSide: true,
    contenId: 237,
  },
  {
    label: '商品',
    path: '/api/v1/collections/commodities/list',
    filters: { typeId: '', commodityName: '' },
    rows: 'commodity',
    empty: '目前还没有收藏商品哦~',
    serviceSide: false,
  },
  {
    label: '服务商',
    path: '/api/v1/collections/organizations/list',
    filters: { orgName: '' },
    rows: 'service',
    empty: '目前还没有收藏服务商哦~',
    serviceSide: true,
    contenId: 238,
  },
  {
    label: '店铺',
    path: '/api/v1/collections/merchants/list',
    filters: { merchantName: '' },
    rows: 'list',
    empty: '目前还没有收藏店铺哦~',
    serviceSide: false,
  },
  {
    label: '养老机构',
    path: '/api/v1/collections/newOrganizations/list',
    filters: { orgName: '' },
    rows: 'service',
    empty: '目前还没有收藏养老机构哦~',
    serviceSide: true,
    contenId: 238,
  },
]

/** The tab of a query's `current`; anything but 0 to 4 opens the first. */
export function tabIndex(current: unknown): number {
  const n = Number(current)
  return Number.isInteger(n) && n >= 0 && n < COLLECTION_TABS.length ? n : 0
}

/** The id a row's actions name: `serviceCollectId` on the service side, `collectId` for goods and stores. */
export function collectionIdOf(row: CollectionRow, tab: number): string {
  const id = COLLECTION_TABS[tab].serviceSide ? row.serviceCollectId : row.collectId
  return id === undefined || id === null ? '' : String(id)
}
