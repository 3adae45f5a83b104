/** Every page of the app: path (no leading slash), title, title-bar mode and window settings. */
export type TitleBarMode = 'custom' | 'hidden' | 'shown'

/**
 * One row of the table. Path, title and title-bar mode are required, so a new page cannot be added
 * without deciding how its header is drawn. The rest is optional and left out where a page has
 * nothing to say: the flags are either `true` or absent in the table, never `false`, so test them
 * for truth, as `routes.filter((r) => r.tab)` does, and not by comparing with `false`.
 */
export interface RouteRecord {
  /**
   * The key of the record, and also the place of the page file: `pages/login/login` belongs to
   * `src/pages/login/login.vue`. It has to agree with the file letter for letter, upper and lower
   * case included, so moving or renaming a page means changing both together, along with its
   * mentions in `pageLinks`, the tab bar and `entryPage`. Titles cannot stand in for it, since
   * several pages share one, such as 商品详情.
   */
  path: string
  /** Native title-bar text where the bar is shown, the page's name otherwise. */
  title: string
  /** custom: the page draws its own header; hidden: no shell bar; shown: the shell draws a bar with the title. */
  titleBar: TitleBarMode
  /**
   * Independent of `titleBar` and `barColor`: a page with a hidden bar may set it, as
   * `pages/views/home/homePositioning` does, and `pages/login/login` sets it without naming a
   * colour. The union admits just these two words, so another spelling fails type checking.
   */
  textStyle?: 'white' | 'black'
  /**
   * A hex colour kept as plain text, which the type does not check for form. It can be present
   * without `textStyle`, as in `pages/views/goods/invoiceFilling`, so neither field may be taken
   * as a sign that the other is set.
   */
  barColor?: string
  /**
   * Set page by page and not tied to a title-bar mode: records with a hidden, a custom and a shown
   * bar all use it.
   */
  noBounce?: boolean
  /**
   * Has to agree with `tabBarConfig.list`: the route test compares the paths of the flagged
   * records with that list in order. Setting the flag here without adding the tab there, or the
   * other way round, fails the test. The folder name decides nothing: `pages/views/tabBar/cart` is
   * no tab, while `pages/views/Newpages/Me/index` is one.
   */
  tab?: boolean
  /**
   * Set for `pages/SelectLocation/SelectLocation` alone. That record still needs a page file like
   * the others, because the route test makes no exception for the flag.
   */
  native?: boolean
  /**
   * A number that takes the same name as the field in `defaultWindow`. The one record that sets
   * it, `pages/views/tabBar/user`, gives 50, the same value as there, so changing the default
   * leaves that record at 50.
   */
  reachBottomDistance?: number
}

/**
 * Window values that belong to no single page. Three of the names match optional fields of
 * `RouteRecord`; `backgroundColor` has no counterpart there, so a record cannot give its own
 * without a new field in the type. `as const` keeps `textStyle` at the literal type `'black'`;
 * without it the type would widen to `string`, which does not fit the field of the same name in a
 * record.
 */
export const defaultWindow = {
  textStyle: 'black' as const,
  barColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  reachBottomDistance: 50,
}

/**
 * Written like the record paths, without a leading slash, so it can be compared with them
 * directly. It is a plain string that the compiler does not check against the table: if the home
 * page is renamed, this has to be changed by hand. The page it names is the first record and also
 * a tab.
 */
export const entryPage = 'pages/views/tabBar/home'

/**
 * Adding a page takes a record here, a page file at the same path and a new total in the route
 * test, which counts 118 records. The order matters for the tab records alone, which must follow
 * the order of the tab bar's list; page files are compared after sorting, and lookups go by path.
 * `readonly` stops callers from adding, removing or replacing records through this name, but the
 * fields of a record stay writable by type, and the objects are shared by everyone who reads the
 * table.
 */
export const routes: readonly RouteRecord[] = [
  { path: 'pages/views/tabBar/home', title: '首页', titleBar: 'hidden', noBounce: true, tab: true },
  { path: 'pages/views/tabBar/category', title: '分类', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/tabBar/serviceForZheAged', title: '养老服务', titleBar: 'hidden', noBounce: true, tab: true },
  { path: 'pages/views/tabBar/shoppingHome', title: '养老商城', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/tabBar/user', title: '我的', titleBar: 'custom', noBounce: true, reachBottomDistance: 50 },
  { path: 'pages/views/tabBar/cart', title: '购物车', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/home/classList', title: '商品列表', titleBar: 'custom', noBounce: true },
  { path: 'pages/views/home/search', title: '搜索', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/home/searchResult', title: '搜索结果', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/home/h5map', title: '选择位置', titleBar: 'shown' },
  { path: 'pages/views/home/homePositioning', title: '选择城市', titleBar: 'hidden', textStyle: 'white', barColor: '#1cbbb4', noBounce: true },
  { path: 'pages/views/pensionInformation/pensionInformationList', title: '养老资讯', titleBar: 'custom', textStyle: 'white' },
  { path: 'pages/views/pensionInformation/informationDetails', title: '资讯详情', titleBar: 'hidden', textStyle: 'white', barColor: '#1cbbb4' },
  { path: 'pages/SelectLocation/SelectLocation', title: '选择位置', titleBar: 'shown', textStyle: 'white', barColor: '#2BAAA9', native: true },
  { path: 'pages/login/login', title: '登录', titleBar: 'custom', textStyle: 'white' },
  { path: 'pages/login/findPwd', title: '找回密码或者立即注册', titleBar: 'custom', textStyle: 'white' },
  { path: 'pages/login/verificationCode', title: '输入验证码', titleBar: 'custom', textStyle: 'white' },
  { path: 'pages/login/setPassword', title: '设置密码', titleBar: 'custom', textStyle: 'white' },
  { path: 'pages/login/registerSetAccountAndPwd', title: '注册时设置账号密码', titleBar: 'custom', textStyle: 'white' },
  { path: 'pages/login/accountLogin', title: '账号密码登录或者手机号登录,设置密码', titleBar: 'custom', textStyle: 'white' },
  { path: 'pages/views/RegisterProtocol/RegisterProtocol', title: '用户协议', titleBar: 'hidden' },
  { path: 'pages/views/PrivacyAgreement/PrivacyAgreement', title: '隐私协议', titleBar: 'hidden' },
  { path: 'pages/views/Newpages/Me/index', title: '我的', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9', tab: true },
  { path: 'pages/views/Newpages/Me/setting/receivingAddressList', title: '收货地址管理', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/Newpages/Me/setting/selectReceivingAddressList', title: '选择收货地址', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/Newpages/Me/setting/addReceivingAddress', title: '添加收货地址', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/Newpages/Me/setting/index', title: '设置', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9', noBounce: true },
  { path: 'pages/views/Newpages/Me/personalData/index', title: '个人资料', titleBar: 'hidden', textStyle: 'white' },
  { path: 'pages/views/Newpages/Me/personalData/changePassword', title: '修改密码', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/Newpages/Me/personalData/NicknameAlter/NicknameAlter', title: '昵称修改', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/Newpages/Me/updates/updatePhoneNum', title: '修改手机号', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/Newpages/Me/updates/newPhoneNum', title: '新的手机号', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/setting/index', title: '设置', titleBar: 'shown' },
  { path: 'pages/views/user/mycoupon', title: '优惠券', titleBar: 'shown', noBounce: true },
  { path: 'pages/views/user/mycollection', title: '我的收藏', titleBar: 'custom', noBounce: true },
  { path: 'pages/views/user/myaddress', title: '收货地址', titleBar: 'shown', noBounce: true },
  { path: 'pages/views/user/mypoints', title: '我的积分', titleBar: 'shown', textStyle: 'white', noBounce: true },
  { path: 'pages/views/user/mydistribution', title: '分销中心', titleBar: 'shown', textStyle: 'white' },
  { path: 'pages/views/user/mysubordinate', title: '我的下级', titleBar: 'shown', noBounce: true },
  { path: 'pages/views/user/extension', title: '推广海报', titleBar: 'shown' },
  { path: 'pages/views/user/allFootprint', title: '我的足迹', titleBar: 'custom', noBounce: true },
  { path: 'pages/views/user/mycollect', title: '我的收藏', titleBar: 'custom' },
  { path: 'pages/views/user/address/edit', title: '编辑收货地址', titleBar: 'shown', noBounce: true },
  { path: 'pages/views/user/exchange/exchange', title: '兑换礼品', titleBar: 'shown' },
  { path: 'pages/views/withdrawal/withdrawal', title: '提现', titleBar: 'shown' },
  { path: 'pages/views/withdrawal/withdrawalrecord', title: '提现明细', titleBar: 'shown', noBounce: true },
  { path: 'pages/views/serviceForZheAged/serviceCategory', title: '养老服务分类', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/serviceForZheAged/serviceDetails', title: '养老服务详情', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/serviceForZheAged/serviceInformationList', title: '服务信息管理', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/serviceForZheAged/selectServiceInformationList', title: '选择服务信息', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/serviceForZheAged/fClassSearchServiceList', title: '养老服务列表', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/serviceForZheAged/serviceEvaluate', title: '服务评价', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9', noBounce: true },
  { path: 'pages/views/serviceForZheAged/addServiceInfomation', title: '添加服务信息', titleBar: 'hidden', barColor: '#1cbbb4' },
  { path: 'pages/views/serviceForZheAged/pensionServiceResult', title: '搜索结果', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/serviceForZheAged/secondSearchService', title: '二级服务名称', titleBar: 'hidden', noBounce: true },
  { path: 'pages/commponent/serviceForZheAged/allService', title: '养老分类列表', titleBar: 'hidden', barColor: '#1cbbb4', noBounce: true },
  { path: 'pages/commponent/serviceForZheAged/goServiceTypeList', title: '养老服务指定类型查询', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/order/confirmOrder', title: '确认订单', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/order/selectServiceInfo', title: '选择服务信息', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/order/shopConfirmOrder', title: '商品确认订单', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/order/success', title: '支付结果', titleBar: 'custom' },
  { path: 'pages/views/order/orderList', title: '我的订单', titleBar: 'custom', noBounce: true },
  { path: 'pages/views/order/orderDetails', title: '订单详情', titleBar: 'shown' },
  { path: 'pages/views/order/cancelOrder', title: '申请退款', titleBar: 'shown' },
  { path: 'pages/views/order/afterSaleList', title: '退换/售后', titleBar: 'custom', noBounce: true },
  { path: 'pages/views/order/afterType', title: '选择售后类型', titleBar: 'shown' },
  { path: 'pages/views/order/afterSale', title: '申请售后', titleBar: 'shown' },
  { path: 'pages/views/order/afterSaleDetails', title: '服务单详情', titleBar: 'shown' },
  { path: 'pages/views/order/stepDetails', title: '进度详情', titleBar: 'shown' },
  { path: 'pages/views/order/meModuleSearch', title: '我的模块中的搜索', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/order/serverorder', title: '服务订单', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/order/searchAllServerOrderList', title: '搜索服务订单', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/order/serverorderEvaluatePage', title: '服务订单评价', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/order/shopOrderEvaluatePage', title: '商品订单评价', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/order/serviceOpenList', title: '服务开启', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/order/shopOrder', title: '商品订单', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/order/serveropen', title: '', titleBar: 'custom' },
  { path: 'pages/views/order/refundlist', title: '退款/售后', titleBar: 'custom' },
  { path: 'pages/views/order/evaluate/evaluate', title: '商品评价', titleBar: 'shown' },
  { path: 'pages/views/order/location/location', title: '编辑取件地址', titleBar: 'shown' },
  { path: 'pages/views/Newpages/OrderDetails/OrderDetails', title: '服务订单详情', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/Newpages/OrderDetails/shopOrderDetails', title: '商品订单详情', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/Newpages/OrderDetails/useServiceDetails', title: '使用服务详情', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/shopping/commodity', title: '商品详情', titleBar: 'custom', textStyle: 'white' },
  { path: 'pages/views/shopping/pay', title: '确认支付', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/shopping/paySuccessPage', title: '支付成功', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/shopping/shopCategory', title: '商品分类', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/shopping/serviceProviderDetails', title: '服务商详情', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/shopping/storeDetails', title: '店铺首页', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/shopping/storeDetailPage', title: '店铺详情页', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/shopping/servicePreviderDetailsPage', title: '服务商详情页', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/shopping/storeEvaluatePage', title: '店铺评价页', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/shopping/serviceProviderDetailsSearch', title: '服务商搜索', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9', noBounce: true },
  { path: 'pages/views/shopping/goodsEvaluate', title: '所有评价', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9', noBounce: true },
  { path: 'pages/views/shopping/servicePreviderEvaluate', title: '服务商评价', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9', noBounce: true },
  { path: 'pages/views/shopping/searchShopping', title: '搜索结果', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/shopping/secondSearchShopping', title: '二级搜索', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/shopping/firstClassCommodityList', title: '含一级商品页面', titleBar: 'hidden' },
  { path: 'pages/views/goods/goodsDetails', title: '商品详情', titleBar: 'custom' },
  { path: 'pages/views/goods/goodsEvaluate', title: '所有评价', titleBar: 'shown', textStyle: 'white', barColor: '#2BAAA9', noBounce: true },
  { path: 'pages/views/goods/invoiceFilling', title: '开具发票', titleBar: 'hidden', barColor: '#1cbbb4' },
  { path: 'pages/views/pensionInstitutions/pensionInstitutionsList', title: '养老机构列表', titleBar: 'custom', textStyle: 'white' },
  { path: 'pages/views/pensionInstitutions/mechanismDetails', title: '养老机构详情', titleBar: 'custom', textStyle: 'white' },
  { path: 'pages/views/pensionInstitutions/appointmentPage', title: '我要预约', titleBar: 'custom', textStyle: 'white' },
  { path: 'pages/views/pensionInstitutions/appointmentSuccess', title: '预约成功', titleBar: 'custom', textStyle: 'white' },
  { path: 'pages/views/pensionInstitutions/orgEvaluate', title: '评价', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9', noBounce: true },
  { path: 'pages/views/pensionInstitutions/pensionInstitutionsResult', title: '搜索', titleBar: 'hidden', noBounce: true },
  { path: 'pages/views/bookingForm/reservationFormEvaluatePage', title: '预约单评价', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/bookingForm/index', title: '预约单', titleBar: 'custom' },
  { path: 'pages/views/bookingForm/bookingFormDetails', title: '预约单详情', titleBar: 'custom' },
  { path: 'pages/views/customerService/customerServiceDialogue', title: '客服', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/Newpages/ApplyRefund/ApplyRefund', title: '服务申请退款', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/Newpages/ApplyRefund/commodityApplyRefund', title: '商品申请退款', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/Newpages/RefundDetails/RefundDetails', title: '服务退款详情', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/Newpages/RefundDetails/commodityRefundDetails', title: '商品退款详情', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/Newpages/RefundDetails/consultHistory', title: '服务协商历史', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/Newpages/RefundDetails/commodityConsultHistory', title: '商品协商历史', titleBar: 'hidden', textStyle: 'white', barColor: '#2BAAA9' },
  { path: 'pages/views/Newpages/evaluate/orderEvaluation', title: '评价', titleBar: 'shown', textStyle: 'white', barColor: '#2BAAA9' },
]

/**
 * Built once, when the module loads, so a lookup does not walk the whole table. A record added to
 * the array after that would not be found here. The map holds the very objects of `routes`, not
 * copies, so both ways of reaching a page give the same record. Paths have to be unique: with two
 * records for one path the later would win here, while the array would still show both.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Accepts a path with or without its leading slash, so `/pages/login/login` and
 * `pages/login/login` give the same record. An unknown path gives `undefined` and does not throw,
 * which lets callers use it as a test for whether a page exists, as the `pageLinks` test does.
 * What comes back is the shared record of the table, so a change made to it would be seen by every
 * other reader.
 */
export function findRoute(path: string): RouteRecord | undefined {
  // Takes off one slash at the start and nothing else. The rest must equal a record's path
  // exactly: with a query such as `pages/login/login?a=1`, a trailing slash or different capitals
  // the lookup finds nothing, so a caller holding a full address has to cut it down to the path
  // first.
  return byPath.get(path.replace(/^\//, ''))
}
