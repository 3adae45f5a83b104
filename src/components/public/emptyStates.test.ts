// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ContentIsNull from './contentIsNull.vue'
import FootLoadingTip from './footLoadingTip.vue'
import FootTip from './footTip.vue'
import Nodata from './nodata.vue'
import SearchResultNull from './searchResultNull.vue'

describe('searchResultNull', () => {
  it.each([
    [{ isSearch: true, isHaveAddress: true }, ['/static/images/home/resultNull.png', '/static/images/me/settingAddressNull.png']],
    [{ isMyCollect: true, isJiGou: true }, ['/static/jiGouKong.png', '/static/images/me/collectNull.png']],
    [{}, []],
  ])('%j shows the pictures %j in table order', (flags, pictures) => {
    const w = mount(SearchResultNull, { props: flags })
    // Flags add up rather than exclude each other. The pictures follow the component's own order:
    // isJiGou is passed second here, yet its picture comes first.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(pictures)
    // No word is passed, so this is the default text, shown even when no flag is set.
    expect(w.get('.result-null__word').text()).toBe('抱歉，暂时没有找到相关条件商品，换个搜索词试试')
  })

  it('breaks the word into lines at <br/>', () => {
    const w = mount(SearchResultNull, { props: { word: '抱歉，没有找到相关条件的结果<br/>换个搜索词试试' } })
    const word = w.get('.result-null__word').element
    // The break must become a real element, while the text on both sides joins up without a trace
    // of the tag.
    expect(word.querySelectorAll('br')).toHaveLength(1)
    expect(word.textContent).toBe('抱歉，没有找到相关条件的结果换个搜索词试试')
  })

  it('runs nothing that a word smuggles in', () => {
    // Tries three ways to run code: a script element, an event handler attribute and a javascript:
    // link.
    const word = '无结果<script>window.hit=1</script><img src="x" onerror="window.hit=1"><a href="javascript:alert(1)">看看</a>'
    const w = mount(SearchResultNull, { props: { word } })
    const html = w.get('.result-null__word').html()
    expect(html).not.toMatch(/<script|onerror|javascript:/)
    // The plain text around the script and the link's own label survive, but the script's source
    // must not turn up as text.
    expect(w.get('.result-null__word').text()).toBe('无结果看看')
  })
})

describe('contentIsNull', () => {
  // Only a length of exactly 0 draws the block. A missing length is not taken as 0, so a parent
  // that passes none sees no empty message.
  it.each([
    [{ dataListLength: 0 }, true],
    [{ dataListLength: 1 }, false],
    [{ dataListLength: 5 }, false],
    [{}, false],
  ])('%j draws the block: %s', (props, shown) => {
    const w = mount(ContentIsNull, { props })
    expect(w.find('.content-null').exists()).toBe(shown)
  })

  it('shows the comment picture and the given text', () => {
    const w = mount(ContentIsNull, { props: { dataListLength: 0, tipsContent: '您的评价是最好的建议！' } })
    expect(w.get('img').attributes('src')).toBe('/static/images/serviceForZheAged/serviceCommentNone.png')
    expect(w.text()).toBe('您的评价是最好的建议！')
    // Without tipsContent the block falls back to this text.
    expect(mount(ContentIsNull, { props: { dataListLength: 0 } }).text()).toBe('暂无内容,随意逛逛!')
  })
})

describe('list foot lines and nodata', () => {
  it('keep their texts exactly', () => {
    // Reads textContent because text() trims its result, and the spacing is part of what is pinned
    // here.
    expect(mount(FootTip).element.textContent).toBe('——  暂时只有这些了 ——')
    const loading = mount(FootLoadingTip)
    expect(loading.text()).toBe('加载中……')
    expect(loading.get('img').attributes('src')).toBe('/static/images/loading/footTipLoading.gif')
  })

  it('nodata tints its icon with colors and shows the title', () => {
    const w = mount(Nodata, { props: { colors: '#2BAAA9', title: '暂无收货地址' } })
    // DOM implementations may keep the hex colour or rewrite it as rgb, so both are accepted: 2B,
    // AA and A9 are 43, 170 and 169.
    expect(w.get('.iconfont').attributes('style')).toMatch(/color: (#2BAAA9|rgb\(43, 170, 169\))/i)
    expect(w.get('.nodata__title').text()).toBe('暂无收货地址')
  })
})
