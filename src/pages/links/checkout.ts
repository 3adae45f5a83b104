/**
 * What the service and goods details hand to their checkouts through the store. Apart from the other stored
 * records because their decoders come with the checkouts' own code, which the first screen does not load.
 */
import { checkoutService } from '@/api/serviceOrders'
import { asRecord } from '@/lib/decode'
import { checkoutGoods, type CheckoutGoods, type CheckoutGoodsInput } from '@/lib/goodsOrders'
import { stored } from './core'

const mark = (line: number) => `utils/auth:${line}`

/** The service handed from its details to the checkout: stored whole, read as the checkout and its option table. */
const storedService = (v: unknown) => ({ ...checkoutService(v), skuSettingMap: asRecord(v).skuSettingMap })
export type StoredService = ReturnType<typeof storedService>
export const serviceData = stored<StoredService, Record<string, unknown>>('servicedata', storedService, {
  kind: 'record',
})

/** The goods handed to the goods checkout (a commodity record for buy-now, or the cart lines). */
export const goodsData = stored<CheckoutGoods | undefined, CheckoutGoodsInput>('goodsdata', checkoutGoods)

export const setGoodsData = (goods: CheckoutGoodsInput): boolean => {
  const ok = goodsData.write(goods)
  if (ok) console.log('存储商品信息成功', mark(71))
  return ok
}
export const getGoodsData = () => goodsData.read()

export const setServiceData = (service: Record<string, unknown>): boolean => {
  const ok = serviceData.write(service)
  if (ok) console.log('存储服务信息成功', mark(77))
  return ok
}
export const getServiceData = () => serviceData.read()
