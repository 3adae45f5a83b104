/*
 * Builds the commodity menu from small flat type lists and checks its grouping, the copied fields
 * and the recommended entry at its head. The fixtures are shared by the tests and only read, so
 * each case combines them in the order it needs.
 */
import { describe, expect, it } from 'vitest'
import type { CommodityType } from '@/api/mall'
import { buildMenu, childTypes, isRecommendedEntry, typeGroups } from './commodityMenu'

/**
 * Image paths, column path and order number derive from the ids, so an expected value can be
 * worked out from a type's id and parent.
 */
const type = (typeId: number, typeName: string, columnDepth: number, parentId = 0): CommodityType => ({
  typeId,
  typeName,
  columnDepth,
  parentId,
  appTypeImg: `/t/${typeId}.svg`,
  appLinearImg: `/l/${typeId}.svg`,
  columnPath: `${parentId},${typeId}`,
  orderNumber: typeId,
})
/**
 * Type 23 has no children, which shows that a parent without them still gets a group with an empty
 * list.
 */
const parents = [type(21, '营养保健', 1), type(22, '康复辅具', 1), type(23, '空类', 1)]
const children = [type(2101, '蛋白粉', 2, 21), type(2201, '轮椅', 2, 22), type(2102, '钙片', 2, 21)]
/**
 * Its parent 99 is in none of the lists, so it has no group to join.
 */
const orphan = type(9901, '无主', 2, 99)
/**
 * Reduces a menu to names, so that the grouping cases compare only membership and order.
 */
const names = (menu: ReturnType<typeof typeGroups>) =>
  menu.map((g) => [g.typeName, g.thirdTypeList.map((t) => t.typeName)])

describe('the commodity menu from the flat type list', () => {
  it.each([
    [
      'each parent followed by its children',
      [parents[0], children[0], children[2], parents[1], children[1], parents[2]],
    ],
    ['all children before the parents', [...children, ...parents]],
    ['an orphan and a depth 3 among them', [orphan, ...children, type(7, '三级', 3, 21), ...parents]],
  ])('gives the same groups with %s; orphans and other depths are left out', (_, list) => {
    expect(names(typeGroups(list))).toEqual([
      ['营养保健', ['蛋白粉', '钙片']],
      ['康复辅具', ['轮椅']],
      ['空类', []],
    ])
  })

  // `toEqual` treats an undefined property like an absent one, so `appHomeIcon` and `columnPic`
  // are listed here to show the carried fields, not to prove that the keys exist.
  it('copies a child with its name as typeDesc and the fields the menu carries', () => {
    expect(typeGroups([parents[1], children[1]])[0].thirdTypeList[0]).toEqual({
      appHomeIcon: undefined,
      appLinearImg: '/l/2201.svg',
      appTypeImg: '/t/2201.svg',
      columnDepth: 2,
      columnPath: '22,2201',
      columnPic: undefined,
      orderNumber: 2201,
      parentId: 22,
      typeDesc: '轮椅',
      typeId: 2201,
      typeName: '轮椅',
    })
  })

  // Three groups give two types: the first contributes only 轮椅 although it also holds 蛋白粉, the
  // empty one contributes nothing, and the last gives 钙片.
  it('heads the menu with "为你推荐": the first type of each recommended group that has one', () => {
    const menu = buildMenu(
      [...parents, ...children],
      [{ thirdTypeList: [children[1], children[0]] }, { thirdTypeList: [] }, { thirdTypeList: [children[2]] }],
    )
    expect(menu.map((e) => e.typeName)).toEqual(['为你推荐', '营养保健', '康复辅具', '空类'])
    const [first] = menu
    // The guard comes first in the expression to narrow the entry's type; were it false, the
    // comparison with the list would fail.
    expect(isRecommendedEntry(first) && first.thirdTypeList.map((t) => t.typeName)).toEqual(['轮椅', '钙片'])
    expect(isRecommendedEntry(first) && first.tuijianImg).toBe('/static/images/shoppingHome/commodityClassBanner.png')
    expect(menu.slice(1).some(isRecommendedEntry)).toBe(false)
  })

  // Ids are compared as texts, so '21' finds children whose `parentId` is the number 21.
  it('finds the child types of a parent named by text or number', () => {
    expect(childTypes([...parents, ...children], '21').map((t) => t.typeId)).toEqual([2101, 2102])
    expect(childTypes([...parents, ...children], 23)).toEqual([])
  })
})
