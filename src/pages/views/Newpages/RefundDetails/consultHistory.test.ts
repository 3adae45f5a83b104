/*
 * Checks that the service negotiation history splits a mixed reply into provider entries followed
 * by buyer entries. The buyer and provider builders create the two entry shapes, openHistory
 * serves them to the page, and entries reduces the drawn page to kind and time so that the order
 * can be compared in one list. An empty or refused reply must leave just the header.
 */
import { describe, expect, it } from 'vitest'
import { serviceRefundHistory } from '@/pages/links/refunds'
import { bootApp, type Harness } from '../../../../../tests/harness'

const HISTORY = '/main/api/v1/after-sale/negotiation/services/history'

const buyer = (name: string, time: string, note = '') => ({
  userName: name,
  userIcon: `http://pics.test/${name}.png`,
  negotiationTime: time,
  content: { refundMoney: 130, refundReason: '计划有变，不需要了', refundDescription: note },
})
/**
 * content holds a description here but money, reason and note for a buyer. The empty userName goes
 * with a filled merchantName, which is the name the page has to show.
 */
const provider = (title: string, time: string) => ({
  userName: '',
  agencyPic: 'http://pics.test/agency.png',
  merchantName: '福寿家政服务中心',
  negotiationTime: time,
  title,
  content: { description: `${title}的说明` },
})

async function openHistory(reply: unknown): Promise<Harness> {
  const h = await bootApp({ storage: { token: 'tk' } })
  h.http.on('GET', HISTORY, reply)
  await h.open(serviceRefundHistory.url({ serviceRefundInfo: '5001' }))
  return h
}

/**
 * Turns a drawn entry into a string such as "store:退款时间：2024-07-01 18:00:00". Anything without the
 * store class counts as buyer.
 */
const entries = (h: Harness) =>
  h
    .page()
    .findAll('.consult__entry')
    .map((e) => (e.classes('consult__entry--store') ? 'store' : 'buyer') + ':' + e.get('.consult__time').text())

describe('service negotiation history', () => {
  it('lists the provider entries first, then the buyer entries, each in the order given', async () => {
    // The kinds alternate on purpose of the check: the provider entries at positions 2 and 4 must
    // move ahead of the buyer entries at 1 and 3, without changing places among themselves.
    const h = await openHistory({
      code: 0,
      data: [
        buyer('王阿姨', '2024-07-02 10:00:00', '已电话沟通'),
        provider('拒绝退款', '2024-07-01 18:00:00'),
        buyer('王阿姨', '2024-07-01 09:30:00'),
        provider('补充说明', '2024-07-01 12:00:00'),
      ],
    })
    expect(h.http.last(HISTORY)!.query).toEqual({ token: 'tk', serviceRefundInfo: '5001' })
    expect(entries(h)).toEqual([
      'store:退款时间：2024-07-01 18:00:00',
      'store:退款时间：2024-07-01 12:00:00',
      'buyer:退款时间：2024-07-02 10:00:00',
      'buyer:退款时间：2024-07-01 09:30:00',
    ])
    const store = h.page().get('.consult__entry--store')
    expect(store.get('.consult__name').text()).toBe('福寿家政服务中心')
    expect(store.get('.consult__pic--store').attributes('src')).toBe('http://pics.test/agency.png')
    expect(store.findAll('.consult__row').map((r) => r.text())).toEqual(['标题拒绝退款', '内容拒绝退款的说明'])
    const first = h.page().get('.consult__entry--buyer')
    expect(first.get('.consult__pic--buyer').attributes('src')).toBe('http://pics.test/王阿姨.png')
    expect(first.get('.consult__sentence').text()).toBe('买家（王阿姨）与2024-07-02 10:00:00创建了 退款申请')
    // Reads only the label in the first span, since the values are checked separately below.
    expect(first.findAll('.consult__row').map((r) => r.find('span').text())).toEqual([
      '退款金额',
      '退款原因',
      '退款描述',
    ])
    expect(first.text()).toContain('￥130')
    const note = first.get<HTMLTextAreaElement>('.consult__note')
    // readonly is a boolean attribute, so an empty string means it is present; a missing one would
    // be undefined.
    expect([note.element.value, note.attributes('readonly')]).toEqual(['已电话沟通', ''])
  })

  it.each([
    [
      'only buyer entries',
      { code: 0, data: [buyer('王阿姨', '2024-07-01 09:30:00')] },
      ['buyer:退款时间：2024-07-01 09:30:00'],
    ],
    ['no entries', { code: 0, data: [] }, []],
    ['a refusal', { code: 404, msg: '退款不存在' }, []],
  ])('shows %s below the header', async (_what, reply, shown) => {
    const h = await openHistory(reply)
    expect(entries(h)).toEqual(shown)
    expect(h.page().get('.title-header__title').text()).toBe('协商历史')
  })
})
