import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import {
  gcj02ToWgs84,
  getCurrentPages,
  navigateBack,
  usePageData,
  type MapPoint,
  type PermissionAnswer,
} from '@/platform'
import { FakeMapEngine } from '@/platform/map/fake-engine'
import { receive } from '@/pages/links/core'
import { pickedPlace } from '@/pages/links/home'
import {
  bootApp,
  setMapEngine,
  setPermissionBackend,
  setPositionSource,
  type FakePlatform,
  type Harness,
  type RecordedRequest,
  type ShellConfig,
} from '../../../tests/harness'

// A stand-in for the address forms that open the picker: it only keeps the fields the picked place fills.
const OPENER = 'testing/addressForm'
// A page with the same fields that takes no place.
const BYSTANDER = 'testing/otherForm'
const form = (takesPlace: boolean) =>
  defineComponent({
    setup() {
      const { data } = usePageData({
        addressData: { receiverDetailAddress: '手写的地址' },
        Addlongitude: '' as unknown,
        Addlatitude: '' as unknown,
      })
      if (takesPlace) {
        receive(pickedPlace, (place) => {
          data.addressData.receiverDetailAddress = place.address
          data.Addlongitude = place.longitude
          data.Addlatitude = place.latitude
        })
      }
      return () => render('p', { class: 'opener' }, data.addressData.receiverDetailAddress)
    },
  })

vi.mock('@/app/shell', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/shell')>()
  return {
    shellConfigFor: (app: Parameters<typeof real.shellConfigFor>[0]): ShellConfig => {
      const config = real.shellConfigFor(app)
      const added = [OPENER, BYSTANDER].map((path) => ({ path, title: '地址表单', titleBar: 'shown' as const }))
      return {
        ...config,
        routes: [...config.routes, ...added],
        findRoute: (path) => added.find((r) => r.path === path.replace(/^\//, '')) ?? config.findRoute(path),
        pages: {
          ...config.pages,
          [OPENER]: async () => ({ default: form(true) }),
          [BYSTANDER]: async () => ({ default: form(false) }),
        },
      }
    },
  }
})

interface Spot {
  point: MapPoint
  text: string
  township: string
  pois: { name: string; address: string | never[]; location: string }[]
}

const JIANWAI: Spot = {
  point: { longitude: 116.452631, latitude: 39.906512 },
  text: '北京市朝阳区建外街道建国门外大街22号',
  township: '建外街道',
  pois: [
    { name: '建外街道社区养老服务驿站', address: '建国门外大街22号院', location: '116.452631,39.906512' },
    { name: '国贸(地铁站)', address: '1号线;10号线', location: '116.461139,39.909035' },
  ],
}
const XUJIAHUI: Spot = {
  point: { longitude: 121.437209, latitude: 31.195003 },
  text: '上海市徐汇区徐家汇街道漕溪北路1号',
  township: '徐家汇街道',
  pois: [{ name: '徐家汇公园', address: '肇嘉浜路889号', location: '121.436097,31.193158' }],
}
const YUEHAI: Spot = {
  point: { longitude: 113.944218, latitude: 22.529145 },
  text: '广东省深圳市南山区粤海街道科苑路15号',
  township: '粤海街道',
  pois: [{ name: '粤海街道长者服务站', address: [], location: '113.944218,22.529145' }],
}
const SPOTS = [JIANWAI, XUJIAHUI, YUEHAI]

const TIPS = [
  {
    id: 'B1',
    name: '徐家汇公园',
    district: '上海市徐汇区',
    address: '肇嘉浜路889号',
    location: '121.437209,31.195003',
  },
  {
    id: 'B2',
    name: '粤海街道长者服务站',
    district: '广东省深圳市南山区',
    address: '科苑路15号',
    location: '113.944218,22.529145',
  },
  { id: 'B3', name: '徐家汇', district: '上海市徐汇区', address: [], location: [] },
]

const gates = new Map<Spot, Promise<void>>()

/** Holds every map-service reply about `spot` until the returned function is called. */
function hold(spot: Spot): () => Promise<void> {
  let open!: () => void
  gates.set(spot, new Promise<void>((resolve) => (open = resolve)))
  return async () => {
    gates.delete(spot)
    open()
  }
}

function spotOf(req: RecordedRequest): Spot | undefined {
  const [lng, lat] = String(req.query.location).split(',').map(Number)
  return SPOTS.find((s) => Math.abs(s.point.longitude - lng) < 1e-5 && Math.abs(s.point.latitude - lat) < 1e-5)
}

function mapService(p: FakePlatform) {
  const answer = (build: (spot: Spot) => unknown, none: unknown) => async (req: RecordedRequest) => {
    const spot = spotOf(req)
    await (spot && gates.get(spot))
    return spot ? build(spot) : none
  }
  p.http.on(
    'GET',
    '/amap/v3/geocode/regeo',
    answer(
      (s) => ({
        status: '1',
        info: 'OK',
        regeocode: {
          formatted_address: s.text,
          addressComponent: { province: s.text.slice(0, 3), city: [], district: '', township: s.township },
        },
      }),
      { status: '1', info: 'OK', regeocode: { formatted_address: [], addressComponent: {} } },
    ),
  )
  p.http.on(
    'GET',
    '/amap/v3/place/around',
    answer((s) => ({ status: '1', pois: s.pois }), { status: '1', pois: [] }),
  )
  p.http.on('GET', '/amap/v3/assistant/inputtips', (req: RecordedRequest) =>
    req.query.keywords
      ? { status: '1', tips: TIPS.filter((t) => t.name.includes(req.query.keywords)) }
      : { status: '0', info: 'MISSING_REQUIRED_PARAMS', infocode: '20001' },
  )
}

let maps: FakeMapEngine
let permission: { answers: PermissionAnswer[]; asked: number; settings: number }

async function boot(fix: Spot | null = JIANWAI, answers: PermissionAnswer[] = [1], from = OPENER) {
  maps = new FakeMapEngine()
  setMapEngine(maps)
  permission = { answers, asked: 0, settings: 0 }
  setPermissionBackend({
    requestLocation: async () => permission.answers[Math.min(permission.asked++, permission.answers.length - 1)],
    openSettings: () => void permission.settings++,
  })
  setPositionSource(async () => {
    if (!fix) throw new Error('no fix')
    const [longitude, latitude] = gcj02ToWgs84(fix.point.longitude, fix.point.latitude)
    return { longitude, latitude, accuracy: 20 }
  })
  const h = await bootApp({
    storage: { location: JSON.stringify({ cityId: 1, poiname: '北京市' }) },
    setup: mapService,
  })
  await h.open('/' + from)
  await h.open('/pages/SelectLocation/SelectLocation')
  await vi.waitFor(() => expect(maps.maps).toHaveLength(1))
  await h.settle()
  return h
}

afterEach(() => {
  setMapEngine(null)
  setPermissionBackend(null)
  setPositionSource(null)
  gates.clear()
})

const opener = (route = OPENER) =>
  getCurrentPages().find((p) => p.route === route)!.data as {
    addressData: { receiverDetailAddress: string }
    Addlongitude: unknown
    Addlatitude: unknown
  }
const rows = (h: Harness) => h.page().findAll('.place-row')
const rowTitles = (h: Harness) => rows(h).map((r) => r.get('.place-name').text())
const checkedRow = (h: Harness) => rows(h).findIndex((r) => r.find('.radio.checked').exists())
const cityLabel = (h: Harness) => h.page().get('.city-name').text()

async function tapRow(h: Harness, index: number) {
  await rows(h)[index].trigger('click')
  await h.settle()
}

async function choose(h: Harness) {
  await h.tap('.choose')
}

async function typeAndChooseTip(h: Harness, keywords: string, name: string) {
  const input = h.page().get('input.search-input')
  await input.trigger('focus')
  await input.setValue(keywords)
  await h.settle()
  const tip = h
    .page()
    .findAll('.tip-row')
    .find((r) => r.get('.tip-name').text() === name)!
  await tip.trigger('click')
  await h.settle()
}

describe('map location picker', () => {
  it('centres on the fix, shows its address, city and places, and sends the map service its key', async () => {
    const h = await boot()
    const centre = maps.map.center!
    expect(centre.longitude).toBeCloseTo(JIANWAI.point.longitude, 5)
    expect(centre.latitude).toBeCloseTo(JIANWAI.point.latitude, 5)
    expect(maps.map.markers).toEqual([expect.objectContaining({ iconPath: '/static/my_location.png' })])
    expect(h.page().get('.callout').text()).toBe(JIANWAI.text)
    expect(cityLabel(h)).toBe('北京市')
    expect(rowTitles(h)).toEqual([JIANWAI.text, ...JIANWAI.pois.map((p) => p.name)])
    expect(checkedRow(h)).toBe(0)
    expect(h.feedback.loadingTitle).toBeNull()
    const regeo = h.http.sent('/amap/v3/geocode/regeo').find((r) => r.query.extensions === 'all')!
    expect(regeo.query).toEqual({
      key: 'standin-amap-key',
      location: '116.452631,39.906512',
      extensions: 'all',
      batch: 'false',
      roadlevel: '1',
    })
    expect(regeo.headers).toEqual({})
    expect(h.http.last('/amap/v3/place/around')!.query).toEqual({
      key: 'standin-amap-key',
      location: '116.452631,39.906512',
    })
  })

  it('gives the opener a chosen place as its name and address in one text with its two coordinates', async () => {
    const h = await boot()
    await tapRow(h, 1)
    expect(checkedRow(h)).toBe(1)
    await choose(h)
    expect(h.stack().at(-1)).toBe(OPENER)
    expect(opener()).toEqual({
      addressData: { receiverDetailAddress: '建外街道社区养老服务驿站建国门外大街22号院' },
      Addlongitude: 116.452631,
      Addlatitude: 39.906512,
    })
    expect(h.page().get('.opener').text()).toBe('建外街道社区养老服务驿站建国门外大街22号院')
  })

  it('gives the centre again after a place and then the centre row were chosen', async () => {
    const h = await boot()
    await tapRow(h, 2)
    await tapRow(h, 0)
    await choose(h)
    const data = opener()
    expect(data.addressData.receiverDetailAddress).toBe(JIANWAI.text)
    expect(data.Addlongitude).toBeCloseTo(JIANWAI.point.longitude, 5)
    expect(data.Addlatitude).toBeCloseTo(JIANWAI.point.latitude, 5)
  })

  it('moves to a chosen tip, marks the centre row once the lookup is done, and hands the tip back', async () => {
    const h = await boot()
    await tapRow(h, 2)
    const release = hold(XUJIAHUI)
    const input = h.page().get('input.search-input')
    await input.trigger('focus')
    await input.setValue('徐家汇')
    await h.settle()
    expect(h.http.last('/amap/v3/assistant/inputtips')!.query).toEqual({
      key: 'standin-amap-key',
      keywords: '徐家汇',
      city: '',
      datatype: 'all',
    })
    expect(
      h
        .page()
        .findAll('.tip-row')
        .map((r) => r.text()),
    ).toEqual(['徐家汇公园上海市徐汇区肇嘉浜路889号', '徐家汇上海市徐汇区'])
    await h.page().findAll('.tip-row')[0].trigger('click')
    await h.settle()
    expect(h.page().find('.tips').exists()).toBe(false)
    expect(h.feedback.loadingTitle).toBeNull()
    expect(h.feedback.loadingCount).toBe(2) // "定位中", then "请稍候" until the lookup began
    expect(maps.map.center).toEqual(XUJIAHUI.point)
    expect(checkedRow(h)).toBe(0)
    await release()
    await h.settle()
    expect(rowTitles(h)).toEqual([XUJIAHUI.text, '徐家汇公园'])
    expect(checkedRow(h)).toBe(0)
    expect(cityLabel(h)).toBe('上海市')
    await choose(h)
    expect(opener()).toEqual({
      addressData: { receiverDetailAddress: XUJIAHUI.text },
      Addlongitude: XUJIAHUI.point.longitude,
      Addlatitude: XUJIAHUI.point.latitude,
    })
  })

  it('shows the places of a new lookup from the top, where the marked centre row is', async () => {
    const h = await boot()
    const list = h.page().get<HTMLElement>('.places').element
    list.scrollTop = 120
    await typeAndChooseTip(h, '徐家汇', '徐家汇公园')
    expect(rowTitles(h)).toEqual([XUJIAHUI.text, '徐家汇公园'])
    expect(h.page().get<HTMLElement>('.places').element.scrollTop).toBe(0)
  })

  it('keeps only the latest lookup when an earlier one answers late', async () => {
    const h = await boot()
    const releaseYuehai = hold(YUEHAI)
    await typeAndChooseTip(h, '粤海', '粤海街道长者服务站')
    await typeAndChooseTip(h, '徐家汇', '徐家汇公园')
    await releaseYuehai()
    await h.settle()
    expect(h.page().get('.callout').text()).toBe(XUJIAHUI.text)
    expect(cityLabel(h)).toBe('上海市')
    expect(rowTitles(h)).toEqual([XUJIAHUI.text, '徐家汇公园'])
    await choose(h)
    expect(opener()).toMatchObject({ addressData: { receiverDetailAddress: XUJIAHUI.text }, Addlongitude: 121.437209 })
  })

  it('keeps a place chosen while the centre address was still on its way', async () => {
    const h = await boot()
    await typeAndChooseTip(h, '粤海', '粤海街道长者服务站')
    // Only the address text waits; the places have come.
    let open!: () => void
    const late = new Promise<void>((resolve) => (open = resolve))
    h.http.on('GET', '/amap/v3/geocode/regeo', async () => {
      await late
      return {
        status: '1',
        regeocode: { formatted_address: XUJIAHUI.text, addressComponent: { township: '徐家汇街道' } },
      }
    })
    await typeAndChooseTip(h, '徐家汇', '徐家汇公园')
    expect(rowTitles(h)).toEqual([YUEHAI.text, '徐家汇公园'])
    await tapRow(h, 1)
    open()
    await h.settle()
    expect(rowTitles(h)[0]).toBe(XUJIAHUI.text)
    expect(checkedRow(h)).toBe(1)
    await choose(h)
    expect(opener()).toEqual({
      addressData: { receiverDetailAddress: '徐家汇公园肇嘉浜路889号' },
      Addlongitude: 121.436097,
      Addlatitude: 31.193158,
    })
  })

  it.each([
    [JIANWAI, '北京市'],
    [YUEHAI, '深圳市'],
  ])('labels the city of %s', async (spot, label) => {
    const h = await boot(spot)
    expect(cityLabel(h)).toBe(label)
  })

  it('shows a tip without a point but only closes the panel when it is chosen', async () => {
    const h = await boot()
    await typeAndChooseTip(h, '徐家汇', '徐家汇')
    expect(h.page().find('.tips').exists()).toBe(false)
    expect(h.feedback.loadingTitle).toBeNull()
    expect(maps.map.center!.longitude).toBeCloseTo(JIANWAI.point.longitude, 5)
    expect(rowTitles(h)[0]).toBe(JIANWAI.text)
  })

  it('shows the tips panel only once there are tips, and hides it when the field is emptied', async () => {
    const h = await boot()
    const input = h.page().get('input.search-input')
    await input.trigger('focus')
    expect(h.page().find('.tips').exists()).toBe(false)
    await input.setValue('徐家汇')
    await h.settle()
    expect(h.page().findAll('.tip-row')).toHaveLength(2)
    await input.setValue('')
    expect(h.page().find('.tips').exists()).toBe(false)
    await h.settle()
    expect(h.http.last('/amap/v3/assistant/inputtips')!.query.keywords).toBe('')
    await input.trigger('blur')
    await input.trigger('focus')
    expect(h.page().find('.tips').exists()).toBe(false)
  })

  it('switches between the standard and the satellite map', async () => {
    const h = await boot()
    await h.tap('[data-name="satellite"]')
    expect(maps.map.satellite).toBe(true)
    expect(h.page().get('[data-name="satellite"]').classes()).toContain('active')
    await h.tap('[data-name="standard"]')
    expect(maps.map.satellite).toBe(false)
    expect(h.page().get('[data-name="standard"]').classes()).toContain('active')
  })

  it('leaves a page below it that takes no place as it was', async () => {
    const h = await boot(JIANWAI, [1], BYSTANDER)
    await tapRow(h, 1)
    await choose(h)
    expect(h.stack().at(-1)).toBe(BYSTANDER)
    expect(opener(BYSTANDER)).toEqual({
      addressData: { receiverDetailAddress: '手写的地址' },
      Addlongitude: '',
      Addlatitude: '',
    })
  })

  it('returns nothing when left by the back button', async () => {
    const h = await boot()
    await tapRow(h, 1)
    navigateBack(1)
    await h.settle()
    expect(opener()).toEqual({
      addressData: { receiverDetailAddress: '手写的地址' },
      Addlongitude: '',
      Addlatitude: '',
    })
  })

  it('takes a permission answer of nothing as granted', async () => {
    const h = await boot(JIANWAI, [null])
    expect(h.feedback.modals).toEqual([])
    expect(rowTitles(h)[0]).toBe(JIANWAI.text)
  })

  describe('without the location permission', () => {
    it('shows the toast and the modal, makes no fix, and asks again from the locate button', async () => {
      // The modal is confirmed (the fake's default answer): the app's settings are opened.
      const h = await boot(JIANWAI, [-1, 1])
      // A plain message, above the dialog's buttons.
      expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '访问位置被拒绝', icon: 'none', position: 'top' })
      expect(h.feedback.modals[0]).toMatchObject({
        title: '尊敬的用户',
        content: '使用本APP需要定位权限，才能正常使用！',
        confirmText: '去设置',
        showCancel: true,
      })
      expect(permission.settings).toBe(1)
      expect(maps.map.center).toBeNull()
      expect(h.http.sent('/amap/v3/place/around')).toHaveLength(0)
      expect(h.page().find('.callout').exists()).toBe(false)
      expect(cityLabel(h)).toBe('请选择')

      await h.tap('.locate')
      expect(permission.asked).toBe(2)
      expect(maps.map.center!.latitude).toBeCloseTo(JIANWAI.point.latitude, 5)
      expect(rowTitles(h)[0]).toBe(JIANWAI.text)
    })

    it('quits the app when the modal is cancelled', async () => {
      const h = await boot(JIANWAI, [-1])
      // The first modal was answered with confirm by default; ask again and cancel.
      h.feedback.answerModal(false)
      await h.tap('.locate')
      expect(h.device.quits).toBe(1)
    })

    it.each([
      [2, { content: '系统定位已关闭', showCancel: false, confirmText: '确定' }],
      [{ code: 12, message: '定位服务出错' }, { content: '定位服务出错' }],
    ] as const)('answer %j shows %j', async (answer, modal) => {
      const h = await boot(JIANWAI, [answer])
      expect(h.feedback.modals).toEqual([expect.objectContaining(modal)])
      expect(h.feedback.lastToast).toBe('访问位置被拒绝')
      expect(maps.map.center).toBeNull()
      await choose(h)
      expect(opener()).toEqual({ addressData: { receiverDetailAddress: '' }, Addlongitude: '', Addlatitude: '' })
    })
  })

  it('hides the indicator and keeps everything when no fix can be had', async () => {
    const h = await boot(null)
    expect(h.feedback.loadingTitle).toBeNull()
    expect(h.feedback.toasts).toHaveLength(0)
    expect(maps.map.center).toBeNull()
    expect(h.page().find('.places').exists()).toBe(false)
  })
})

describe('web-based location picker', () => {
  it('shows the picker web page with its parameters in order', async () => {
    const h = await bootApp({ storage: { location: JSON.stringify({ cityId: 1, poiname: '北京市' }) } })
    const page = await h.open('/pages/views/home/h5map')
    expect(page.get('iframe').attributes('src')).toBe(
      'http://localhost:3000/txmap/tools/locpicker?search=1&type=1&key=&referer=myapp',
    )
  })
})
