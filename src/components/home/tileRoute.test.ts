/*
 * Fixes, as a table, the page address that a tile leads to. tileUrl takes a plain tile and returns
 * text, so the cases run without a platform or a mounted component. The rows show an order of
 * choice: a tile's own url wins, then the entrance type decides, then the depth, and a combination
 * without a page gives an empty string.
 */
import { describe, expect, it } from 'vitest'
import { tileUrl, type EntranceTile } from './tileRoute'

describe('tileUrl', () => {
  // The id changes its parameter name with the page: typeId for goods, pid for a first-level
  // service class, categoryId for a second-level one. Names are percent-encoded, so the "&" in
  // 助浴&助洁 becomes %26 and cannot start a new parameter. Numeric texts count as numbers, but an
  // empty type needs care: Number('') is 0, which would turn that tile into a page link.
  it.each<[string, EntranceTile, string]>([
    [
      'a page tile by its url, whatever its type',
      { categoryId: 1, entranceType: 2, categoryDepth: 1, url: '/pages/views/shopping/shopCategory' },
      '/pages/views/shopping/shopCategory',
    ],
    [
      'a page link',
      { categoryId: 9, entranceType: 0, link: '/pages/views/tabBar/shoppingHome' },
      '/pages/views/tabBar/shoppingHome',
    ],
    ['a page link without link', { categoryId: 9, entranceType: 0, link: '' }, ''],
    [
      'a first-level goods type',
      { categoryId: 12, entranceType: 1, categoryDepth: 1, entranceName: '康复辅具' },
      '/pages/views/shopping/firstClassCommodityList?typeId=12&typeName=%E5%BA%B7%E5%A4%8D%E8%BE%85%E5%85%B7',
    ],
    [
      'a second-level goods type',
      { categoryId: 31, entranceType: 1, categoryDepth: 2, entranceName: '轮椅' },
      '/pages/views/shopping/secondSearchShopping?typeId=31&typeName=%E8%BD%AE%E6%A4%85',
    ],
    [
      'a first-level service class',
      { categoryId: 5, entranceType: 2, categoryDepth: 1, entranceName: '居家' },
      '/pages/views/serviceForZheAged/fClassSearchServiceList?pid=5&classificationName=%E5%B1%85%E5%AE%B6',
    ],
    [
      'a second-level service class with "&" in its name',
      { categoryId: 44, entranceType: 2, categoryDepth: 2, entranceName: '助浴&助洁' },
      '/pages/views/serviceForZheAged/secondSearchService?categoryId=44&classificationName=%E5%8A%A9%E6%B5%B4%26%E5%8A%A9%E6%B4%81',
    ],
    [
      'numeric texts route as numbers',
      { categoryId: '31', entranceType: '1', categoryDepth: '2', entranceName: '轮椅' },
      '/pages/views/shopping/secondSearchShopping?typeId=31&typeName=%E8%BD%AE%E6%A4%85',
    ],
    [
      'a page tile given as numeric text',
      { categoryId: '1', entranceType: '3', url: '/pages/views/serviceForZheAged/serviceCategory' },
      '/pages/views/serviceForZheAged/serviceCategory',
    ],
    [
      'the care institutions',
      { categoryId: 0, entranceType: 3, target: 'YLJG' },
      '/pages/views/pensionInstitutions/pensionInstitutionsList',
    ],
    ['another special target', { categoryId: 0, entranceType: 3, target: 'XXX' }, ''],
    ['a goods type of depth 3', { categoryId: 12, entranceType: 1, categoryDepth: 3 }, ''],
    ['a service class without depth', { categoryId: 12, entranceType: 2 }, ''],
    ['an empty type is no page link', { categoryId: 12, entranceType: '', link: '/pages/views/tabBar/home' }, ''],
    ['an unknown type', { categoryId: 12, entranceType: 7, categoryDepth: 1 }, ''],
  ])('%s', (_case, tile, url) => {
    expect(tileUrl(tile)).toBe(url)
  })
})
