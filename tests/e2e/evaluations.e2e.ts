/*
 * Checks that rating something takes it off the user's to-do state, for a service order and then
 * for a booking. Each half starts from a "待评价" entry on the Me tab, rates the first card and
 * inspects a second list page that opens on top of the first. Names and counts are read from the
 * page before the rating, because they are what the later list is compared with.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { ME, logInByPassword, screen, startOnMe } from './app'

const BOOKINGS = 'pages/views/bookingForm/index'
const BOOKING_FORM = 'pages/views/bookingForm/reservationFormEvaluatePage'
const ORDERS = 'pages/views/order/serverorder'
const ORDER_FORM = 'pages/views/order/serverorderEvaluatePage'

/** The newest page of a route (pages below stay rendered but hidden). */
const shown = (page: Page, route: string) => screen(page, route).last()
/**
 * Both cards have a "待评价" entry, so the card must be named to reach the right one.
 */
const meEntry = (page: Page, card: 'orders' | 'bookings', name: string) =>
  screen(page, ME).locator(`[data-card="${card}"]`).getByRole('button', { name, exact: true })

test('evaluations: a service order sent from the exit question keeps no "评价"; a rated booking leaves "待评价"', async ({
  page,
}) => {
  await startOnMe(page)
  await logInByPassword(page)

  // A finished service order of "待评价": the back arrow asks, "退出评价" sends it with its five stars.
  await meEntry(page, 'orders', '待评价').tap()
  const toEvaluate = shown(page, ORDERS)
  const first = toEvaluate.locator('.order-card').first()
  // Read from the card, so the test can find the same order again without fixing a service name.
  const service = (await first.locator('.order-card__name').textContent()) ?? ''
  await first.getByRole('button', { name: '评价' }).tap()

  const form = shown(page, ORDER_FORM)
  await expect(form.getByRole('heading', { name: '评价服务' })).toBeVisible()
  await expect(form.getByText(service)).toBeVisible()
  await form.getByRole('button', { name: '返回' }).tap()
  const question = form.getByRole('alertdialog', { name: '您确定要退出评价吗?' })
  await expect(question.getByText('已编辑的内容自动保存')).toBeVisible()
  // Declining must close the question and leave the form open; the back arrow is then used again
  // to take the other answer.
  await question.getByRole('button', { name: '继续编辑' }).tap()
  await expect(question).toHaveCount(0)
  await form.getByRole('button', { name: '返回' }).tap()
  await form.getByRole('button', { name: '退出评价' }).tap()

  const orders = shown(page, ORDERS)
  // The list opened at the start is still below the new one, hence two sections. From here
  // toEvaluate also resolves to the newer list, as it too asks for the last page of the route.
  await expect(page.locator(`section[data-route="${ORDERS}"]`)).toHaveCount(2)
  await expect(orders.locator('[role="tab"][aria-selected="true"]')).toHaveText('全部')
  const evaluated = orders.locator('.order-card', { hasText: service })
  await expect(evaluated).toHaveCount(1)
  await expect(evaluated.locator('.order-card__state')).toHaveText('已完成')
  await expect(evaluated.getByRole('button', { name: '评价' })).toHaveCount(0)

  // The list's back arrow goes to the Me tab; a booking of "待评价" gets two stars of "养老机构效率" and "提交".
  await orders.getByRole('button', { name: '返回' }).first().tap()
  await meEntry(page, 'bookings', '待评价').tap()
  const waiting = shown(page, BOOKINGS)
  await expect(waiting.locator('.booking')).toHaveCount(3)
  const name = (await waiting.locator('.booking__name').first().textContent()) ?? ''
  const sameName = (list: Locator) => list.locator('.booking__name', { hasText: name }).count()
  // Stored as a plain number while the first list is on top. Asked for later, the waiting locator
  // would count in the new list instead.
  const before = await sameName(waiting)
  await waiting.locator('.booking').first().getByRole('button', { name: '评价' }).tap()

  const booking = shown(page, BOOKING_FORM)
  await expect(booking.getByRole('heading', { name: '预约单评价' })).toBeVisible()
  await booking.getByRole('radiogroup', { name: '养老机构效率' }).getByRole('radio', { name: '2星' }).tap()
  // The score text has to follow the chosen star, two stars giving "2 分".
  await expect(booking.getByText('2 分')).toBeVisible()
  await booking.getByPlaceholder('输入服务评价内容').fill('环境安静，护理员很耐心')
  await booking.getByRole('button', { name: '提交', exact: true }).tap()

  // The list opens on "全部"; on "待评价" the booking is gone.
  const all = shown(page, BOOKINGS)
  await expect(page.locator(`section[data-route="${BOOKINGS}"]`)).toHaveCount(2)
  await expect(all.locator('[role="tab"][aria-selected="true"]')).toHaveText('全部')
  await all.getByRole('tab', { name: '待评价' }).tap()
  // Three bookings less the rated one. This check retries until the tab has loaded, which the
  // single count on the next line relies on.
  await expect(all.locator('.booking')).toHaveCount(2)
  // Other bookings may share the name, so the count must drop by one and need not reach zero: two
  // of the same name would leave one.
  expect(await sameName(all)).toBe(before - 1)
})
