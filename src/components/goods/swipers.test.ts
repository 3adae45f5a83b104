import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { previewImage } from '@/platform'
import swipers from './swipers.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  previewImage: vi.fn(async () => undefined),
}))

const goods = (pictureList: unknown) => ({ commodityIntroductionDto: { pictureList } })

describe('swipers', () => {
  it.each([
    ['a record without pictures', goods([])],
    ['a record without its introduction', {}],
    ['a placeholder with a broken list', goods('x')],
  ])('draws an empty square and no counter for %s', (_label, goodsData) => {
    const w = mount(swipers, { props: { goodsData } })
    expect(w.find('.swipers').exists()).toBe(true)
    expect(w.find('.swipers__count').exists()).toBe(false)
    expect(w.findAll('.swipers__slide')).toHaveLength(0)
  })

  it('counts the picture shown and previews the whole list from the one tapped', async () => {
    const list = ['/p1.svg', '/p2.svg', '/p3.svg']
    const w = mount(swipers, { props: { goodsData: goods(list) } })
    expect(w.get('.swipers__count').text()).toBe('1/3')
    w.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 2)
    await w.vm.$nextTick()
    expect(w.get('.swipers__count').text()).toBe('3/3')
    await w.findAll('.swipers__slide').at(-1)!.trigger('click')
    const [options] = vi.mocked(previewImage).mock.calls.at(-1)!
    expect(options.urls).toEqual(list)
    expect(list[options.current as number]).toBe(w.findAll('.swipers__picture').at(-1)!.attributes('src'))
  })
})
