/*
 * Mounts the small dialogs, tips and sheets one by one and checks what they draw for their props
 * and what they report to the parent. Most are shown by a flag the parent owns: they emit an event
 * and stay up until that flag changes. Two differ: lookMore also hides itself on a tap, and
 * maskModel has no such flag and is opened by calling its show method. The tests pin the exact
 * payload of each event, since false, an empty text and no value are different answers to a
 * parent.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '../../../tests/harness'
import DeleteBulletFrame from './deleteBulletFrame.vue'
import LookMore from './lookMore.vue'
import MaskModel from './maskModel.vue'
import OperationPromptBox from './operationPromptBox.vue'
import ShareToApp from './shareToApp.vue'
import ShouCangTips from './ShouCangTips.vue'

/**
 * Both confirmation dialogs draw the same prompt box, so one pair of selectors serves them.
 */
const cancel = '.prompt-dialog__cancel'
const confirm = '.prompt-dialog__confirm'

describe('confirmation dialogs', () => {
  it('draw nothing until showDel', () => {
    // Vue leaves this comment node in place of a root whose v-if is false.
    expect(mount(DeleteBulletFrame).html()).toBe('<!--v-if-->')
    expect(mount(OperationPromptBox).html()).toBe('<!--v-if-->')
  })

  it('deleteBulletFrame reports false on cancel and the record it was opened with on confirm', async () => {
    const item = { orderId: 7, name: '助浴服务' }
    const w = mount(DeleteBulletFrame, { props: { showDel: true, item } })
    expect(w.text()).toContain('您确定要删除吗?')
    expect([w.get(cancel).text(), w.get(confirm).text()]).toEqual(['取消', '确定'])
    await w.get(cancel).trigger('click')
    // This works after the cancel tap because the dialog does not close itself; showDel is still
    // true.
    await w.get(confirm).trigger('click')
    expect(w.emitted('cancelbtn')).toEqual([[false]])
    // Compares by identity: the parent gets back the very object it passed in, not a copy.
    expect(w.emitted('confirmbtn')![0][0]).toBe(item)
  })

  it('deleteBulletFrame opened without a record confirms with no value', async () => {
    const w = mount(DeleteBulletFrame, { props: { showDel: true } })
    await w.get(confirm).trigger('click')
    // The event still carries one argument, which is undefined, and that differs from an event
    // with no arguments.
    expect(w.emitted('confirmbtn')).toEqual([[undefined]])
  })

  it('deleteBulletFrame shows its optional lines under word1', () => {
    const w = mount(DeleteBulletFrame, {
      props: { showDel: true, isDelServiceOrder: true, centerTips: true, word1: '确定删除该订单?', word3: '删除' },
    })
    expect(w.findAll('.prompt-dialog__lines > div').map((d) => d.text())).toEqual([
      '确定删除该订单?',
      '删除后后可以从电脑端服务订单回收站恢复',
      '已编辑的内容自动保存',
    ])
    expect(w.get(confirm).text()).toBe('删除')
  })

  it('operationPromptBox shows both fixed lines and reports empty texts', async () => {
    const w = mount(OperationPromptBox, {
      props: { showDel: true, isDelServiceOrder: true, isExtendOpenService: true, word1: '确定清除历史搜索记录?' },
    })
    expect(w.findAll('.prompt-dialog__lines > div').map((d) => d.text())).toEqual([
      '确定清除历史搜索记录?',
      '删除后后可以从电脑端服务订单回收站恢复',
      '您仅能主动延长一次开启服务时间，延长后不能在主动延长时间，且超出延长期后无法再次延长 。',
    ])
    await w.get(cancel).trigger('click')
    await w.get(confirm).trigger('click')
    // Here both answers carry an empty text, unlike deleteBulletFrame, so a parent must tell them
    // apart by the event's name.
    expect(w.emitted('cancelbtn')).toEqual([['']])
    expect(w.emitted('confirmbtn')).toEqual([['']])
  })

  // The dim layer is no way out of these two dialogs; only their buttons answer.
  it.each([DeleteBulletFrame, OperationPromptBox])('a tap on the dim layer leaves the dialog up and reports nothing', async (dialog) => {
    const w = mount(dialog, { props: { showDel: true } })
    await w.get('.prompt-dialog__layer').trigger('click')
    expect(w.find('.prompt-dialog__box').exists()).toBe(true)
    expect(w.emitted('cancelbtn')).toBeUndefined()
    expect(w.emitted('confirmbtn')).toBeUndefined()
  })
})

describe('ShouCangTips', () => {
  // showModal alone decides the dim layer and showTip alone the box, as the third row shows:
  // dimmed, but no box. The first row leaves successTip out and still gets the success lines, so
  // it counts as true by default.
  it.each([
    [{ showTip: true, showModal: false }, false, ['收藏成功', '可在我的-我的收藏中查看和管理!']],
    [{ showTip: true, showModal: true, successTip: false }, true, ['取消成功']],
    [{ showTip: false, showModal: true }, true, null],
  ])('%j: dimmed %s, lines %j', (props, dimmed, lines) => {
    const w = mount(ShouCangTips, { props })
    expect(w.find('.collect-tips__layer').exists()).toBe(dimmed)
    const box = w.find('.collect-tips__box')
    expect(box.exists() ? box.findAll('.collect-tips__line').map((l) => l.text()) : null).toEqual(lines)
    if (box.exists())
      expect(box.findAll('img').map((i) => i.attributes('src'))).toEqual(
        ['zuoshang', 'zuoxia', 'youshang', 'youxia'].map((c) => `/static/images/shoucangtip/${c}.png`),
      )
  })
})

describe('ShouCangTips over a page', () => {
  it('keeps no touch from the page under it', async () => {
    const w = mount(ShouCangTips, { props: { showTip: true, showModal: true } })
    for (const part of ['.collect-tips__layer', '.collect-tips__box']) {
      // The event must be cancelable, or defaultPrevented would stay false whatever a handler did.
      // It bubbles so that handlers further up get it too.
      const move = new Event('touchmove', { bubbles: true, cancelable: true })
      w.get(part).element.dispatchEvent(move)
      expect(move.defaultPrevented).toBe(false)
    }
    expect(w.get('.collect-tips__layer').attributes('aria-hidden')).toBe('true')
  })
})

describe('shareToApp', () => {
  it('starts its layer under the status bar; the layer reports false, the entries nothing', async () => {
    // The sheet reads the status bar height from the platform, so the fake one must be installed
    // before the mount.
    installFakePlatform()
    const w = mount(ShareToApp, { props: { isShare: true } })
    // The 44px is the status bar height the fake platform gives.
    expect(w.get('.share-sheet__layer').attributes('style')).toContain('top: 44px')
    expect(w.get('.share-sheet__title').text()).toBe('分享')
    const entries = w.findAll('.share-sheet__entry')
    expect(entries.map((e) => e.text())).toEqual(['QQ', '微信', '微博', '朋友圈'])
    // Clicks bubble, so these taps also show that nothing inside the panel sets off the layer's
    // own handler.
    for (const e of entries) await e.trigger('click')
    await w.get('.share-sheet__panel').trigger('click')
    expect(w.emitted('setFalse')).toBeUndefined()
    await w.get('.share-sheet__layer').trigger('click')
    expect(w.emitted('setFalse')).toEqual([[false]])
  })

  it('draws nothing while isShare is false', () => {
    installFakePlatform()
    expect(mount(ShareToApp).find('.share-sheet').exists()).toBe(false)
  })
})

describe('lookMore', () => {
  it('hides itself on a tap, reports setfalse, and shows again when the parent sets its flag anew', async () => {
    const w = mount(LookMore, { props: { isMore: true } })
    expect(w.findAll('.look-more__label').map((l) => l.text())).toEqual(['首页', '搜索', '关注', '我的', '历史'])
    await w.get('.look-more__entry').trigger('click')
    // isMore is still true here, so the component keeps a shown state of its own beside the prop.
    expect(w.find('.look-more').exists()).toBe(false)
    expect(w.emitted('setfalse')).toEqual([[false]])
    // The flag has to pass through false: setting true over true is no change, and the component
    // would not notice it.
    await w.setProps({ isMore: false })
    await w.setProps({ isMore: true })
    expect(w.find('.look-more').exists()).toBe(true)
  })
})

describe('maskModel', () => {
  it('opens through show(); 确定 reports confirm and closes', async () => {
    const w = mount(MaskModel, { props: { btnType: '1', maskTitle: '是否结算选中的商品?', titleColoe: '#ff0000' } })
    expect(w.find('.mask-model').exists()).toBe(false)
    // The box starts closed and takes no prop to open it; the parent calls this through a
    // component reference. The DOM follows one tick later.
    w.vm.show()
    await w.vm.$nextTick()
    expect(w.get('.mask-model__title').text()).toBe('是否结算选中的商品?')
    expect(w.get('.mask-model__title').attributes('style')).toContain('color: #ff0000')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['取消', '确定'])
    await w.get('.mask-model__confirm').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.find('.mask-model').exists()).toBe(false)
  })

  // The layer and the cancel button are the same answer: both close the box and emit cancel
  // exactly once.
  it.each(['.mask-model__layer', '.mask-model__cancel'])('%s closes the box without confirming', async (target) => {
    // btnType is a number here and a text in the test above; both give the two-button box.
    const w = mount(MaskModel, { props: { btnType: 1 } })
    w.vm.show()
    await w.vm.$nextTick()
    await w.get(target).trigger('click')
    expect(w.find('.mask-model').exists()).toBe(false)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it('shows only 确定 when btnType is not 1', async () => {
    const w = mount(MaskModel, { props: { btnType: '2' } })
    w.vm.show()
    await w.vm.$nextTick()
    expect(w.findAll('button').map((b) => b.text())).toEqual(['确定'])
  })
})
