import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import serviceRecommend, { type ServiceCard } from './serviceRecommend.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => true),
}))

const card = (n: number, extra: Partial<ServiceCard> = {}): ServiceCard => ({
  serviceId: `s${n}`,
  serviceName: `服务${n}`,
  serviceImage: `/files/pic/service/${n}.svg`,
  serviceDesc: `描述${n}`,
  servicePrice: n * 10,
  totalSale: n,
  storeName: `门店${n}`,
  orgId: `o${n}`,
  parentOrgId: '',
  ...extra,
})
const cards = (n: number) => Array.from({ length: n }, (_, i) => card(i + 1))
const names = (w: ReturnType<typeof mount>, selector: string) => w.findAll(selector).map((el) => el.text())

beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('serviceRecommend', () => {
  it('fills the grid column by column so rows read in list order', () => {
    const w = mount(serviceRecommend, { props: { dataList: cards(5) } })
    const [left, right] = w.findAll('.grid__column')
    expect(names(left as never, '.grid-card__name')).toEqual(['服务1', '服务3', '服务5'])
    expect(names(right as never, '.grid-card__name')).toEqual(['服务2', '服务4'])
  })

  it('redraws at once when switched between list and grid, and when a page is appended', async () => {
    const w = mount(serviceRecommend, { props: { dataList: cards(7), modes: false } })
    expect(names(w, '.list-card__name')).toEqual(cards(7).map((c) => c.serviceName))
    await w.setProps({ modes: true })
    expect(names(w.findAll('.grid__column')[0] as never, '.grid-card__name')).toEqual([
      '服务1',
      '服务3',
      '服务5',
      '服务7',
    ])
    await w.setProps({ dataList: cards(20) })
    expect(names(w.findAll('.grid__column')[1] as never, '.grid-card__name').at(-1)).toBe('服务20')
    await w.setProps({ modes: false })
    expect(names(w, '.list-card__name')).toHaveLength(20)
  })

  it.each([
    ['an empty parentOrgId', { parentOrgId: '' }, 'o1'],
    ['no parentOrgId', { parentOrgId: undefined }, 'o1'],
    ['both ids', { parentOrgId: 'p 1&2' }, 'p%201%262'],
  ])('opens the provider page, and only it, for a card with %s', async (_name, extra, orgId) => {
    const w = mount(serviceRecommend, {
      props: { dataList: [card(1, extra)], modes: false, controlStore: false },
    })
    await w.get('.list-card__store').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[`/pages/views/shopping/serviceProviderDetails?orgId=${orgId}`]])
  })

  it('treats a tap on a plain store name as a tap on the card', async () => {
    const w = mount(serviceRecommend, { props: { dataList: [card(1)], modes: false } })
    await w.get('.list-card__store').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/views/serviceForZheAged/serviceDetails?serviceId=s1']])
  })

  it('leaves the store line out on the provider page', () => {
    const w = mount(serviceRecommend, { props: { dataList: [card(1)], modes: false, serviceProviderPage: false } })
    expect(w.find('.list-card__store').exists()).toBe(false)
  })

  it('keeps the centred store name of the pay-success grid active, without sales line or 进店', async () => {
    const w = mount(serviceRecommend, { props: { dataList: [card(1)], paySuccessCtrl: false } })
    expect(w.find('.grid-card__sales').exists()).toBe(false)
    expect(w.text()).not.toContain('进店')
    await w.get('.grid-card__store').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/views/shopping/serviceProviderDetails?orgId=o1')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['full grid', {}, ['已售:1', '好评:100%', '10元', '门店1', '进店']],
    ['compact grid', { serviceDetailControlIsShow: false }, ['￥10']],
    ['list', { modes: false, controlStore: false }, ['描述1', '10元起', '已售:1', '门店1']],
  ])('shows the %s card lines', (_name, props, texts) => {
    const w = mount(serviceRecommend, { props: { dataList: [card(1)], ...props } })
    for (const t of texts) expect(w.text()).toContain(t)
  })

  it.each([false, true])('leaves out entries that are not records (grid %s)', (modes) => {
    const w = mount(serviceRecommend, { props: { dataList: [null, card(1), 'x'] as ServiceCard[], modes } })
    expect(names(w, modes ? '.grid-card__name' : '.list-card__name')).toEqual(['服务1'])
  })

  it('draws a missing field as empty text', () => {
    const w = mount(serviceRecommend, { props: { dataList: [{ serviceId: 1 }], modes: false } })
    expect(w.get('.list-card__sold').text()).toBe('已售:')
  })

  it.each([
    [[], true, false],
    [cards(2), true, true],
    [cards(2), false, false],
  ])('with %j cards and bottoms %s shows the end tip: %s', (list, bottoms, shown) => {
    const w = mount(serviceRecommend, { props: { dataList: list, bottoms } })
    expect(w.text().includes('暂时只有这些了')).toBe(shown)
    if (list.length === 0) expect(w.findAll('.grid-card')).toHaveLength(0)
  })
})
