/*
 * Covers two older evaluation pages that send no evaluation to the server. The first gets its
 * goods line as JSON in the query, fills stars on a tap, and on submitting shows a success message
 * and goes back after a delay. On the second, the submit button asks about logging out, and the
 * answer decides what remains in storage. Fake timers let the tests look at the moments before and
 * after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { FULL_STAR } from '@/lib/evaluationScore'
import { bootApp, pageUrl, type Harness } from '../harness'

const EVALUATE = '/pages/views/order/evaluate/evaluate'
const MOCKUP = '/pages/views/Newpages/evaluate/orderEvaluation'
const LINE = {
  title: '家用上臂式电子血压计',
  img: '/static/images/goods/there.jpg',
  goods_sku_text: '白色 语音款',
  money: '219.00 ',
  number: 2,
  goods_id: 1002,
}

const top = () => getCurrentPages().at(-1)!
/**
 * Gives one boolean per star from left to right, so a gap in the row would show, which a mere
 * count would hide.
 */
const filled = (h: Harness) =>
  h
    .page()
    .findAll('[aria-label="整体评价"] img')
    .map((img) => img.attributes('src') === FULL_STAR)
const button = (h: Harness, text: string) =>
  h
    .page()
    .findAll('button')
    .find((b) => b.text() === text)!

afterEach(() => vi.useRealTimers())

describe('the older goods evaluation', () => {
  it('shows the line and fills the stars up to the one tapped, filled or empty', async () => {
    const h = await bootApp()
    await h.open(pageUrl(EVALUATE, { goodData: JSON.stringify(LINE) }))
    const text = h.page().get('.legacy-evaluate__goods').text()
    for (const part of [LINE.title, LINE.goods_sku_text, '数量x2', '￥219.00']) expect(text).toContain(part)
    expect(filled(h)).toEqual([true, true, true, true, true])
    expect(h.page().text()).toContain('上传图片(最多3张)')
    expect(button(h, '添加图片/视频')).toBeTruthy()
    const stars = h.page().findAll('[aria-label="整体评价"] button')
    // Index 1 is the second star, so two are filled. The later taps go up to four and down to one,
    // which shows that stars are emptied as well as filled.
    await stars[1].trigger('click')
    expect(filled(h)).toEqual([true, true, false, false, false])
    await stars[3].trigger('click')
    expect(filled(h)).toEqual([true, true, true, true, false])
    await stars[0].trigger('click')
    expect(filled(h)).toEqual([true, false, false, false, false])
  })

  it('"提交评价" with nothing filled in says "提交成功" and goes back two pages 1500 ms later, once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await bootApp()
    // Two pages are opened below the form so that going back two has somewhere to land: the order
    // details come to the top.
    await h.open('/pages/views/order/orderDetails?status=3')
    await h.open('/pages/views/order/afterSaleList')
    await h.open(pageUrl(EVALUATE, { goodData: JSON.stringify(LINE) }))
    const stack = h.stack()
    await button(h, '提交评价').trigger('click')
    // The second tap falls within the delay and must add neither a toast nor a second trip back.
    await button(h, '提交评价').trigger('click')
    expect(h.feedback.toasts).toEqual([expect.objectContaining({ title: '提交成功', icon: 'success' })])
    // At 1400 ms nothing has moved yet; 200 ms more makes 1600, just past the 1500 ms delay.
    await vi.advanceTimersByTimeAsync(1400)
    expect(h.stack()).toEqual(stack)
    await vi.advanceTimersByTimeAsync(200)
    await h.settle()
    expect(h.stack()).toEqual(stack.slice(0, -2))
    expect(h.http.requests.filter((r) => r.method === 'POST')).toEqual([])
  })
})

describe('the evaluation mock-up', () => {
  it.each([
    [true, ['', ''], 'pages/views/tabBar/home'],
    [false, ['tk', { nickName: '王阿姨' }], MOCKUP.slice(1)],
  ])('answering %s to the logout question leaves token and userinfo %j', async (confirm, kept, route) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The configured colour is unlike the default theme, so finding it on the confirm button shows
    // that the dialog reads the stored config.
    const h = await bootApp({
      storage: { token: 'tk', userinfo: { nickName: '王阿姨' }, config: { color: '#E8736C', name: 'red' } },
    })
    await h.open(MOCKUP)
    expect(
      h
        .page()
        .findAll('[role="img"] img')
        .map((i) => i.attributes('src') === FULL_STAR),
    ).toEqual([true, true, true, true, false])
    // The answer is set before the tap, so it is ready when the question opens.
    h.feedback.answerModal(confirm)
    await button(h, '提交').trigger('click')
    await h.settle()
    expect(h.feedback.modals).toEqual([
      expect.objectContaining({ content: '确认要退出登录吗?', cancelColor: '#999', confirmColor: '#E8736C' }),
    ])
    // Time moves on for both answers, so after a refusal this also shows that no late navigation
    // or clearing follows.
    await vi.advanceTimersByTimeAsync(1600)
    await h.settle()
    // Confirming leaves both entries as empty strings; refusing keeps the token and the user as
    // they were.
    expect([h.get('token'), h.get('userinfo')]).toEqual(kept)
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(confirm ? ['退出成功'] : [])
    expect(top().route).toBe(route)
  })
})
