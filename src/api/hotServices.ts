import { get } from './client'
import { at, listOf } from '@/lib/decode'
import { serviceCard } from './services'

/** The best-selling services of a city (`cityId` 0: the whole country), at most `limit`. */
export const hotServices = (cityId: number | string, limit: number) =>
  get('main', '/api/v1/home/hot-recommend/services', { cityId, limit }, at(['serviceList'], listOf(serviceCard)))
