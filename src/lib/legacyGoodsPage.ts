import type { CommodityComment, CommodityDetail } from '@/api/mall'
import type { LegacyGoods } from './legacySku'
import type { LegacyComment } from './legacyGoodsSamples'

/** Every image tag gains the class `rich-img`, however the tag is written. */
export function withRichImages(html: string): string {
  return html.replace(/<img\b/gi, '<img class="rich-img"')
}

/** The poster's title: 15 characters to a line, at most two; a second line drops its last three and trails "......". */
export function posterTitleLines(title: string, perLine = Math.ceil(210 / 14)): string[] {
  const chars = [...title]
  if (chars.length <= perLine) return [title]
  const second = chars.slice(perLine, perLine * 2)
  return [chars.slice(0, perLine).join(''), second.slice(0, Math.max(0, second.length - 3)).join('') + '......']
}

/** The page scrolled this far or more shows the go-top button. */
export const GO_TOP_FROM = 400

/**
 * The record's name, prices, freight and sales from the mall's commodity; its detail pictures are appended.
 * A field the reply leaves out keeps the sample's value.
 */
export function fillFromCommodity(goods: LegacyGoods, detail: CommodityDetail): void {
  const info = detail.commodityInfoDto
  if (info.commodityName) goods.title = info.commodityName
  if (info.suggestPrice !== undefined) goods.money = info.suggestPrice
  if (info.linePrice !== undefined) goods.hmoney = info.linePrice
  if (info.shippingPrice !== undefined) goods.freight = String(info.shippingPrice)
  if (info.salesSum !== undefined) goods.Sold = String(info.salesSum)
  const pictures = detail.detailPics.map((p) => p.pictureAddress).filter(Boolean)
  goods.imgList = [...(goods.imgList ?? []), ...pictures]
}

/** The reply's comments written into the rows shown, position by position; comments beyond the rows are dropped. */
export function writeComments(rows: LegacyComment[], comments: readonly CommodityComment[]): void {
  rows.forEach((row, i) => {
    const c = comments[i]
    if (!c) return
    row.headimg = c.headIcon
    row.nickname = c.userName
    row.score = c.score
    row.goods_name = c.sku
    row.comment = c.content
    row.create_time = c.createTime
  })
}
