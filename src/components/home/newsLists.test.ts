import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import indexRecommend, { type RecommendedNews } from './indexRecommend.vue'
import indexRecommendTwo from './indexRecommendTwo.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => true),
}))

const news = (id: number, title: string): RecommendedNews => ({
  messageId: id,
  messageTitle: title,
  createTime: '2024-05-18 09:30:00',
  messageImage: `/files/pic/news/${id}.svg`,
})

describe('indexRecommend', () => {
  it('draws nothing in its default mode', () => {
    expect(
      mount(indexRecommend, { props: { dataList: [news(1, '甲')] } })
        .find('.news-row')
        .exists(),
    ).toBe(false)
  })

  it('lists title, date and picture in the server order and follows a new list from the parent', async () => {
    // Without an observer the pictures load at once.
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mount(indexRecommend, { props: { dataList: [news(2, '乙'), news(1, '甲')], modes: false } })
    await flushPromises()
    expect(w.findAll('.news-row__title').map((e) => e.text())).toEqual(['乙', '甲'])
    expect(w.get('.news-row__date').text()).toBe('2024-05-18')
    expect(w.get('.news-row__picture').attributes('src')).toBe('/files/pic/news/2.svg')
    await w.setProps({ dataList: [news(3, '丙')] })
    expect(w.findAll('.news-row__title').map((e) => e.text())).toEqual(['丙'])
    await w.setProps({ dataList: [] })
    expect(w.find('.news-row').exists()).toBe(false)
    vi.unstubAllGlobals()
  })

  it.each([['.news-row__text'], ['.news-row__picture']])('opens the article from %s', async (part) => {
    vi.mocked(navigateTo).mockClear()
    const w = mount(indexRecommend, { props: { dataList: [news(5001, '甲')], modes: false } })
    await w.get(part).trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/views/pensionInformation/informationDetails?newsId=5001')
  })
})

describe('indexRecommendTwo', () => {
  it('lists articles of the news list and opens one by its id', async () => {
    vi.mocked(navigateTo).mockClear()
    const w = mount(indexRecommendTwo, {
      props: {
        dataList: [
          {
            newsId: 7,
            mainTitle: '老年人如何科学饮水',
            publishTime: '2024-05-10 07:45:00',
            surfacePicture: '/p/7.svg',
          },
          { newsId: 8, mainTitle: '适合老年人的家庭小运动' },
        ],
      },
    })
    expect(w.findAll('.news-row__title').map((e) => e.text())).toEqual(['老年人如何科学饮水', '适合老年人的家庭小运动'])
    expect(w.findAll('.news-row__date').map((e) => e.text())).toEqual(['2024-05-10', ''])
    await w.findAll('.news-row__picture')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/views/pensionInformation/informationDetails?newsId=8')
  })
})

describe('both news lists', () => {
  it.each([
    ['indexRecommend', indexRecommend, { messageId: 1, messageTitle: '甲' }, { modes: false }],
    ['indexRecommendTwo', indexRecommendTwo, { newsId: 1, mainTitle: '甲' }, {}],
  ])('%s leaves out entries that are not records', (_, list, item, props) => {
    const w = mount(list as never, { props: { dataList: [null, item, '乙'], ...props } as never })
    expect(w.findAll('.news-row__title').map((e) => e.text())).toEqual(['甲'])
  })
})
