import { get } from './client'
import { at, listOf } from '@/lib/decode'
import { serviceCard } from './services'

export interface HotServicesQuery {
  /** 0: the whole country. */
  cityId: number | string
  /** Sent only when given: the pay-success page sends it, empty; the type list does not. */
  areaId?: string
  limit: number
}

/** The best-selling services of a city, at most `limit`. */
export const hotServices = ({ cityId, areaId, limit }: HotServicesQuery) =>
  get(
    'main',
    '/api/v1/home/hot-recommend/services',
    areaId === undefined ? { cityId, limit } : { cityId, areaId, limit },
    at(['serviceList'], listOf(serviceCard)),
  )
