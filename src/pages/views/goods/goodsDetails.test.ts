/*
 * Checks the older goods page and its share poster, with drawing, image saving and map opening
 * replaced by recorders. `beforeEach` resets the recording variables and installs the backends,
 * and `openGoods` then sets a window width, scripts the commodity reply and lets the opening
 * timers run out. Poster tests continue through `openPoster`, which stops before anything is
 * rendered. From there the fake clock must advance in order: 1000 ms to the rendering, then 200 ms
 * to the export.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import {
  bootApp,
  installBackends,
  transferFailure,
  useCanvasBackend,
  useOpenLocationBackend,
  useSaveImageBackend,
  type CanvasCommand,
} from '../../../../tests/harness'

const PAGE = '/pages/views/goods/goodsDetails'
const INFO = '/mall/api/v1/commodities/info'
const SAMPLE_TITLE = '青禾农庄 原味混合坚果每日小包装 独立包装 老少皆宜'

let renders: CanvasCommand[][]
let exported: boolean
let saved: string[]
let places: unknown[]
/**
 * Collects the undo function of each installed backend, for `afterEach` to call.
 */
const restores: (() => void)[] = []

beforeEach(() => {
  renders = []
  exported = false
  saved = []
  places = []
  vi.useFakeTimers()
  restores.push(
    useCanvasBackend({
      // `push` returns the new length; `void` discards it so the backend resolves with nothing.
      render: async (_id, commands) => void renders.push(commands),
      toTempFile: async () => {
        exported = true
        return 'blob:poster/1'
      },
    }),
    useSaveImageBackend({ save: async (path) => void saved.push(path) }),
    useOpenLocationBackend({ open: async (place) => void places.push(place) }),
  )
})
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its content, so no undo function runs
  // again after a later test.
  restores.splice(0).forEach((r) => r())
  vi.useRealTimers()
})

const commodity = (name = '福满仓 五常稻花香大米 5kg') => ({
  code: 0,
  data: {
    commodityInfoDto: { commodityName: name, suggestPrice: 88.5, linePrice: 120, shippingPrice: 6, salesSum: 1024 },
    detailPics: [{ pictureAddress: '/files/pic/rice-1.png' }, { pictureAddress: '/files/pic/rice-2.png' }],
  },
})

async function openGoods(reply: unknown = commodity(), width = 390) {
  const h = await bootApp()
  // Spreads the booted device and replaces just its screen, so the other device functions stay
  // usable. The width decides the poster size.
  installBackends({ device: { ...h.device, screen: () => ({ width, height: 844, pixelRatio: 3 }) } })
  h.http.on('GET', INFO, reply)
  // The id holds an encoded ampersand: `C%2677` must reach the server as `C&77`, not be cut off at
  // the `&`.
  await h.open(`${PAGE}?commodityId=C%2677`)
  await vi.advanceTimersByTimeAsync(600)
  await h.settle()
  return h
}

const button = (h: Awaited<ReturnType<typeof bootApp>>, name: string) =>
  h
    .page()
    .findAll('button')
    .find((b) => b.text().replace(/\s/g, '') === name.replace(/\s/g, ''))!

describe('older goods page', () => {
  it('fills name, prices, freight, sales and pictures from the commodity record', async () => {
    const h = await openGoods()
    expect(h.http.last(INFO)!.query).toEqual({ commodityId: 'C&77' })
    const page = h.page()
    expect(page.get('.goods-details__title').text()).toBe('福满仓 五常稻花香大米 5kg')
    expect(page.get('.goods-details__money').text()).toBe('￥88.5')
    expect(page.get('.goods-details__hmoney').text()).toBe('￥120')
    // The sample ships free, so its freight is not shown; the sales are.
    expect(page.get('.goods-details__facts').text()).toContain('已售:1024')
    // The sample picture stays first, and the pictures of the record are added after it.
    expect(page.findAll('.swipers__picture').map((i) => i.attributes('src'))).toEqual([
      '/static/images/goods/food1.png',
      '/files/pic/rice-1.png',
      '/files/pic/rice-2.png',
    ])
  })

  // All three failures are silent: the page keeps its sample title, price and single picture.
  it.each([
    ['a failed transfer', transferFailure()],
    ['a reply without data', { code: 0 }],
    ['a refusal', { code: 500, msg: '商品不存在' }],
  ])('%s leaves the samples and shows nothing', async (_kind, reply) => {
    const h = await openGoods(reply)
    expect(h.page().get('.goods-details__title').text()).toBe(SAMPLE_TITLE)
    expect(h.page().get('.goods-details__money').text()).toBe('￥59.90')
    expect(h.page().findAll('.swipers__picture')).toHaveLength(1)
    expect(h.feedback.toasts).toEqual([])
  })

  it('shows the go-top button from 400 px of scroll', async () => {
    const h = await openGoods()
    const scroller = h.page().get('.orvane-page__scroll')
    // Reads the style because the button stays in the page when hidden; checking for its existence
    // would prove nothing.
    const top = () => (h.page().get('.goods-details__top').element as HTMLElement).style.display !== 'none'
    // The limit is inclusive: 399 hides the button and 400 shows it. The step back to 120 proves
    // that it also disappears again.
    for (const [at, shown] of [
      [399, false],
      [400, true],
      [120, false],
    ] as const) {
      ;(scroller.element as HTMLElement).scrollTop = at
      await scroller.trigger('scroll')
      await h.settle()
      expect(top(), `at ${at}`).toBe(shown)
    }
  })

  it('receives a coupon once: a second tap shows no toast', async () => {
    const h = await openGoods()
    await button(h, '优惠券：领取优惠券').trigger('click')
    const cards = h.page().findAll('.goods-details__coupons button')
    expect(cards).toHaveLength(5)
    await cards[1].trigger('click')
    // Same coupon again, so the toast count must stay at 1. The next coupon raises it to 2, which
    // shows that receiving is remembered per coupon.
    await cards[1].trigger('click')
    expect(h.feedback.toasts).toMatchObject([{ title: '领取成功', icon: 'none' }])
    await cards[2].trigger('click')
    expect(h.feedback.toasts).toHaveLength(2)
  })

  it('"到这去" opens the fixed place, by position only', async () => {
    const h = await openGoods()
    await button(h, '到这去').trigger('click')
    // `toEqual` also rejects extra fields, so a name or address passed along would fail.
    expect(places).toEqual([{ latitude: 39.9406, longitude: 116.4278 }])
  })

  it('"查看全部" opens the comment list with the goods id', async () => {
    const h = await openGoods()
    await button(h, '查看全部').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/goods/goodsEvaluate')
    // The ampersand must survive a second trip through a page address, so the id has to be encoded
    // again on the way.
    expect(getCurrentPages().at(-1)!.options).toEqual({ commodityId: 'C&77' })
  })
})

describe('share poster', () => {
  async function openPoster(title?: string) {
    // Without a title, `undefined` is passed on and the default name of `commodity` applies.
    const h = await openGoods(commodity(title))
    await button(h, '生成海报').trigger('click')
    expect(h.feedback.loadingTitle).toBe('海报绘制中..')
    await vi.advanceTimersByTimeAsync(600)
    await h.settle()
    expect(h.feedback.loadingTitle).toBe('海报生成中...')
    return h
  }

  it('draws the poster for the window width and exports it 200 ms after the rendering', async () => {
    const h = await openPoster()
    // The poster is 60 px narrower than the window: 390 - 60 = 330.
    expect(h.page().get('canvas').attributes('style')).toContain('width: 330px')
    expect(renders).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(renders).toHaveLength(1)
    expect(h.feedback.loadingTitle).toBeNull()
    const [commands] = renders
    expect(commands.slice(0, 6)).toEqual([
      { op: 'fillStyle', args: ['#FFFFFF'] },
      { op: 'fillRect', args: [0, 0, 330, 520] },
      { op: 'font', args: ['bold 14px Arial,sans-serif'] },
      { op: 'fillStyle', args: ['#333'] },
      { op: 'textAlign', args: ['left'] },
      { op: 'fillText', args: ['颐康用户', 85, 35] },
    ])
    const drawn = commands.filter((c) => c.op === 'drawImage').map((c) => c.args)
    // The goods picture leaves 15 px on both sides: 330 - 30 = 300. The order counts too, since
    // later drawings cover earlier ones.
    expect(drawn).toEqual([
      ['/static/images/face.jpg', 15, 15, 60, 60],
      ['/static/images/goods/food1.png', 15, 95, 300, 300],
      ['/static/images/ewm.png', 220, 410, 100, 100],
    ])
    // The avatar sits inside its rounded clip, which ends right after it.
    const ops = commands.map((c) => c.op)
    // Without the `restore`, the goods picture and all later drawing would be cut to the avatar's
    // shape.
    expect(ops.slice(ops.indexOf('clip'), ops.indexOf('clip') + 3)).toEqual(['clip', 'drawImage', 'restore'])
    expect(commands).toContainEqual({ op: 'fillText', args: ['￥ 88.5', 15, 410] })
    // Rendering alone must not export; that takes 200 ms more.
    expect(exported).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(exported).toBe(true)
    expect(h.page().get('.poster__image').attributes('src')).toBe('blob:poster/1')
  })

  // The phrase has 16 characters, so three copies give 48, enough for the longest title of 40.
  const of = (n: number) => '长寿健康颐养天年福如东海寿比南山'.repeat(3).slice(0, n)
  // A line holds 15 characters. At 40, the second line takes characters 16 to 27, which is 12 of
  // them, and ends in dots.
  it.each([
    [15, [of(15)]],
    [16, [of(15), '......']],
    [40, [of(15), of(27).slice(15) + '......']],
  ])('a title of %i characters draws %j, bold by five fills', async (n, lines) => {
    await openPoster(of(n))
    await vi.advanceTimersByTimeAsync(1000)
    // Bold is imitated by drawing the same text five times around x = 20, so a range catches the
    // shifted copies. Two lines give 10 fills.
    const titles = renders[0].filter((c) => c.op === 'fillText' && c.args[1] > 19 && c.args[1] < 21)
    expect(titles).toHaveLength(5 * lines.length)
    expect(
      titles.filter((c) => c.args[1] === 20 && [440, 460].includes(c.args[2] as number)).map((c) => c.args),
    ).toEqual(lines.map((line, i) => [line, 20, 440 + 20 * i]))
  })

  it('"保存图片" before the export fails, after it saves', async () => {
    const h = await openPoster()
    // Tapped before the rendering, so when the save is tried 1000 ms later there is still no
    // exported image.
    await button(h, '保存图片').trigger('click')
    expect(h.feedback.loadingTitle).toBe('保存中...')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '保存失败', icon: 'none' })
    expect(saved).toEqual([])
    // The remaining 200 ms let the export finish, so the same button now has a file to save.
    await vi.advanceTimersByTimeAsync(200)
    await button(h, '保存图片').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(saved).toEqual(['blob:poster/1'])
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(h.feedback.loadingTitle).toBeNull()
  })
})
