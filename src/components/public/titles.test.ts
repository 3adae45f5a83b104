/*
 * Mounts small title and cell components and checks the text they draw and the pages their taps
 * open. Cases that read only markup mount the component directly, some after installFakePlatform,
 * while the cases that tap boot the app first so there is a page stack to inspect. After a tap
 * they wait for h.settle() before reading the stack, so a navigation started by the click has
 * finished. Wrappers are unmounted after each test, so none of them carries over into the next
 * case.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { bootApp, installFakePlatform } from '../../../tests/harness'
import CommentTitle from './CommentTitle.vue'
import ItemCell from './itemCell.vue'
import MyTitleCom from './myTitleCom.vue'
import SectionTitle from './SectionTitle.vue'
import SectionTitleWithMore from './SectionTitleWithMore.vue'

enableAutoUnmount(afterEach)

describe('SectionTitleWithMore', () => {
  // The second column is the whole link text, or null where no link may be drawn. A topTitleUrl
  // alone gives 更多>, and adding more: '全部商品' gives 全部商品>, so the > comes from the component and
  // not from the prop.
  it.each([
    [{ topTitle: '养老机构-助浴' }, null],
    [{ topTitle: '养老资讯', topTitleUrl: '/pages/views/pensionInformation/pensionInformationList' }, '更多>'],
    [{ topTitle: '推荐商品项目', more: '全部商品', topTitleUrl: '/pages/views/shopping/searchShopping' }, '全部商品>'],
  ])('%j shows the link %j', (props, link) => {
    installFakePlatform()
    const w = mount(SectionTitleWithMore, { props })
    expect(w.get('.section-title__text').text()).toBe(props.topTitle)
    // find tolerates a missing element where get would throw, so an absent link becomes null and
    // one comparison serves every row.
    const more = w.find('.section-title__more')
    expect(more.exists() ? more.text() : null).toBe(link)
  })

  it('tints the title only when colors is given', () => {
    installFakePlatform()
    expect(mount(SectionTitleWithMore, { props: { topTitle: '服务' } }).get('.section-title__text').attributes('style')).toBeUndefined()
    const tinted = mount(SectionTitleWithMore, { props: { topTitle: '服务', colors: '#ff6600' } })
    expect(tinted.get('.section-title__text').attributes('style')).toContain('color: #ff6600')
  })

  it('opens the link as a new page', async () => {
    const h = await bootApp()
    const w = mount(SectionTitleWithMore, {
      props: { topTitle: '养老资讯', topTitleUrl: '/pages/views/pensionInformation/pensionInformationList' },
    })
    await w.get('.section-title__more').trigger('click')
    await h.settle()
    // Comparing the whole stack proves that one page was added above home; a link that replaced
    // home or opened twice would fail.
    expect(h.stack()).toEqual(['pages/views/tabBar/home', 'pages/views/pensionInformation/pensionInformationList'])
  })
})

describe('plain titles', () => {
  it('SectionTitle and myTitleCom show their one text', () => {
    expect(mount(SectionTitle, { props: { topTitle: '服务信息' } }).text()).toBe('服务信息')
    expect(mount(MyTitleCom, { props: { word: '为您推荐', topTitleUrl: '/x' } }).text()).toBe('为您推荐')
  })
})

describe('CommentTitle', () => {
  it('hides the count while commentShow is false, whatever the total', () => {
    installFakePlatform()
    // commentShow is left out, and the exact text match below fails if the 12 or any link text
    // slips in.
    const w = mount(CommentTitle, { props: { topTitle: '用户评论', commentTotal: 12 } })
    expect(w.text()).toBe('用户评论')
  })

  it('shows the count link and opens pageUrl', async () => {
    const h = await bootApp()
    const w = mount(CommentTitle, {
      props: {
        topTitle: '用户评论',
        commentShow: true,
        commentTotal: 12,
        pageUrl: '/pages/views/serviceForZheAged/serviceEvaluate?serviceId=8',
      },
    })
    expect(w.get('.comment-title__link').text()).toBe('12 条评论>')
    await w.get('.comment-title__link').trigger('click')
    await h.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/views/serviceForZheAged/serviceEvaluate',
      options: { serviceId: '8' },
    })
  })
})

describe('itemCell', () => {
  it('without linkUrl: the label reports trigger and nothing opens; the arrow does nothing', async () => {
    const h = await bootApp()
    const w = mount(ItemCell, { props: { cellname: '注销' } })
    await w.get('.item-cell__name').trigger('click')
    await w.get('.item-cell__arrow').trigger('click')
    await h.settle()
    // One event carrying true: the label tap accounts for it, so the arrow tap that followed added
    // none.
    expect(w.emitted('trigger')).toEqual([[true]])
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
  })

  it.each(['.item-cell__name', '.item-cell__arrow'])('with linkUrl: a tap on %s opens the page', async (target) => {
    const h = await bootApp()
    const w = mount(ItemCell, { props: { cellname: '个人资料', linkUrl: '/pages/views/Newpages/Me/personalData/index' } })
    await w.get(target).trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/Me/personalData/index')
    // emitted gives undefined for an event that never fired, hence the fallback to 0. With a link
    // the label both emits and navigates, while the arrow only navigates.
    expect(w.emitted('trigger')?.length ?? 0).toBe(target === '.item-cell__name' ? 1 : 0)
  })
})
