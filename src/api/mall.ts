import { get, getAnyCode, ignore, post } from './client'
import { commodityPage } from './search'
import {
  asRecord,
  at,
  id,
  listOf,
  num,
  object,
  optional,
  record,
  text,
  type Decoded,
  type Decoder,
  count,
  texts,
} from '@/lib/decode'
// The commodity page and the cart.
import { changing } from '@/lib/changes'
import { valueList } from '@/lib/commoditySku'
import { getToken } from '@/utils/auth'
import { pathId } from '@/lib/pathId'

/** A recommended commodity (the mall home's hot goods); handed whole to its card list. */
export const commodityRecommendCard = record({
  commodityId: optional(id()),
  commodityName: optional(text()),
  pic: optional(text()),
  price: optional(id()),
  saleNum: optional(id()),
  merchantId: optional(id()),
  merchantName: optional(text()),
  type: optional(id()),
  youhui: optional(id()),
  baoyou: optional(id()),
  hmoney: optional(id()),
})
export type CommodityRecommendCard = Decoded<typeof commodityRecommendCard>

/** A commodity type of the flat type list, of either depth; its other fields are carried along. */
export const commodityType = record({
  typeId: id(),
  typeName: text(),
  columnDepth: num(),
  parentId: id(),
  appTypeImg: text(),
  appLinearImg: text(),
})
export type CommodityType = Decoded<typeof commodityType>

/** A row of the store filter. */
export const storeRow = object({ merchantId: text(), merchantName: text() })
export type StoreRow = Decoded<typeof storeRow>

/** The `order` of a goods search: empty the default, 1 sales, 2 price up, 3 price down, 4 newest. */
export type CommoditySortOrder = '' | 1 | 2 | 3 | 4

/**
 * The fields of one goods search, sent as given (a field left undefined is not sent): a keyword, or a type
 * (`typeClass` 2 a level-1 type, 3 a level-2 one); the store filter as `merchantIdList` (ids joined by ",") or one
 * `merchantId` (empty: every store).
 */
export interface CommoditySearch {
  pageIndex: number
  pageSize: number
  searchInput?: string
  order?: CommoditySortOrder
  merchantIdList?: string
  merchantId?: string
  commodityType?: string | number
  typeClass?: 2 | 3
}

/** The fields of a store-filter request: the search's keyword or type. */
export type StoreFilter = Partial<
  Pick<CommoditySearch, 'searchInput' | 'commodityType' | 'typeClass' | 'pageIndex' | 'pageSize'>
>

// The hot goods are read only when the reply holds their list, so that a reply without one changes nothing.
const hotGoods: Decoder<CommodityRecommendCard[] | undefined> = (v) => {
  const list = asRecord(asRecord(v).hotRecommend).commodities
  return Array.isArray(list) ? listOf(commodityRecommendCard)(list) : undefined
}

/** The mall home's hot goods, whatever the reply's code; undefined when the reply has no such list. */
export const mallHome = () => getAnyCode('mall', '/api/v1/shop-mall/home', { isApp: true }, hotGoods)

/** One page of goods. */
export const searchCommodities = (fields: CommoditySearch) =>
  get('mall', '/api/v1/commodities/search', fields, commodityPage(fields.pageSize))

/** The stores of a goods search's matches. */
export const commodityStores = (fields: StoreFilter) =>
  get('mall', '/api/v1/commodities/search/merInfo', fields, at(['returnMerchantInfoList'], listOf(storeRow)))

/** The flat list of commodity types of both depths (`paging` as the caller sends it, or nothing). */
export const commodityTypes = (paging: { pageSize?: number; pageIndex?: number } = {}) =>
  get('mall', '/api/v1/commodity-types/list', paging, listOf(commodityType))

/** The recommended type groups, each with the types it recommends. */
export const recommendedCommodityTypes = () =>
  get(
    'main',
    '/api/v1/commodity-types/recommend/list',
    { isApp: true },
    at(['secondTypeList'], listOf(object({ thirdTypeList: listOf(commodityType) }))),
  )

// ---- The commodity page and the cart ----

/** A spec dimension; its values arrive as an object of id → title and are kept as a list in display order. */
export const commoditySpecDimension = record({ typeName: text(), skuValues: valueList })
export type CommoditySpecDimension = Decoded<typeof commoditySpecDimension>

/** A sellable variant; `skuKey` (its value ids sorted and joined by "_") ties it to a choice. */
export const commoditySku = record({
  siId: text(),
  skuKey: optional(text()),
  stockNum: optional(id()),
  suggestPrice: optional(id()),
  linePrice: optional(id()),
  img: optional(text()),
})
export type CommoditySku = Decoded<typeof commoditySku>

/** The commodity record of the commodity page; handed whole to the goods checkout on buy now. */
export const commodityDetail = record({
  commodityInfoDto: record({
    commodityName: text(),
    commodityRemark: text(),
    suggestPrice: optional(id()),
    linePrice: optional(id()),
    salesSum: optional(id()),
    stockNum: optional(id()),
    startingQuantity: optional(id()),
    shippingPrice: optional(id()),
  }),
  commodityIntroductionDto: record({ pictureList: texts, commodityDetail: text() }),
  skuSettingVos: listOf(commoditySpecDimension),
  skuInfoList: listOf(commoditySku),
  merchantInfo: record({ merchantId: text(), merchantName: text() }),
  detailPics: listOf(record({ pictureAddress: text() })),
})
export type CommodityDetail = Decoded<typeof commodityDetail>

/** A buyer's comment on a commodity. */
export const commodityComment = object({
  headIcon: text(),
  userName: text(),
  score: num(),
  createTime: text(),
  content: text(),
  sku: text(),
})
export type CommodityComment = Decoded<typeof commodityComment>

const commentPage = object({ list: listOf(commodityComment), totalCount: count() })
export type CommodityComments = Decoded<typeof commentPage>

/** A line of the server-side cart; `selected` is the page's own mark. */
export const cartItem = record({
  cartId: text(),
  commodityId: text(),
  commodityName: text(),
  commodityPic: text(),
  sku: text(),
  price: optional(id()),
  quantity: count(1),
  stockNum: count(),
  skuId: text(),
  freight: optional(id()),
  linePrice: optional(id()),
})
export type CartItem = Decoded<typeof cartItem> & { selected: boolean }

/** One store's block of the cart. */
export const cartMerchantGroup = record({
  merchantId: text(),
  merchantName: text(),
  commoditiesInCarts: listOf(cartItem),
})
/** A store's block as the cart page holds it: its lines and itself marked by the page. */
export interface CartMerchantGroup {
  merchantId: string
  merchantName: string
  commoditiesInCarts: CartItem[]
  selected: boolean
  [field: string]: unknown
}

const cartPage = object({ commodityNum: count(), merchantList: listOf(cartMerchantGroup) })

/** The recommendations are read only when the reply holds a list, whatever its code. */
const recommendList: Decoder<CommodityRecommendCard[] | undefined> = (v) => {
  const list = asRecord(v).list
  return Array.isArray(list) ? listOf(commodityRecommendCard)(list) : undefined
}

/** A goods (235) or store (236) collection on the mall API. */
export type MallCollectionType = 235 | 236

/** The commodity record (also what the goods checkout reads of a cart line's commodity). */
export const commodityRecord = (commodityId: string) =>
  get('mall', '/api/v1/commodities/info', { commodityId }, commodityDetail)

/** One page of a commodity's comments (`type` 0: all of them) with their total. */
export const commodityComments = (commodityId: string, pageIndex = 1, pageSize = 10) =>
  get('mall', '/api/v1/comments/list', { commodityId, type: 0, pageSize, pageIndex }, commentPage)

/** A store's recommended goods, whatever the reply's code; undefined when the reply holds no list. */
export const storeRecommendations = (merchantId: string, pageIndex = 1, pageSize = 10) =>
  getAnyCode('mall', '/api/v1/commodities/surmise', { merchantId, pageSize, pageIndex }, recommendList)

/** Whether the user has collected the goods or store: a true `data` (not false, 0, empty or missing). */
export const mallCollected = (id: string, type: MallCollectionType) =>
  get('mall', '/api/v1/collections/shop-commodity/status', { id, type }, (v) => Boolean(v))

/** Collects an uncollected goods or store and cancels a collected one: the call names no direction. */
export const toggleMallCollection = (id: string, type: MallCollectionType) =>
  post('mall', '/api/v1/collections/shop-commodity', { token: getToken(), type, id }, ignore).then(
    changing('collections'),
  )

export const addToCart = (siId: string, quantity: number) =>
  post('mall', '/api/v1/cart/add', { token: getToken(), siId, quantity }, ignore)

/** The whole cart in one page of 100 lines, by store, with its line count. */
export const cartList = () =>
  get('mall', '/api/v1/cart/list', { token: getToken(), type: 0, pageSize: 100, pageIndex: 1 }, cartPage)

/** Deletes the lines: the body names them as {cartId} records. */
export const deleteCartLines = (cartIds: readonly string[]) =>
  post('mall', '/api/v1/cart/delete', { token: getToken(), cartIds: cartIds.map((cartId) => ({ cartId })) }, ignore)

/** Moves the lines into the collection: the body names them as bare ids, without the token. */
export const collectCartLines = (cartIds: readonly string[]) =>
  post('mall', '/api/v1/cart/collect', { cartIds: [...cartIds] }, ignore).then(changing('collections'))

// ---- The store pages ----

/** The store record of the store home and profile. */
export const merchant = object({
  merchantName: text(),
  coverPicture: text(),
  commentScore: num(),
  deliverySpeed: optional(id()),
  commodityCompliance: optional(id()),
  merchantAttitude: optional(id()),
  merchantIntro: text(),
})
export type Merchant = Decoded<typeof merchant>

/** A level-2 goods type of a store's category group. */
export const storeSecondType = object({ secondTypeId: id(), secondTypeName: text() })
export type StoreSecondType = Decoded<typeof storeSecondType>

/** A buyer's comment on a store. */
export const merchantComment = object({
  headIcon: text(),
  userName: text(),
  score: num(),
  createTime: text(),
  content: text(),
})
export type MerchantComment = Decoded<typeof merchantComment>

export const storeDetail = (merchantId: string) =>
  get('mall', '/api/v1/merchant/detail/info/' + pathId(merchantId), {}, merchant)

/** The store's goods categories: the level-2 types of all its groups, group after group. */
export const storeCategories = (merchantId: string) =>
  get('mall', '/api/v1/merchant/detail/categories', { merchantId, showType: 1 }, (v) =>
    listOf(object({ secondTypes: listOf(storeSecondType) }))(v).flatMap((g) => g.secondTypes),
  )

/** The first page of a store's comments. */
export const storeComments = (merchantId: string, pageIndex = 1, pageSize = 10) =>
  get(
    'mall',
    '/api/v1/merchant/detail/comment/list',
    { merchantId, pageSize, pageIndex },
    at(['list'], listOf(merchantComment)),
  )
