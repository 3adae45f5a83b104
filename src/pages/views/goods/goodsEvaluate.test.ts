/*
 * Checks that the older comment page writes the first comment of a reply into its one sample row,
 * and that failed or late replies leave that row alone. `openComments` scripts the reply and opens
 * the page, `row` reads the visible row into a plain object, and the tests compare it with
 * `SAMPLE` or with the expected comment. The clock is fake, so a delayed reply arrives only when a
 * test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, delayed, transferFailure } from '../../../../tests/harness'

const PAGE = '/pages/views/goods/goodsEvaluate'
const LIST = '/mall/api/v1/comments/list'
const FULL = '/static/images/home/stars.png'

/**
 * `n` has to be a single digit, because the date is built with a fixed leading zero. The default
 * score of 4.5 shows 4 full stars.
 */
const comment = (n: number, score = 4.5) => ({
  headIcon: `/files/head/${n}.png`,
  userName: `评价人${n}`,
  score,
  sku: `规格${n}`,
  content: `第${n}条评价`,
  createTime: `2024-07-0${n} 08:00:00`,
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function openComments(reply: unknown) {
  const h = await bootApp()
  h.http.on('GET', LIST, reply)
  await h.open(`${PAGE}?commodityId=77`)
  return h
}

const row = (h: Awaited<ReturnType<typeof bootApp>>) => {
  // `get` throws if no row is shown, so tests expecting an empty tab query the page directly.
  const r = h.page().get('.legacy-comment')
  return {
    avatar: r.get('.legacy-comment__avatar').attributes('src'),
    name: r.get('.legacy-comment__name').text(),
    time: r.get('.legacy-comment__time').text(),
    full: r.findAll('.star-row__star').filter((s) => s.attributes('src') === FULL).length,
    text: r.get('.legacy-comment__text').text(),
    reply: r.find('.legacy-comment__reply').text(),
  }
}
/**
 * The time runs straight into the variant because both sit in one element and `text()` joins them.
 */
const SAMPLE = {
  avatar: '/static/images/user/head3.png',
  name: '王奶奶',
  time: '2024-06-20 10:18原味',
  full: 5,
  text: '给家里老人买的，分量足，吃着放心。',
  reply: '商家回复：感谢您的好评，我们会继续为您挑选放心的好货！',
}
const tab = (h: Awaited<ReturnType<typeof bootApp>>, name: string) =>
  h
    .page()
    .findAll('[role="tab"]')
    .find((t) => t.text() === name)!

describe('older goods comments', () => {
  it('writes the first comment into the sample row and keeps its reply; the rest is dropped', async () => {
    const h = await openComments({ code: 0, data: { list: [comment(1), comment(2)], totalCount: 2 } })
    expect(h.http.last(LIST)!.query).toEqual({ commodityId: '77', type: '0', pageSize: '10', pageIndex: '1' })
    expect(h.page().findAll('.legacy-comment')).toHaveLength(1)
    // The scripted comment has no shop answer, so the one from the sample must remain.
    expect(row(h)).toEqual({
      avatar: '/files/head/1.png',
      name: '评价人1',
      time: '2024-07-01 08:00:00规格1',
      full: 4,
      text: '第1条评价',
      reply: SAMPLE.reply,
    })
    expect(h.page().text()).toContain('——  暂时只有这些了 ——')
  })

  it.each([
    ['a failed transfer', transferFailure()],
    ['a reply without a list', { code: 0, data: {} }],
  ])('%s leaves the sample row', async (_kind, reply) => {
    const h = await openComments(reply)
    expect(row(h)).toEqual(SAMPLE)
  })

  it('a reply arriving on "好评" changes nothing, and "最新" shows the sample row again', async () => {
    const h = await openComments(delayed(300, { code: 0, data: { list: [comment(1)] } }))
    // Switches tabs while the request is still open; the reply then arrives on a tab it was not
    // meant for.
    await tab(h, '好评').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await h.settle()
    expect(h.page().find('.legacy-comment').exists()).toBe(false)
    expect(h.page().find('.nodata').exists()).toBe(true)
    await tab(h, '最新').trigger('click')
    // The sample and not comment 1: the late reply must not have been stored for the first tab
    // either.
    expect(row(h)).toEqual(SAMPLE)
  })
})
