/*
 * Checks the booking detail page, whose status code selects the title and the single action
 * offered: cancel, evaluate, delete or nothing. openDetail scripts the replies and opens booking
 * 6001; the tests then tap that action and follow it through the reasons, the dialog or the
 * evaluation page. Cancelling ends on a fresh copy of the detail, deleting ends on the list, and a
 * failure leaves the page where it is with a toast. Tests that need another outcome script the
 * route again after opening and before tapping.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp, delayed, pageUrl, transferFailure, type Harness } from '../../../../tests/harness'
import { chooseReason, closeReasons, tapDialog } from '../../../../tests/serviceOrders/fixtures'

const PAGE = 'pages/views/bookingForm/bookingFormDetails'
const INFO = '/main/api/v1/reservation-order/info'
const CANCEL = '/main/api/v1/reservation-order/cancel'
const DELETE = '/main/api/v1/service-reservation-recycler/delete'

/**
 * Status 239 is a booking that can still be cancelled. Fields in extra replace whole top-level
 * keys, so a changed agencyInfo would have to be passed complete.
 */
const detail = (statusDic: number, extra: Record<string, unknown> = {}) => ({
  reservationOrderId: '6001',
  statusDic,
  status: '',
  seriesNum: 'YY20240626006001',
  postIntentionTime: '2024-06-26 10:30:00',
  contactPersonName: '王阿姨',
  tel: '13800138000',
  age: 78,
  gender: '女',
  physicalConditions: '半自理',
  price: '6000-10000',
  period: '一周内',
  remind: '希望房间在低楼层',
  detailAdd: '北京市朝阳区文化路街道朝阳北路99号院',
  ifEvaluation: 0,
  agencyInfo: {
    orgId: '3015',
    agencyPic: '/files/pic/cover/3015.svg',
    agencyName: '朝阳区望京颐养中心',
    agencyTel: '010-64701015',
    agencyPrice: 6200,
  },
  ...extra,
})

/**
 * Cancel and delete succeed unless a test scripts them again. The list reply is for the page that
 * opens after a deletion.
 */
async function openDetail(reply: unknown = { code: 0, data: detail(239) }) {
  const h = await bootApp({ storage: { token: 'tk' } })
  h.http.on('GET', INFO, reply)
  h.http.on('POST', CANCEL, { code: 0, data: null })
  h.http.on('POST', DELETE, { code: 0, data: null })
  h.http.on('GET', '/main/api/v1/reservation-order/list', { code: 0, data: { serviceOrderInfos: [], totalPage: 0 } })
  await h.open(pageUrl(`/${PAGE}`, { reservationId: '6001' }))
  return h
}
const rows = (h: Harness) =>
  h
    .page()
    .findAll('.booking-detail__row')
    .map((r) => r.text())
const title = (h: Harness) => h.page().get('.booking-detail__title').text()
/**
 * Uses find instead of get, because having no action is a valid state that tests examine with
 * exists().
 */
const action = (h: Harness) => h.page().find('.booking-detail__action')
const top = () => getCurrentPages().at(-1)!

describe('booking detail', () => {
  it('asks for the booking and shows both sections', async () => {
    const h = await openDetail()
    // The page receives the id as reservationId but has to send it as reservationOrderId.
    expect(h.http.last(INFO)!.query).toEqual({ token: 'tk', reservationOrderId: '6001' })
    expect(rows(h)).toEqual([
      '服务地址：北京市朝阳区文化路街道朝阳北路99号院',
      '姓名：王阿姨',
      '联系电话：13800138000',
      '老人年龄：78',
      '性别：女',
      '老人身体状况：半自理',
      '可接受价位：6000-10000',
      '需求时段：一周内',
      '需求备注：希望房间在低楼层',
      '预约单编号：YY20240626006001',
      '预约时间：2024-06-26 10:30:00',
      '养老机构名称：朝阳区望京颐养中心',
      '养老机构电话：010-64701015',
      '养老机构价格：6200元',
    ])
  })

  it('before the reply reads 1元 and offers no title and no action', async () => {
    // The reply stays out for five seconds, so the rows show the page's initial values, where
    // price and age are both 1. The missing action keeps an unread booking from being cancelled or
    // deleted.
    const h = await openDetail(delayed(5000, { code: 0, data: detail(239) }))
    expect(rows(h)).toContain('养老机构价格：1元')
    expect(rows(h)).toContain('老人年龄：1')
    expect(title(h)).toBe('')
    expect(action(h).exists()).toBe(false)
  })

  it.each([
    [239, '已预约', '取消预约单'],
    [240, '预约单进行中', undefined],
    [241, '预约单已完成', '评价'],
    [243, '预约单已取消', '删除预约单'],
    [242, '', undefined],
  ])('status %i reads %s and offers %s', async (statusDic, text, offered) => {
    // undefined stands for no action. The title element exists even for code 242, where it is
    // merely empty.
    const h = await openDetail({ code: 0, data: detail(statusDic) })
    expect(title(h)).toBe(text)
    expect(action(h).exists() ? action(h).text() : undefined).toBe(offered)
  })

  it('a chosen reason cancels at once and reads the detail afresh in its place', async () => {
    const h = await openDetail()
    await action(h).trigger('click')
    await h.settle()
    await chooseReason(h, 2)
    // The position chosen in the list is 2, but the request carries the reason's own code, 280.
    expect(h.http.last(CANCEL)!.body).toEqual({ token: 'tk', cancelReason: 280, reservationId: '6001' })
    // A single detail page on the stack together with two reads shows that the page was replaced,
    // not covered by a second copy.
    expect(h.stack().filter((p) => p === PAGE)).toHaveLength(1)
    expect(h.http.sent(INFO)).toHaveLength(2)
  })

  it('closing the reasons sends nothing; a lost cancel says so', async () => {
    const h = await openDetail()
    await action(h).trigger('click')
    await h.settle()
    await closeReasons(h)
    expect(h.http.sent(CANCEL)).toEqual([])
    // Scripted after the reasons were closed, so the same page also proves that they can be opened
    // a second time.
    h.http.on('POST', CANCEL, transferFailure())
    await action(h).trigger('click')
    await h.settle()
    await chooseReason(h, 0)
    expect(h.feedback.lastToast).toBe('操作失败，请稍后重试')
    expect(top().route).toBe(PAGE)
  })

  it('deletes through the dialog and opens the list on 全部', async () => {
    const h = await openDetail({ code: 0, data: detail(243) })
    await action(h).trigger('click')
    await h.settle()
    expect(h.page().text()).toContain('您确定要删除改预约单吗?')
    await tapDialog(h, '确定')
    // The body takes a list of objects, even for a single booking.
    expect(h.http.last(DELETE)!.body).toEqual({ token: 'tk', reservationIdList: [{ reservationId: '6001' }] })
    expect(top()).toMatchObject({ route: 'pages/views/bookingForm/index', options: { current: '0', word: '全部' } })
  })

  it('a refused delete says so and stays', async () => {
    const h = await openDetail({ code: 0, data: detail(243) })
    // Replaces the successful reply set up by openDetail; the server's message must then reach the
    // toast unchanged.
    h.http.on('POST', DELETE, { code: 409, msg: '只能删除已关闭的预约单' })
    await action(h).trigger('click')
    await h.settle()
    await tapDialog(h, '确定')
    expect(h.feedback.lastToast).toBe('只能删除已关闭的预约单')
    expect(top().route).toBe(PAGE)
  })

  it('"评价" hands the picture and the id, and the page reads again when shown', async () => {
    const h = await openDetail({ code: 0, data: detail(241) })
    await action(h).trigger('click')
    await h.settle()
    expect(top().route).toBe('pages/views/bookingForm/reservationFormEvaluatePage')
    // Both values travel as JSON text in the one option item, so the evaluation page must parse
    // it.
    expect(JSON.parse(top().options.item)).toEqual({ agencyPic: '/files/pic/cover/3015.svg', reservationId: '6001' })
    // Set before going back, because the return triggers the new read. The altered remark serves
    // as the mark that the second reply was drawn.
    h.http.on('GET', INFO, { code: 0, data: detail(241, { ifEvaluation: 1, remind: '已评价' }) })
    navigateBack()
    await h.settle()
    expect(rows(h)).toContain('需求备注：已评价')
  })
})
