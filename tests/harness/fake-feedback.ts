/*
 * Stands in for toasts, loading, dialogs and action sheets, keeping the options of each call for
 * tests to inspect. Tests queue answers first, and each dialog or sheet takes the oldest one left,
 * so the order of queuing must match the order of showing.
 */
import type { ActionSheetOptions, ModalOptions, ToastOptions } from '@/platform'
import type { FeedbackBackend } from '@/platform/host'

/** Records what the user was shown and answers dialogs as scripted (confirm / first item by default). */
export class FakeFeedback implements FeedbackBackend {
  readonly toasts: ToastOptions[] = []
  readonly modals: ModalOptions[] = []
  readonly actionSheets: ActionSheetOptions[] = []
  loadingTitle: string | null = null
  loadingCount = 0
  private modalAnswers: boolean[] = []
  private sheetAnswers: number[] = []

  answerModal(...confirms: boolean[]): this {
    this.modalAnswers.push(...confirms)
    return this
  }

  answerActionSheet(...indices: number[]): this {
    this.sheetAnswers.push(...indices)
    return this
  }

  get lastToast(): string | undefined {
    return this.toasts.at(-1)?.title
  }

  toast(options: ToastOptions): void {
    this.toasts.push(options)
    // A toast also ends the loading state, so `loadingTitle` is null after it even without
    // `hideLoading()`.
    this.loadingTitle = null
  }

  loading(title: string): void {
    this.loadingTitle = title
    // Counts the calls and is never lowered, so a test can tell that loading was shown after it
    // has gone.
    this.loadingCount++
  }

  hideLoading(): void {
    this.loadingTitle = null
  }

  hideToast(): void {}

  async modal(options: ModalOptions) {
    this.modals.push(options)
    const confirm = this.modalAnswers.length ? this.modalAnswers.shift()! : true
    return { confirm, cancel: !confirm }
  }

  async actionSheet(options: ActionSheetOptions) {
    this.actionSheets.push(options)
    const tapIndex = this.sheetAnswers.length ? this.sheetAnswers.shift()! : 0
    // A negative scripted index stands for dismissal: `answerActionSheet(-1)` yields `{ tapIndex:
    // -1, cancel: true }`.
    return { tapIndex, cancel: tapIndex < 0 }
  }
}
