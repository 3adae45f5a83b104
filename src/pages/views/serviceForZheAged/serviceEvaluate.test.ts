/*
 * Checks the evaluations page of a service against canned replies of the comments list.
 * openEvaluate boots the app, sets the reply and opens the page for service 30001, and the small
 * readers then pull the score line, the star images and the empty block out of the page shown. One
 * test covers a full first page, and a table covers replies that leave nothing to list.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '../../../../tests/harness'

const EVALUATE = '/pages/views/serviceForZheAged/serviceEvaluate'
const COMMENTS = '/main/api/v1/service/comments/list'
const FULL = '/static/images/home/stars.png'

type H = Awaited<ReturnType<typeof bootApp>>

/**
 * Odd numbers give 5 stars and even ones 3, so neighbouring rows differ. A missing admin reply has
 * null fields while a missing agency reply has empty strings, so both blank forms must draw no
 * reply line.
 */
const comment = (i: number, replies: { admin?: string; agency?: string } = {}) => ({
  headIcon: `/files/pic/avatar/${i}.svg`,
  userInfoNickname: `用户${i}`,
  commentStar: i % 2 ? 5 : 3,
  createTime: '2024-06-28 09:30:00',
  commentContent: `第${i}条`,
  adminReply: replies.admin
    ? { adminReplyId: `a${i}`, adminReplyContent: replies.admin }
    : { adminReplyId: null, adminReplyContent: null },
  agencyReply: replies.agency
    ? { agencyReplyId: `p${i}`, agencyReplyContent: replies.agency }
    : { agencyReplyId: '', agencyReplyContent: '' },
})

async function openEvaluate(reply: unknown) {
  const h = await bootApp()
  // The reply has to be in place before the page opens, since opening it sends the request.
  h.http.on('GET', COMMENTS, reply)
  await h.open(`${EVALUATE}?serviceId=30001`)
  return h
}
const fullStars = (h: H, selector: string) =>
  h
    .page()
    .findAll(selector)
    .filter((s) => s.attributes('src') === FULL).length
const scoreLine = (h: H) => h.page().get('.score-block').text()
const empty = (h: H) => h.page().find('.content-null')

describe('service evaluations', () => {
  it('shows the score as stars, text and share, and the first page of comments with their replies', async () => {
    const comments = [
      comment(1, { admin: '感谢支持', agency: '平台已跟进' }),
      comment(2, { agency: '已回访' }),
      ...Array.from({ length: 8 }, (_, i) => comment(i + 3)),
    ]
    const h = await openEvaluate({ code: 0, data: { comments, totalCount: 25, serviceOveralScore: 4.125 } })
    expect(h.http.last(COMMENTS)!.query).toEqual({ serviceId: '30001', pageSize: '10', pageIndex: '1' })
    expect(h.page().get('.title-header__title').text()).toBe('评价')
    // 4.125 is shown with two decimals as 4.13, and its share of 5 is 82.5%, shown as 83%. Four of
    // the stars are full.
    expect(scoreLine(h)).toBe('综合评分4.13分好评:83%')
    expect(fullStars(h, '.score-block__star')).toBe(4)

    const rows = h.page().findAll('.evaluate-row')
    expect(rows).toHaveLength(10)
    expect(rows[0].get('.evaluate-row__date').text()).toBe('2024-06-28')
    expect(rows[0].findAll('.evaluate-row__star').filter((s) => s.attributes('src') === FULL)).toHaveLength(5)
    expect(rows[1].findAll('.evaluate-row__star').filter((s) => s.attributes('src') === FULL)).toHaveLength(3)
    expect(rows[1].findAll('.evaluate-row__star')).toHaveLength(5)
    expect(rows[0].findAll('.evaluate-row__reply').map((r) => r.text())).toEqual([
      '服务商回复:感谢支持',
      '平 台 回 复:平台已跟进',
    ])
    expect(rows[1].findAll('.evaluate-row__reply').map((r) => r.text())).toEqual(['平 台 回 复:已回访'])
    expect(rows[2].findAll('.evaluate-row__reply')).toHaveLength(0)
    expect(empty(h).exists()).toBe(false)
  })

  // A score of 5 without comments still counts as 100%. A refused reply and one without fields
  // both fall back to a score of 0.
  it.each([
    ['no comments', { code: 0, data: { comments: [], totalCount: 0, serviceOveralScore: 5 } }, '5.00分好评:100%', 5],
    ['a refused reply', { code: 500, msg: 'x' }, '0.00分好评:0%', 0],
    ['a reply without fields', { code: 0, data: {} }, '0.00分好评:0%', 0],
  ])('with %s shows the score and the empty block', async (_label, reply, score, full) => {
    const h = await openEvaluate(reply)
    expect(scoreLine(h)).toBe(`综合评分${score}`)
    expect(fullStars(h, '.score-block__star')).toBe(full)
    expect(h.page().findAll('.score-block__star')).toHaveLength(5)
    expect(empty(h).text()).toBe('您的评价是最好的建议！')
  })
})
