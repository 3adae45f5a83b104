/*
 * Adds the collections table to the store's Tables type and seeds it with items of all five kinds
 * saved by user 100001, none of them set to the top.
 */
import { defineSeed } from '../lib/store'

/** What a collection points at; providers and institutions share the main API's code 238. */
export type CollectionKind = 'service' | 'goods' | 'provider' | 'store' | 'institution'

export interface Collection {
  collectionId: string
  userId: string
  /**
   * Tells which sort of id itemId holds; that id is text even for services, whose serviceId is a
   * number.
   */
  kind: CollectionKind
  /** `serviceId`, `commodityId`, provider `orgId`, `merchantId` or institution `orgId`. */
  itemId: string
  topSet: 0 | 1
  createTime: string
}

declare module '../lib/store' {
  interface Tables {
    collections: Collection[]
  }
}

// prettier-ignore
const ROWS: [id: string, kind: CollectionKind, itemId: string][] = [
  ['9001', 'service', '30001'],
  ['9002', 'service', '30009'],
  ['9003', 'service', '30016'],
  ['9101', 'goods', '40001'],
  ['9102', 'goods', '40003'],
  ['9201', 'provider', '2001'],
  ['9202', 'provider', '2002'],
  ['9301', 'store', '5f0c2a8e-3b6d-4e1f-9a27-1c4d8e6b2f10'],
  ['9401', 'institution', '3001'],
  ['9402', 'institution', '3002'],
]

/**
 * Each row is dated a day after the one before, from 2024-05-10 for 9001 to 2024-05-19 for 9402.
 */
export default defineSeed('collections', () =>
  ROWS.map(([collectionId, kind, itemId], i) => ({
    collectionId,
    userId: '100001',
    kind,
    itemId,
    topSet: 0 as const,
    createTime: `2024-05-${String(10 + i).padStart(2, '0')} 10:00:00`,
  })),
)
