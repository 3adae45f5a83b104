import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import MechanismRecommend, { type InstitutionCard } from './MechanismRecommend.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => true),
}))

const card = (extra: Partial<InstitutionCard> = {}): InstitutionCard => ({
  orgId: '3003',
  coverPicture: '/files/pic/cover/3003.svg',
  storeName: '丰台康乐护理院',
  addressCity: '北京市',
  addressArea: '丰台区',
  addressStreet: '方庄街道',
  orgCharacterName: '公办民营',
  bedNum: 180,
  lowestPrice: 6800,
  ...extra,
})

describe('MechanismRecommend', () => {
  it('shows the name, the address run together, ownership, beds and the lowest fee', () => {
    const w = mount(MechanismRecommend, { props: { dataList: [card()] } })
    expect(w.get('.card__address').text()).toBe('北京市丰台区方庄街道')
    expect(w.get('.card__kind').text()).toBe('公办民营180床位')
    expect(w.get('.card__price').text()).toBe('6800元/月起')
  })

  it.each([0, '0', undefined])('shows no bed count for bedNum %j', (bedNum) => {
    const w = mount(MechanismRecommend, { props: { dataList: [card({ bedNum })] } })
    expect(w.text()).not.toContain('床位')
  })

  it('leaves out entries that are not records', () => {
    const w = mount(MechanismRecommend, { props: { dataList: [null, card(), 'x'] as InstitutionCard[] } })
    expect(w.findAll('.card__name').map((e) => e.text())).toEqual(['丰台康乐护理院'])
  })

  it('keeps the order it is given and follows a new list', async () => {
    const w = mount(MechanismRecommend, { props: { dataList: [card({ storeName: 'B' }), card({ storeName: 'A' })] } })
    expect(w.findAll('.card__name').map((e) => e.text())).toEqual(['B', 'A'])
    await w.setProps({ dataList: [card({ storeName: 'C' })] })
    expect(w.findAll('.card__name').map((e) => e.text())).toEqual(['C'])
  })

  it('opens the institution from anywhere on a card, the picture included', async () => {
    const w = mount(MechanismRecommend, { props: { dataList: [card({ orgId: 'a/b' })] } })
    await w.get('.card__picture').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/views/pensionInstitutions/mechanismDetails?orgId=a%2Fb')
  })

  it.each([
    [[], true, ''],
    [[card()], true, '暂时只有这些了'],
  ])('draws nothing for an empty list, the end tip after cards (%#)', (list, bottoms, tip) => {
    const w = mount(MechanismRecommend, { props: { dataList: list, bottoms } })
    if (tip) expect(w.text()).toContain(tip)
    else expect(w.html()).toBe('<!--v-if-->')
  })
})
