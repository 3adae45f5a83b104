import type { Directive } from 'vue'

/**
 * A dialog, popup or sheet while it shows: focus moves into it and comes back to where it was when it closes, Tab
 * stays inside it, Escape closes it where a tap outside does, and the page behind it does not scroll. The page is
 * held by its own scroll box, not by cancelling touches, so two fingers still zoom.
 */
export interface DialogOptions {
  /** What Escape does; leave it out where a tap outside does not close the dialog either. */
  close?: () => void
  /** False while the dialog is drawn but closed (a sheet waiting below the screen); open when absent. */
  open?: boolean
}

interface Held {
  el: HTMLElement
  options: DialogOptions
  returnTo: HTMLElement | null
  scrollers: HTMLElement[]
}

const FOCUSABLE = 'button, a[href], input, select, textarea, summary, iframe, [tabindex]'
/** The page's own scroll box; the shell draws one per page. */
const PAGE_SCROLLER = '.orvane-page__scroll'
const HELD_CLASS = 'orvane-page__scroll--held'

/** Open dialogs, the newest last: only the newest takes the keys. */
const held: Held[] = []
const holds = new WeakMap<HTMLElement, number>()

function focusables(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (c) =>
      c.tabIndex >= 0 &&
      !c.matches(':disabled') &&
      !c.closest('[inert]') &&
      (typeof c.checkVisibility !== 'function' || c.checkVisibility({ visibilityProperty: true })),
  )
}

function focusDialog(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.tabIndex = -1
  el.focus({ preventScroll: true })
}

function onKeydown(e: KeyboardEvent): void {
  const top = held.at(-1)
  if (!top) return
  if (e.key === 'Escape') {
    if (!top.options.close) return
    e.preventDefault()
    e.stopPropagation()
    top.options.close()
    return
  }
  if (e.key !== 'Tab') return
  const items = focusables(top.el)
  const active = document.activeElement
  if (!items.length) {
    e.preventDefault()
    focusDialog(top.el)
    return
  }
  const first = items[0]
  const last = items[items.length - 1]
  const inside = active instanceof HTMLElement && top.el.contains(active)
  if (!inside || (e.shiftKey ? active === first || active === top.el : active === last)) {
    e.preventDefault()
    ;(e.shiftKey ? last : first).focus()
  }
}

function holdScroll(el: HTMLElement): HTMLElement[] {
  const own = el.closest<HTMLElement>(PAGE_SCROLLER)
  // A dialog drawn outside every page (the shell's own sheets) holds them all.
  const scrollers = own ? [own] : [...document.querySelectorAll<HTMLElement>(PAGE_SCROLLER)]
  for (const s of scrollers) {
    holds.set(s, (holds.get(s) ?? 0) + 1)
    s.classList.add(HELD_CLASS)
  }
  return scrollers
}

function releaseScroll(scrollers: HTMLElement[]): void {
  for (const s of scrollers) {
    const n = (holds.get(s) ?? 1) - 1
    holds.set(s, n)
    if (n <= 0) s.classList.remove(HELD_CLASS)
  }
}

/** Holds a dialog open; the function it returns lets it go. */
export function holdDialog(el: HTMLElement, options: DialogOptions = {}): () => void {
  const active = document.activeElement
  const entry: Held = {
    el,
    options,
    returnTo: active instanceof HTMLElement && active !== document.body && !el.contains(active) ? active : null,
    scrollers: holdScroll(el),
  }
  held.push(entry)
  if (held.length === 1) document.addEventListener('keydown', onKeydown, true)
  const first = el.querySelector<HTMLElement>('[data-dialog-focus]') ?? focusables(el)[0]
  if (!el.contains(document.activeElement)) {
    if (first) first.focus({ preventScroll: true })
    else focusDialog(el)
  }
  return () => release(entry)
}

function release(entry: Held): void {
  const at = held.indexOf(entry)
  if (at < 0) return
  held.splice(at, 1)
  if (!held.length) document.removeEventListener('keydown', onKeydown, true)
  releaseScroll(entry.scrollers)
  const active = document.activeElement
  const lost = !active || active === document.body || !active.isConnected || entry.el.contains(active)
  if (lost && entry.returnTo?.isConnected) entry.returnTo.focus({ preventScroll: true })
}

const entries = new WeakMap<HTMLElement, { options: DialogOptions; release: () => void }>()

function sync(el: HTMLElement, value: DialogOptions | undefined): void {
  const options = value ?? {}
  const open = options.open ?? true
  const entry = entries.get(el)
  if (open && !entry) {
    const own = { ...options }
    entries.set(el, { options: own, release: holdDialog(el, own) })
  } else if (open && entry) {
    Object.assign(entry.options, options)
  } else if (!open && entry) {
    entries.delete(el)
    entry.release()
  }
}

/**
 * `v-dialog` on the element that is the dialog (the one with its role and name), or on the content a Vant popup
 * wraps: mounted and open, it holds the dialog; closed or unmounted, it lets it go.
 */
export const vDialog: Directive<HTMLElement, DialogOptions | undefined> = {
  mounted: (el, binding) => sync(el, binding.value),
  updated: (el, binding) => sync(el, binding.value),
  beforeUnmount: (el) => {
    entries.get(el)?.release()
    entries.delete(el)
  },
}

/**
 * A one-finger drag on a layer over the page moves nothing behind it; a two-finger one still zooms. For a layer's
 * touchmove in place of `.prevent`.
 */
export function holdOneFinger(e: TouchEvent): void {
  if ((e.touches?.length ?? 1) > 1 || !e.cancelable) return
  e.preventDefault()
}
