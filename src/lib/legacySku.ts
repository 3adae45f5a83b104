/** The older goods record and the value marking of its option sheet. */

export interface LegacySkuValue {
  id: number
  tagname: string
  imgs?: string
  money?: string
  disabled?: boolean
}

export interface LegacySkuDimension {
  /** The dimension's key: its chosen value sits at this position of the choice list. */
  sku_id: number
  skuname: string
  child: LegacySkuValue[]
}

export interface LegacySkuCombination {
  /** Value ids as decimal text, one per dimension. */
  goods_sku_arr: string[]
  goods_sku_text?: string
  img?: string
  money: string | number
  stock: number
}

export interface LegacyGoods {
  goods_id: number
  title: string
  type: number
  money: string | number
  hmoney: string | number
  freight?: string
  Sold?: string
  img: string
  youhui: boolean
  baoyou: boolean
  status: number
  stock: number
  number?: number
  videos?: string
  imgList?: string[]
  sku: LegacySkuDimension[]
  skuArr: LegacySkuCombination[]
  selectSku?: LegacySkuCombination
}

/** Chosen value id by `sku_id`; '' for a value taken back, undefined for a dimension never touched. */
export type SkuChoice = (number | '' | undefined)[]

const chosenIds = (choice: SkuChoice): string[] =>
  choice.filter((v): v is number => v !== '' && v !== undefined).map(String)

export function chosenCount(choice: SkuChoice): number {
  return chosenIds(choice).length
}

/** In-stock combinations holding every chosen value, in the record's order. */
export function inStockFor(combos: readonly LegacySkuCombination[], choice: SkuChoice): LegacySkuCombination[] {
  const ids = chosenIds(choice)
  return combos.filter((c) => c.stock > 0 && ids.every((id) => c.goods_sku_arr.includes(id)))
}

function allowedBy(combos: readonly LegacySkuCombination[]): Set<string> {
  return new Set(combos.flatMap((c) => c.goods_sku_arr))
}

function markValues(dim: LegacySkuDimension, allowed: Set<string>): void {
  for (const value of dim.child) value.disabled = !allowed.has(String(value.id))
}

/** After choosing `valueId` in `dim`: the other dimensions allow only values that sell together with it. */
export function markAfterChoose(
  dims: readonly LegacySkuDimension[],
  combos: readonly LegacySkuCombination[],
  dim: LegacySkuDimension,
  valueId: number,
): void {
  const allowed = allowedBy(combos.filter((c) => c.stock > 0 && c.goods_sku_arr.includes(String(valueId))))
  for (const other of dims) if (other !== dim) markValues(other, allowed)
}

/** After taking a value back: chosen dimensions open up, open ones allow what the remaining choice sells with. */
export function markAfterTakeBack(
  dims: readonly LegacySkuDimension[],
  combos: readonly LegacySkuCombination[],
  choice: SkuChoice,
): void {
  const allowed = allowedBy(inStockFor(combos, choice))
  for (const dim of dims) {
    const held = choice[dim.sku_id]
    if (held !== '' && held !== undefined) for (const value of dim.child) value.disabled = false
    else markValues(dim, allowed)
  }
}
