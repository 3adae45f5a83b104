// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeStandIn } from '../testing'
import { initialsOf } from './cities'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
beforeAll(async () => {
  standIn = await makeStandIn()
})

type City = { cityId: number; cityName: string }

const search = async (input: string) =>
  (
    (await call(standIn.app, 'GET', `/main/api/v1/citys/search-input/list?searchInput=${encodeURIComponent(input)}`))
      .json.data as { cityList: City[] }
  ).cityList

describe('cities', () => {
  it.each([
    ['北京市', '北京市'],
    ['上海', '上海市'],
    ['shenzhen', '深圳市'],
    ['GuangZhou', '广州市'],
    ['sjz', '石家庄市'],
    ['xa', '西安市'],
    ['全国', '全国'],
  ])('finds %s as %s first', async (input, name) => {
    // Only the first hit counts here, so this checks the ranking as well as the match. "sjz" is
    // found through first letters, and "xa" needs the entry for 西安市 in the exceptions table.
    expect((await search(input))[0]?.cityName).toBe(name)
  })

  it('finds every city whose first letters start so', async () => {
    // Both sides are sorted the same way, so this checks which cities are found and not their
    // order.
    expect((await search('bj')).map((c) => c.cityName).sort()).toEqual(['北京市', '宝鸡市'].sort())
  })

  it('answers the first-start lookup of a located city with its id', async () => {
    expect((await search('上海市'))[0]).toEqual({ cityId: 73, cityName: '上海市' })
  })

  // The empty text needs its own case, because every name starts with an empty string.
  it.each([['火星'], ['zzzz'], ['']])('finds nothing for %j', async (input) => {
    expect(await search(input)).toEqual([])
  })

  it('groups every city by first letter, letters in order, cities by pinyin', async () => {
    const groups = (await call(standIn.app, 'GET', '/main/api/v1/citys/first-letter/list')).json.data as {
      firstLetter: string
      cityList: City[]
    }[]
    const letters = groups.map((g) => g.firstLetter)
    expect(letters).toEqual([...letters].sort())
    // No letter may appear twice, and the count below shows that no city is lost or listed twice
    // in total.
    expect(new Set(letters).size).toBe(letters.length)
    expect(groups.flatMap((g) => g.cityList)).toHaveLength(standIn.ctx.store.cities.length)
    expect(
      groups
        .find((g) => g.firstLetter === 'B')!
        .cityList.map((c) => c.cityName)
        .slice(0, 2),
    ).toEqual(['保定市', '宝鸡市'])
    expect(groups.flatMap((g) => g.cityList).some((c) => c.cityId === 0)).toBe(false)
  })

  it('splits the pinyin of every seeded city into first letters', () => {
    // A pinyin that does not split falls back to a single letter, so the lower bound of two
    // catches it.
    for (const city of standIn.ctx.store.cities) expect(initialsOf(city)).toMatch(/^[a-z]{2,5}$/)
    expect(initialsOf({ cityName: '哈尔滨市', pinyin: 'haerbin' })).toBe('heb')
    // The longest first syllable "xin" leaves "ing", which does not split, so the search has to
    // back off to "xi" and "ning".
    expect(initialsOf({ cityName: '西宁市', pinyin: 'xining' })).toBe('xn')
  })
})
