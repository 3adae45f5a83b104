/*
 * Checks that the withdrawal page shows its fixed figures, that its two buttons have no effect,
 * and that its link leads to the records.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '../../../../tests/harness'

describe('template withdrawal', () => {
  it('shows the balance, and typing an amount then "确认提现" or "全部提现" changes nothing', async () => {
    const h = await bootApp()
    const page = await h.open('/pages/views/withdrawal/withdrawal')
    expect(page.get('.withdrawal__balance').text()).toBe('56.00')
    expect(page.get('.withdrawal__minimum').text()).toBe('当前最小提现金额为150元')
    expect(page.get('.withdrawal__submit').attributes('style')).toContain('background-color: #2BAAA9')
    // Counted after the page has opened, so requests and toasts from booting or opening do not
    // disturb the comparison below.
    const sent = h.http.requests.length
    const shown = h.feedback.toasts.length
    // 200 is above the displayed minimum of 150, so a too small amount cannot be why nothing
    // happens.
    await page.get('input').setValue('200')
    await h.tap('.withdrawal__submit')
    await h.tap('.withdrawal__all')
    expect(h.stack().at(-1)).toBe('pages/views/withdrawal/withdrawal')
    expect(h.feedback.toasts).toHaveLength(shown)
    expect(h.http.requests).toHaveLength(sent)
    expect((page.get('input').element as HTMLInputElement).value).toBe('200')
  })

  it('"查看提现记录>>" opens five rows of records', async () => {
    const h = await bootApp()
    await h.open('/pages/views/withdrawal/withdrawal')
    await h.tap('.withdrawal__records')
    expect(h.stack().at(-1)).toBe('pages/views/withdrawal/withdrawalrecord')
    const rows = h.page().findAll('.withdrawal-record__row')
    expect(rows).toHaveLength(5)
    // A row's text joins label, time and amount without separators: `余额提现`, `2019-01-02 19:12:09`,
    // `-8000`.
    expect(rows.map((r) => r.text())).toEqual(Array(5).fill('余额提现2019-01-02 19:12:09-8000'))
  })
})
