import { fenToYuan, toFen } from './money'

/** What the selection reads of a cart line. */
export interface SelectableLine {
  selected: boolean
  quantity: number
  price?: unknown
  stockNum?: unknown
}

/** What the selection reads of a store's block. */
export interface SelectableGroup<L extends SelectableLine = SelectableLine> {
  selected: boolean
  commoditiesInCarts: L[]
}

type Groups<L extends SelectableLine, G extends SelectableGroup<L>> = readonly G[]

/** The cart as loaded: every block and every line unselected. */
export function unselected<L extends SelectableLine, G extends SelectableGroup<L>>(groups: Groups<L, G>): G[] {
  return setAll(groups, false)
}

/** A block is selected when every one of its lines is; a block without lines keeps its mark. */
function settleBlocks<L extends SelectableLine, G extends SelectableGroup<L>>(groups: Groups<L, G>): G[] {
  return groups.map((g) =>
    g.commoditiesInCarts.length === 0 ? g : { ...g, selected: g.commoditiesInCarts.every((l) => l.selected) },
  )
}

/** The line at (store, line) flipped; the blocks follow their lines. */
export function toggleLine<L extends SelectableLine, G extends SelectableGroup<L>>(
  groups: Groups<L, G>,
  store: number,
  line: number,
): G[] {
  return settleBlocks(
    groups.map((g, s) =>
      s !== store
        ? g
        : {
            ...g,
            commoditiesInCarts: g.commoditiesInCarts.map((l, i) => (i === line ? { ...l, selected: !l.selected } : l)),
          },
    ),
  )
}

/** The block at `store` flipped together with all its lines. */
export function toggleStore<L extends SelectableLine, G extends SelectableGroup<L>>(
  groups: Groups<L, G>,
  store: number,
): G[] {
  return groups.map((g, s) => {
    if (s !== store) return g
    const selected = !g.selected
    return { ...g, selected, commoditiesInCarts: g.commoditiesInCarts.map((l) => ({ ...l, selected })) }
  })
}

/** Every block and line given `selected`. */
export function setAll<L extends SelectableLine, G extends SelectableGroup<L>>(
  groups: Groups<L, G>,
  selected: boolean,
): G[] {
  return groups.map((g) => ({
    ...g,
    selected,
    commoditiesInCarts: g.commoditiesInCarts.map((l) => ({ ...l, selected })),
  }))
}

/** "全选" is marked when there is a block and every block is selected. */
export const allSelected = (groups: readonly SelectableGroup[]): boolean =>
  groups.length > 0 && groups.every((g) => g.selected)

/** The selected lines in the order of the stores and, within a store, of the lines. */
export const selectedLines = <L extends SelectableLine>(groups: readonly SelectableGroup<L>[]): L[] =>
  groups.flatMap((g) => g.commoditiesInCarts.filter((l) => l.selected))

/** The total of the selection in fen: quantity times price over the selected lines. */
export const selectionTotalFen = (groups: readonly SelectableGroup[]): number =>
  selectedLines(groups).reduce((sum, l) => sum + toFen(l.price) * l.quantity, 0)

/** The total as the bar shows it, with two decimals. */
export const selectionTotal = (groups: readonly SelectableGroup[]): string => fenToYuan(selectionTotalFen(groups))

/** A quantity step: the new quantity, nothing at 1 going down, or a refusal at the stock going up. */
export function stepQuantity(
  line: Pick<SelectableLine, 'quantity' | 'stockNum'>,
  direction: 0 | 1,
): { quantity: number } | 'floor' | 'stock' {
  if (direction === 0) return line.quantity <= 1 ? 'floor' : { quantity: line.quantity - 1 }
  const stock = Number(line.stockNum)
  return line.quantity >= (Number.isFinite(stock) ? stock : 0) ? 'stock' : { quantity: line.quantity + 1 }
}
