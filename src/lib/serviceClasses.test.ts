/*
 * Checks the pure calculations behind the class browser: the group list, the group shown at a
 * scroll position and the menu position of an entry.
 */
import { describe, expect, it } from 'vitest'
import { buildGroups, groupAt, menuTop } from './serviceClasses'

const cls = (id: number) => ({
  serviceClassificationId: id,
  classificationName: `类${id}`,
  appTypeImg: '',
  thirdTypeList: [],
})
const group = (id: number, classes: number[]) => ({ ...cls(id), thirdTypeList: classes.map(cls) })

describe('class groups', () => {
  it('puts the first class of each recommended group, in order, in front of the groups', () => {
    // 21 comes before 11 because the recommended order decides; group 3 has no class to give.
    const built = buildGroups([group(1, [11])], [group(2, [21, 22]), group(3, []), group(1, [11])])
    expect(built.map((g) => g.classificationName)).toEqual(['为你推荐', '类1'])
    expect(built[0].thirdTypeList.map((c) => c.serviceClassificationId)).toEqual([21, 11])
  })

  // 299 + 1 already reaches offset 300, hence group 1.
  it.each([
    [0, 0],
    [299, 1],
    [300, 1],
    [301, 1],
    [499, 2],
    [5000, 3],
  ])('shows at position %s the group %s', (position, group) => {
    expect(groupAt([0, 300, 500, 800], position)).toBe(group)
  })

  // Entry 10: 500 + 25 - 200 = 325. Entry 3 gives -25, held at 0.
  it.each([
    [0, 0],
    [3, 0],
    [10, 325],
  ])('centres entry %s at %s', (index, top) => {
    expect(menuTop(index, 50, 400)).toBe(top)
  })
})
