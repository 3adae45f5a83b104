/*
 * Opens the comments page of one institution against a canned reply and checks the single request
 * it makes and what it draws. The same tip stands in for the list whenever there are no comments
 * to show, whatever the cause.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, delayed, pageUrl, transferFailure } from '../../../../tests/harness'

const PAGE = '/pages/views/pensionInstitutions/orgEvaluate'
const COMMENTS = '/main/api/v1/org/comments/list'
const FULL = '/static/images/home/stars.png'
const EMPTY = '/static/images/home/star-no.png'

/**
 * Only the number and the stars vary, so the expected name and text can be derived from n.
 */
const comment = (n: number, commentStar: number) => ({
  headIcon: `/files/pic/avatar/${n}.svg`,
  userInfoNickname: `用户${n}`,
  commentStar,
  createTime: '2024-06-20 08:15:00',
  commentContent: `第${n}条评价`,
})

async function openComments(reply: unknown) {
  const h = await bootApp()
  h.http.on('GET', COMMENTS, reply)
  await h.open(pageUrl(PAGE, { orgId: '3001' }))
  return h
}

describe('institution comments', () => {
  it('asks once for the first ten and draws each with its stars and date', async () => {
    const h = await openComments({ code: 0, data: { comments: [comment(1, 3), comment(2, 5)], totalCount: 25 } })
    // The total of 25 exceeds the two comments returned, yet just one page of ten is requested.
    expect(h.http.sent(COMMENTS).map((r) => r.query)).toEqual([{ orgId: '3001', pageSize: '10', pageIndex: '1' }])
    const blocks = h.page().findAll('.comment')
    expect(blocks.map((b) => b.get('.comment__name').text())).toEqual(['用户1', '用户2'])
    // Three points give three full stars padded with empty ones to five.
    expect(blocks[0].findAll('.comment__star').map((s) => s.attributes('src'))).toEqual([
      FULL,
      FULL,
      FULL,
      EMPTY,
      EMPTY,
    ])
    expect(blocks[1].findAll('.comment__star').map((s) => s.attributes('src'))).toEqual(Array(5).fill(FULL))
    expect(blocks[0].get('.comment__date').text()).toBe('2024-06-20')
    expect(blocks[0].get('.comment__content').text()).toBe('第1条评价')
    expect(h.page().text()).not.toContain('您的评价是最好的建议!')
    expect(h.page().get('.title-header').text()).toContain('机构评价')
  })

  // A pending, refused, lost or empty reply all look alike to the user; the page shows no separate
  // error.
  it.each([
    ['before the reply', delayed(5000, { code: 0, data: { comments: [comment(1, 4)] } })],
    ['after a refusal', { code: 500, msg: '' }],
    ['after a lost reply', transferFailure()],
    ['with no comments', { code: 0, data: { comments: [] } }],
  ])('shows the empty tip %s', async (_when, reply) => {
    const h = await openComments(reply)
    expect(h.page().get('.content-null').text()).toBe('您的评价是最好的建议!')
  })
})
