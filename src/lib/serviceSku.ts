/** Choosing a service's options: the values of each dimension, the matching priced combination, the quantity. */

/** A priced combination: its value texts joined by single blanks, one per dimension. */
export interface ServiceSkuEntry {
  skuInfoId?: string | number
  skuInfo?: string
  costPrice?: string | number
}

/** What travels to the confirmation as `partParams`. */
export interface PartParams {
  number: number
  price: string | number
  skuInfoId: string | number
  specification: string[]
}

/** The values of a dimension's `skuValue`: the text within its first and last character, split at commas, trimmed. */
export function skuValues(skuValue: unknown): string[] {
  if (typeof skuValue !== 'string') return []
  return skuValue
    .slice(1, -1)
    .split(',')
    .map((v) => v.trim())
}

/** The first combination whose blank-separated values hold every one of `values` exactly; none when no such. */
export function matchSku<T extends ServiceSkuEntry>(skuList: readonly T[], values: readonly string[]): T | undefined {
  return skuList.find((sku) => {
    const pieces = String(sku.skuInfo ?? '').split(' ')
    return values.every((v) => pieces.includes(v))
  })
}

/** The panel's choice so far. */
export interface SkuPick {
  /** The chosen value by dimension index. */
  chosen: Record<number, string>
  /** The unit price: that of the combination the values chosen match, else the service's own. */
  price: string | number
  /** The matched combination's id; empty while the values chosen match none. */
  skuInfoId: string | number
  /** Whether the values chosen match an offered combination. */
  matched: boolean
  /** The service's own price, shown while the values chosen match no combination. */
  own: string | number
}

/** A fresh choice showing `price` (the last price shown for the service), over the service's `own` price. */
export const startPick = (price: string | number, own: string | number = price): SkuPick => ({
  chosen: {},
  price,
  skuInfoId: '',
  matched: false,
  own,
})

/** The chosen values in dimension order. */
export function chosenValues(pick: SkuPick): string[] {
  return Object.keys(pick.chosen)
    .map(Number)
    .sort((a, b) => a - b)
    .map((i) => pick.chosen[i])
}

/**
 * Value `value` tapped in dimension `index`: it replaces that dimension's choice, and the combinations are matched.
 * Values no combination holds are not offered: the service's own price shows, with no combination's id.
 */
export function tapValue(pick: SkuPick, skuList: readonly ServiceSkuEntry[], index: number, value: string): SkuPick {
  const next: SkuPick = { ...pick, chosen: { ...pick.chosen, [index]: value } }
  const found = matchSku(skuList, chosenValues(next))
  if (found) return { ...next, price: found.costPrice ?? '', skuInfoId: found.skuInfoId ?? '', matched: true }
  return { ...next, price: pick.own, skuInfoId: '', matched: false }
}

/**
 * Why the purchase cannot go on with `dimensions` dimensions, or '' when it can: every dimension needs its value,
 * and together they must be a combination that is offered.
 */
export function pickProblem(pick: SkuPick, dimensions: number): string {
  if (dimensions === 0) return ''
  const all = Array.from({ length: dimensions }, (_, i) => i).every((i) => pick.chosen[i] !== undefined)
  return all && Object.keys(pick.chosen).length === dimensions && pick.matched ? '' : '请选择所有规格'
}

export function partParams(pick: SkuPick, number: number): PartParams {
  return { number, price: pick.price, skuInfoId: pick.skuInfoId, specification: chosenValues(pick) }
}

export const MIN_QUANTITY = 1
export const MAX_QUANTITY = 99

export const quantityDown = (n: number) => (n > MIN_QUANTITY ? n - 1 : n)
export const quantityUp = (n: number) => (n < MAX_QUANTITY ? n + 1 : n)

/** The digits typed into the quantity field as a number; no digits is 0. */
export function typedQuantity(typed: string): number {
  const digits = typed.replace(/\D/g, '')
  return digits === '' ? 0 : Number(digits)
}

/** The message for a quantity out of bounds (which then goes back to 1), or ''. */
export function quantityProblem(n: number): string {
  if (n > MAX_QUANTITY) return '最大购买数量为99'
  if (!(n >= MIN_QUANTITY)) return '最小购买数量为1'
  return ''
}
