/*
 * Each selection case runs an action on a fresh two-store cart and compares the line marks, the
 * store marks, the select-all state and the total together, because these must agree after every
 * tap. The remaining tests cover the order of the selected lines, immutability, empty stores and
 * the limits of a quantity step.
 */
import { describe, expect, it } from 'vitest'
import {
  allSelected,
  selectedLines,
  selectionTotal,
  setAll,
  stepQuantity,
  toggleLine,
  toggleStore,
  unselected,
} from './cart'

/**
 * The stock of 10 plays no part in selection; it only completes the line shape.
 */
const line = (cartId: string, price: number | string, quantity: number, stockNum = 10) => ({
  cartId,
  price,
  quantity,
  stockNum,
  selected: false,
})
// Two stores: A with two lines, B with one.
const cart = () =>
  unselected([
    { merchantId: 'A', selected: true, commoditiesInCarts: [line('a1', 19.9, 2), line('a2', 0.1, 1)] },
    { merchantId: 'B', selected: false, commoditiesInCarts: [line('b1', 5, 1)] },
  ])

type Cart = ReturnType<typeof cart>
/**
 * Each inner array holds the store's own mark first, then its lines' marks, so [false, true,
 * false] is an unmarked store with its first line selected.
 */
const marks = (groups: Cart) => groups.map((g) => [g.selected, ...g.commoditiesInCarts.map((l) => l.selected)])

describe('cart selection', () => {
  // Store A costs 2 × 19.9 + 0.1 = 39.90 and store B adds 5, giving 44.90. Store A is built as
  // selected, so the untouched case also proves that loading clears earlier marks.
  it.each<[string, (g: Cart) => Cart, boolean[][], boolean, string]>([
    [
      'nothing',
      (g) => g,
      [
        [false, false, false],
        [false, false],
      ],
      false,
      '0.00',
    ],
    [
      'one line of a two-line store',
      (g) => toggleLine(g, 0, 0),
      [
        [false, true, false],
        [false, false],
      ],
      false,
      '39.80',
    ],
    [
      'both lines mark their store',
      (g) => toggleLine(toggleLine(g, 0, 0), 0, 1),
      [
        [true, true, true],
        [false, false],
      ],
      false,
      '39.90',
    ],
    [
      'unselecting one line unmarks the store',
      (g) => toggleLine(toggleLine(toggleLine(g, 0, 0), 0, 1), 0, 0),
      [
        [false, false, true],
        [false, false],
      ],
      false,
      '0.10',
    ],
    [
      'a store with its lines',
      (g) => toggleStore(g, 0),
      [
        [true, true, true],
        [false, false],
      ],
      false,
      '39.90',
    ],
    [
      'a store tapped twice',
      (g) => toggleStore(toggleStore(g, 0), 0),
      [
        [false, false, false],
        [false, false],
      ],
      false,
      '0.00',
    ],
    [
      'both stores mark 全选',
      (g) => toggleStore(toggleStore(g, 0), 1),
      [
        [true, true, true],
        [true, true],
      ],
      true,
      '44.90',
    ],
    [
      '全选',
      (g) => setAll(g, true),
      [
        [true, true, true],
        [true, true],
      ],
      true,
      '44.90',
    ],
    [
      '全选 from one store',
      (g) => setAll(toggleStore(g, 1), !allSelected(toggleStore(g, 1))),
      [
        [true, true, true],
        [true, true],
      ],
      true,
      '44.90',
    ],
    [
      '全选 off',
      (g) => setAll(setAll(g, true), false),
      [
        [false, false, false],
        [false, false],
      ],
      false,
      '0.00',
    ],
  ])('%s', (_label, act, expected, all, total) => {
    // Building the cart anew for each row keeps one row's action from affecting the next.
    const after = act(cart())
    expect(marks(after)).toEqual(expected)
    expect(allSelected(after)).toBe(all)
    expect(selectionTotal(after)).toBe(total)
  })

  // Store B is tapped before line a2, yet a2 comes first: the result follows cart position, not
  // tap order. The original cart must stay unmarked because the toggles return new objects.
  it('gathers the selected lines in store and line order, leaving the cart as it was', () => {
    const before = cart()
    const after = toggleLine(toggleStore(before, 1), 0, 1)
    expect(selectedLines(after).map((l) => l.cartId)).toEqual(['a2', 'b1'])
    expect(marks(before)).toEqual([
      [false, false, false],
      [false, false],
    ])
  })

  it('keeps the mark of a store without lines and never marks 全选 for an empty cart', () => {
    // The empty store sits at index 0, so the toggle at store 1 still re-derives every block.
    // Without the length check, an unmarked empty store would become selected, as "every" is true
    // for an empty array.
    const empty = toggleLine([{ selected: true, commoditiesInCarts: [] }, ...cart()], 1, 0)
    expect(empty[0].selected).toBe(true)
    expect(allSelected([])).toBe(false)
  })
})

describe('stepQuantity', () => {
  // Direction 0 steps down and 1 steps up. A quantity already over the stock is refused, not
  // reduced to it, and a missing stock counts as 0, so even 1 cannot grow.
  it.each([
    ['minus at 1', 1, 10, 0, 'floor'],
    ['minus at 2', 2, 10, 0, { quantity: 1 }],
    ['plus below the stock', 2, 3, 1, { quantity: 3 }],
    ['plus at the stock', 3, 3, 1, 'stock'],
    ['plus over the stock', 4, 3, 1, 'stock'],
    ['plus without a stock', 1, undefined, 1, 'stock'],
  ] as const)('%s', (_label, quantity, stockNum, direction, expected) => {
    expect(stepQuantity({ quantity, stockNum }, direction)).toEqual(expected)
  })
})
