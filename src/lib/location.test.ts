/*
 * Checks two readings of location data: the city label cut from a Chinese address text, and the
 * conversion between "longitude,latitude" text and a point in both directions.
 */
import { describe, expect, it } from 'vitest'
import { adminPieces, cityLabelOf } from './cityLabel'
import { lngLatParam, splitLngLat } from './lngLat'

describe('city label of an address text', () => {
  it.each([
    ['广东省深圳市南山区粤海街道科苑路15号', '深圳市'],
    ['北京市朝阳区建外街道建国门外大街22号', '北京市'],
    ['上海市', '上海市'],
    ['新疆维吾尔自治区乌鲁木齐市天山区', '乌鲁木齐市'],
    ['吉林省延边朝鲜族自治州延吉市', '延边朝鲜族自治州'],
    ['浙江省杭州市淳安县千岛湖镇', '杭州市'],
  ])('%s → %s', (text, label) => {
    // The previous label differs from every expected one, so a pass shows that the label came from
    // the text.
    expect(cityLabelOf(text, '旧')).toBe(label)
  })

  it.each([[''], ['暂未定位成功，请稍候'], ['建国门外大街22号']])('keeps the previous label for %j', (text) => {
    expect(cityLabelOf(text, '天津市')).toBe('天津市')
  })

  it('cuts pieces one after another over the whole text', () => {
    expect(adminPieces('北京市朝阳区望京小区1号')).toEqual(['北京市', '朝阳区', '望京小区'])
  })
})

describe('map service points', () => {
  it.each([
    ['116.452631,39.906512', { longitude: 116.452631, latitude: 39.906512 }],
    [' 121.47 , 31.23 ', { longitude: 121.47, latitude: 31.23 }],
    ['116.45', undefined],
    ['116.45,', undefined],
    ['a,b', undefined],
    ['1,2,3', undefined],
    ['', undefined],
    [undefined, undefined],
    [[116, 39], undefined],
  ])('splits %j', (text, point) => {
    // The blank check matters for '116.45,': Number('') is 0, so without it the text would pass as
    // latitude 0.
    expect(splitLngLat(text)).toEqual(point)
  })

  // Rounding -0.0000004 to six decimals gives "-0.000000"; the trip through Number and String
  // turns that into "0" and also drops trailing zeros.
  it.each([
    [{ longitude: 116.4572631834, latitude: 39.9 }, '116.457263,39.9'],
    [{ longitude: -0.0000004, latitude: 31.2300001 }, '0,31.23'],
  ])('sends %j as %s', (point, text) => {
    expect(lngLatParam(point)).toBe(text)
  })
})
