/*
 * Passes toasts, loading signs, modals and action sheets to the feedback backend, which is looked
 * up through `backends()` at each call and not kept. Defaults are filled in on the way where there
 * are some.
 */
import {
  backends,
  type ActionSheetOptions,
  type ActionSheetResult,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from './backends'

export function showToast(options: ToastOptions): void {
  // The caller's options are spread last, so they win over the defaults; even a field set to
  // undefined replaces its default.
  backends().feedback.toast({ icon: 'success', duration: 1500, mask: false, ...options })
}

export function hideToast(): void {
  backends().feedback.hideToast()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  backends().feedback.loading(options.title ?? '', options.mask ?? false)
}

export function hideLoading(): void {
  backends().feedback.hideLoading()
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return backends().feedback.modal({ showCancel: true, cancelText: '取消', confirmText: '确定', ...options })
}

export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  return backends().feedback.actionSheet(options)
}
