import type { CommodityType } from '@/api/mall'

/** A level-2 type as a section of the menu shows it; `typeDesc` repeats its name. */
export interface MenuType {
  appHomeIcon: unknown
  appLinearImg: string
  appTypeImg: string
  columnDepth: number
  columnPath: unknown
  columnPic: unknown
  orderNumber: unknown
  parentId: string | number
  typeDesc: string
  typeId: string | number
  typeName: string
}

/** A level-1 type with its level-2 types, in the order of the type list. */
export type MenuGroup = CommodityType & { thirdTypeList: MenuType[] }

/** The entry that heads the menu, made of the first type of each recommended group. */
export interface RecommendedEntry {
  type: 1
  typeName: '为你推荐'
  thirdTypeList: CommodityType[]
  tuijianImg: string
}

export type MenuEntry = RecommendedEntry | MenuGroup

export const isRecommendedEntry = (entry: MenuEntry): entry is RecommendedEntry => 'type' in entry && entry.type === 1

const copyOf = (t: CommodityType): MenuType => ({
  appHomeIcon: t.appHomeIcon,
  appLinearImg: t.appLinearImg,
  appTypeImg: t.appTypeImg,
  columnDepth: t.columnDepth,
  columnPath: t.columnPath,
  columnPic: t.columnPic,
  orderNumber: t.orderNumber,
  parentId: t.parentId,
  typeDesc: t.typeName,
  typeId: t.typeId,
  typeName: t.typeName,
})

const sameId = (a: string | number, b: string | number) => String(a) === String(b)

/** The types whose parent is `parentId`, in list order. */
export const childTypes = (types: readonly CommodityType[], parentId: string | number): CommodityType[] =>
  types.filter((t) => t.columnDepth === 2 && sameId(t.parentId, parentId))

/**
 * The level-1 types of a flat type list, each with copies of its level-2 types, wherever they stand in the list;
 * other depths, and level-2 types without a level-1 parent in the list, are left out.
 */
export function typeGroups(types: readonly CommodityType[]): MenuGroup[] {
  return types
    .filter((t) => t.columnDepth === 1)
    .map((t) => ({ ...t, thirdTypeList: childTypes(types, t.typeId).map(copyOf) }))
}

/** The menu: the recommended entry, then the level-1 types; a recommended group without types adds nothing. */
export function buildMenu(
  types: readonly CommodityType[],
  recommended: readonly { thirdTypeList: CommodityType[] }[],
): MenuEntry[] {
  const first: RecommendedEntry = {
    type: 1,
    typeName: '为你推荐',
    thirdTypeList: recommended.flatMap((g) => g.thirdTypeList.slice(0, 1)),
    tuijianImg: '/static/images/shoppingHome/commodityClassBanner.png',
  }
  return [first, ...typeGroups(types)]
}
