import type { ServiceClassification } from '@/api/services'

/** The group the class browser puts first, made of the first class of each recommended group. */
export interface RecommendedGroup {
  type: 1
  classificationName: '为你推荐'
  thirdTypeList: ServiceClassification[]
  tuijianImg: string
}

export type ClassGroup = ServiceClassification | RecommendedGroup

export const isRecommended = (group: ClassGroup): group is RecommendedGroup => 'type' in group && group.type === 1

/** The recommended group in front of the server's groups; a recommended group without classes adds nothing. */
export function buildGroups(groups: ServiceClassification[], recommended: ServiceClassification[]): ClassGroup[] {
  const first: RecommendedGroup = {
    type: 1,
    classificationName: '为你推荐',
    thirdTypeList: recommended.flatMap((g) => g.thirdTypeList.slice(0, 1)),
    tuijianImg: '/static/images/serviceForZheAged/Newbanner.png',
  }
  return [first, ...groups]
}

/**
 * The group shown at the top of a pane scrolled to `position`: one pixel more, so that a pane standing exactly at
 * a group's offset shows that group; past the last offset the last group.
 */
export function groupAt(offsets: readonly number[], position: number): number {
  const q = position + 1
  for (let i = 0; i < offsets.length; i++) {
    if (i === offsets.length - 1 || (offsets[i] <= q && offsets[i + 1] > q)) return i
  }
  return 0
}

/** The menu position that puts entry `index` in the middle of the menu; never above its top. */
export const menuTop = (index: number, itemHeight: number, menuHeight: number): number =>
  Math.max(0, index * itemHeight + itemHeight / 2 - menuHeight / 2)
