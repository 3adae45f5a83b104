import { fenToYuan, toFen } from './money'

/** A value of a spec dimension as the commodity page lists it. */
export interface SpecValue {
  title: string
  id: string
}

/** The value chosen in one dimension. */
export type SpecChoice = SpecValue

const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
const WHOLE = /^\d+$/

/**
 * A dimension's values: the wire's object of id → title as a list, the keys that are whole numbers first in
 * ascending order, then the others in the order received. A list that is already converted stays as it is.
 */
export function valueList(skuValues: unknown): SpecValue[] {
  if (Array.isArray(skuValues))
    return skuValues
      .filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
      .map((v) => ({ title: asText(v.title), id: asText(v.id) }))
  if (typeof skuValues !== 'object' || skuValues === null) return []
  const entries = Object.entries(skuValues as Record<string, unknown>)
  const whole = entries.filter(([id]) => WHOLE.test(id)).sort(([a], [b]) => Number(a) - Number(b))
  const others = entries.filter(([id]) => !WHOLE.test(id))
  return [...whole, ...others].map(([id, title]) => ({ title: asText(title), id }))
}

/** The key of a combination: the chosen value ids sorted as texts and joined by "_". */
export const choiceKey = (chosen: readonly SpecChoice[]): string =>
  chosen
    .map((c) => c.id)
    .sort()
    .join('_')

/** A sellable variant as far as the choice reads it. */
export interface KeyedSku {
  skuKey?: string
}

export type VariantPick<T> = { ok: true; sku: T } | { ok: false; problem: '请选择规格' | '库存不足' }

/**
 * The variant a choice stands for. Without dimensions it is the only variant; otherwise every dimension needs a
 * value, and the key of the choice picks the variant carrying it. Variants that carry no keys cannot be told
 * apart, so the first stands for every choice; a key that no variant carries is not on sale.
 */
export function variantOf<T extends KeyedSku>(
  dimensions: number,
  skus: readonly T[],
  chosen: readonly (SpecChoice | undefined)[],
): VariantPick<T> {
  const picked = chosen.slice(0, dimensions).filter((c): c is SpecChoice => c !== undefined)
  if (picked.length < dimensions) return { ok: false, problem: '请选择规格' }
  const keyed = dimensions > 0 && skus.some((s) => s.skuKey)
  const sku = keyed ? skus.find((s) => s.skuKey === choiceKey(picked)) : skus[0]
  return sku ? { ok: true, sku } : { ok: false, problem: '库存不足' }
}

/** The matched variant while the choice is complete; nothing otherwise (the sheet then shows the commodity's own). */
export function matchedVariant<T extends KeyedSku>(
  dimensions: number,
  skus: readonly T[],
  chosen: readonly (SpecChoice | undefined)[],
): T | undefined {
  if (dimensions === 0) return undefined
  const pick = variantOf(dimensions, skus, chosen)
  return pick.ok ? pick.sku : undefined
}

export const QUANTITY_MIN = 1
export const QUANTITY_MAX = 100

/** A stepped quantity kept within 1 and 100. */
export const boundedQuantity = (n: number): number =>
  Math.min(QUANTITY_MAX, Math.max(QUANTITY_MIN, Number.isFinite(n) ? Math.round(n) : QUANTITY_MIN))

/** The sheet's price: the unit price times the quantity, with two decimals (19.9 × 3 → "59.70"). */
export const sheetPrice = (unitPrice: unknown, quantity: number): string => fenToYuan(toFen(unitPrice) * quantity)

/** What the hand-over reads of a commodity record and its variant. */
interface HandedRecord {
  commodityInfoDto: Record<string, unknown>
  skuInfoList: readonly unknown[]
}
interface HandedSku {
  suggestPrice?: unknown
  linePrice?: unknown
}

/**
 * The record that buy now hands to the goods checkout, which orders the first variant at the record's price and
 * starting quantity: a copy whose only variant is the chosen one, with its price, list price and the sheet's
 * quantity. The record shown stays as it was.
 */
export function buyNowRecord<R extends HandedRecord, S extends HandedSku>(record: R, sku: S, quantity: number): R {
  return {
    ...record,
    commodityInfoDto: {
      ...record.commodityInfoDto,
      suggestPrice: sku.suggestPrice ?? record.commodityInfoDto.suggestPrice,
      linePrice: sku.linePrice ?? record.commodityInfoDto.linePrice,
      startingQuantity: quantity,
    },
    skuInfoList: [sku],
  }
}
