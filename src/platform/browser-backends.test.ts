import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { closeToast, showConfirmDialog } from 'vant'
import { installFakePlatform } from '../../tests/harness'
import { browserBackends } from './browser-backends'
import { installBackends } from './backends'
import { request, TransferError } from './http'
import { loadDialog, loadToast } from './overlay-loaders'

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showConfirmDialog: vi.fn(),
}))

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.mocked(closeToast).mockClear()
})

describe('browser feedback', () => {
  // As after the first screen, where the toast loads at idle.
  beforeAll(() => loadToast())

  it('hides the loading without closing a message shown after it', () => {
    const { feedback } = browserBackends()
    feedback.loading('加载中', true)
    feedback.toast({ title: '保存失败', icon: 'none' })
    feedback.hideLoading()
    expect(closeToast).not.toHaveBeenCalled()
    feedback.hideToast()
    expect(closeToast).toHaveBeenCalledOnce()
  })

  it('hides a loading that is still showing', () => {
    const { feedback } = browserBackends()
    feedback.toast({ title: '已复制' })
    feedback.loading('', false)
    feedback.hideToast()
    expect(closeToast).not.toHaveBeenCalled()
    feedback.hideLoading()
    expect(closeToast).toHaveBeenCalledOnce()
  })
})

describe('browser feedback before the toast arrived', () => {
  it('shows and hides in the order asked', async () => {
    vi.resetModules()
    const fresh = await import('./browser-backends')
    const vant = await import('vant')
    const order: string[] = []
    vi.mocked(vant.showLoadingToast).mockImplementation(() => void order.push('loading') as never)
    vi.mocked(vant.showToast).mockImplementation(() => void order.push('toast') as never)
    vi.mocked(vant.closeToast).mockImplementation(() => void order.push('close'))
    const { feedback } = fresh.browserBackends()
    feedback.loading('加载中', true)
    feedback.hideLoading()
    feedback.toast({ title: '已保存' })
    expect(order).toEqual([])
    await vi.waitFor(() => expect(order).toEqual(['loading', 'close', 'toast']))
  })
})

describe('browser modal', () => {
  it('never shows a modal answered before the dialog arrived', async () => {
    vi.resetModules()
    const fresh = await import('./browser-backends')
    const vant = await import('vant')
    vi.mocked(vant.showConfirmDialog).mockReset()
    vi.mocked(vant.showConfirmDialog).mockReturnValue(new Promise(() => {}))
    const { feedback } = fresh.browserBackends()
    const first = feedback.modal({ content: '确认删除?' })
    void feedback.modal({ content: '确认退出?' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(vant.showConfirmDialog).toHaveBeenCalled())
    expect(vant.showConfirmDialog).toHaveBeenCalledOnce()
    expect(vi.mocked(vant.showConfirmDialog).mock.calls[0][0]).toMatchObject({ message: '确认退出?' })
  })

  it('answers a modal as cancelled when a new one takes the dialog over', async () => {
    // As after the first screen, where the dialog loads at idle.
    await loadDialog()
    const answers: ((confirmed: boolean) => void)[] = []
    vi.mocked(showConfirmDialog).mockImplementation(
      () => new Promise((resolve, reject) => answers.push((ok) => (ok ? resolve('confirm') : reject('cancel')))),
    )
    const { feedback } = browserBackends()
    const first = feedback.modal({ content: '确认删除?' })
    const second = feedback.modal({ content: '确认退出?' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    answers[1](true)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('browser transport', () => {
  it('gives a request up after 60000 ms without an answer', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    installFakePlatform()
    installBackends({ transport: browserBackends().transport })
    const outcome = request({ url: 'http://127.0.0.1/main/x' }).then(
      () => 'answered',
      (e: unknown) => e,
    )
    await vi.advanceTimersByTimeAsync(59_999)
    let settled = false
    void outcome.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const error = await outcome
    expect(error).toBeInstanceOf(TransferError)
    expect((error as TransferError).errMsg).toBe('request:fail timeout')
  })
})
