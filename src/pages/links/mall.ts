/** The mall: goods lists, commodity, cart, stores and service providers, and the older goods pages. */
import { optional, page, tab, text } from './core'

export const shoppingHome = page('/pages/views/tabBar/shoppingHome')
/** The mall home asked for by a tab switch, which the shell refuses: it is no tab page. */
export const shoppingHomeTab = tab('/pages/views/tabBar/shoppingHome')
export const cart = page('/pages/views/tabBar/cart')
export const demoCategory = page('/pages/views/tabBar/category')
export const shopCategory = page('/pages/views/shopping/shopCategory')
export const goodsSearchResult = page('/pages/views/shopping/searchShopping', { keyword: optional(text()) })
export const secondClassGoods = page('/pages/views/shopping/secondSearchShopping', {
  typeId: text(),
  typeName: text(),
})
export const firstClassGoods = page('/pages/views/shopping/firstClassCommodityList', {
  typeId: text(),
  typeName: text(),
})
export const commodity = page('/pages/views/shopping/commodity', { commodityId: text() })
export const goodsComments = page('/pages/views/shopping/goodsEvaluate', { commodityId: text() })

export const storeHome = page('/pages/views/shopping/storeDetails', { merchantId: text() })
export const storeProfile = page('/pages/views/shopping/storeDetailPage', { merchantId: text() })
export const storeComments = page('/pages/views/shopping/storeEvaluatePage', { merchantId: text() })
export const providerHome = page('/pages/views/shopping/serviceProviderDetails', { orgId: text() })
export const providerProfile = page('/pages/views/shopping/servicePreviderDetailsPage', { orgId: text() })
export const providerSearch = page('/pages/views/shopping/serviceProviderDetailsSearch', { orgId: text() })
export const providerComments = page('/pages/views/shopping/servicePreviderEvaluate', { orgId: text() })

// The older goods pages on built-in samples; the sample lists open the goods page without an id.
export const legacyGoods = page('/pages/views/goods/goodsDetails', { commodityId: optional(text()) })
export const legacyGoodsComments = page('/pages/views/goods/goodsEvaluate', { commodityId: optional(text()) })
