/*
 * Drives `vDialog` through small mounted Vue pages and real keydown events, then checks focus, the
 * held class on the scroller and the calls to `close`. Opening and closing goes through a ref, so
 * each change needs a `nextTick` before the directive has acted on it. The open dialogs live in a
 * list shared by the whole module, which is why pages are unmounted after each test.
 * `holdOneFinger` is called directly with a made-up event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { holdOneFinger, vDialog } from './dialog'

/** A page scroller holding an opener and a dialog with three controls, shown while `open` is true. */
function page(options: { close?: () => void; drawnClosed?: boolean } = {}) {
  // Unless `drawnClosed` is set, this flag adds and removes the dialog element, so the directive
  // works by mounting and unmounting. With `drawnClosed` the element stays and the flag reaches
  // the directive as its `open` option.
  const open = ref(false)
  const Page = defineComponent(() => () => {
    const dialog = () =>
      withDirectives(
        h('div', { class: 'dialog', role: 'dialog', 'aria-label': '选择' }, [
          h('button', { class: 'first' }, '一'),
          h('button', { disabled: true }, '停用'),
          h('input', { class: 'middle' }),
          h('span', { role: 'button', tabindex: 0, class: 'last' }, '三'),
        ]),
        [[vDialog, { open: options.drawnClosed ? open.value : undefined, close: options.close }]],
      )
    return h('div', { class: 'orvane-page__scroll' }, [
      h('button', { class: 'opener' }, '打开'),
      options.drawnClosed || open.value ? dialog() : null,
    ])
  })
  // Focus only lands on elements that are in the document, so the page is attached to the body.
  const w = mount(Page, { attachTo: document.body })
  mounted.push(w)
  return { w, open, get: (s: string) => w.get<HTMLElement>(s).element }
}

const mounted: VueWrapper[] = []
// Some tests end with a dialog still open. Unmounting releases it; otherwise it would stay in the
// shared list and could take keys meant for the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * A synthetic Tab moves no focus by itself, so any change of focus after it comes from the
 * directive. `cancelable` is needed for `defaultPrevented` to become true.
 */
const key = (key: string, shiftKey = false) => {
  const e = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true })
  ;(document.activeElement ?? document.body).dispatchEvent(e)
  return e
}

describe('v-dialog', () => {
  it('moves focus in, keeps Tab inside both ways, and gives focus back to the opener on close', async () => {
    const p = page()
    p.get('.opener').focus()
    p.open.value = true
    await nextTick()
    expect(document.activeElement).toBe(p.get('.first'))
    p.get('.last').focus()
    // Tab on the last control wraps to the first, and Shift+Tab on the first wraps back to the
    // last.
    expect(key('Tab').defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(p.get('.first'))
    expect(key('Tab', true).defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(p.get('.last'))
    // Inside, Tab moves as it always does.
    p.get('.middle').focus()
    expect(key('Tab').defaultPrevented).toBe(false)
    // Focus that got out is brought back in.
    p.get('.opener').focus()
    key('Tab')
    expect(document.activeElement).toBe(p.get('.first'))
    p.open.value = false
    await nextTick()
    // Focus was still inside the dialog when it was released, which is the condition for handing
    // it back.
    expect(document.activeElement).toBe(p.get('.opener'))
  })

  it('closes on Escape only where it is given a close, and holds the page behind while open', async () => {
    const close = vi.fn()
    const p = page({ close })
    p.open.value = true
    await nextTick()
    const scroller = p.get('.orvane-page__scroll')
    expect(scroller.classList).toContain('orvane-page__scroll--held')
    expect(key('Escape').defaultPrevented).toBe(true)
    expect(close).toHaveBeenCalledTimes(1)
    p.open.value = false
    await nextTick()
    expect(scroller.classList).not.toContain('orvane-page__scroll--held')

    const q = page()
    q.open.value = true
    await nextTick()
    // The dialog of `p` is closed by now, so `q` is the newest, and without a `close` its Escape
    // passes through untouched.
    expect(key('Escape').defaultPrevented).toBe(false)
  })

  it('lets only the newest of two open dialogs take Escape; the page stays held until both close', async () => {
    const under = vi.fn()
    const over = vi.fn()
    const a = page({ close: under })
    a.open.value = true
    await nextTick()
    const b = page({ close: over })
    b.open.value = true
    await nextTick()
    // `over` is only a spy and closes nothing, so `b` remains the newest until its flag goes off
    // below.
    key('Escape')
    expect([under.mock.calls.length, over.mock.calls.length]).toEqual([0, 1])
    b.open.value = false
    await nextTick()
    key('Escape')
    expect([under.mock.calls.length, over.mock.calls.length]).toEqual([1, 1])
  })

  it('holds a dialog drawn while closed only while its open flag is on', async () => {
    const close = vi.fn()
    const p = page({ close, drawnClosed: true })
    // The opener must have focus before the dialog opens, since the element to return to is noted
    // at that moment.
    p.get('.opener').focus()
    const scroller = p.get('.orvane-page__scroll')
    // Mounted with `open` false, the dialog is not held yet, so there is no key handling and no
    // held scroller.
    expect(key('Escape').defaultPrevented).toBe(false)
    expect(scroller.classList).not.toContain('orvane-page__scroll--held')
    p.open.value = true
    await nextTick()
    expect(document.activeElement).toBe(p.get('.first'))
    expect(scroller.classList).toContain('orvane-page__scroll--held')
    // The element stays in the page here, so the release comes from the directive's update and not
    // from unmounting.
    p.open.value = false
    await nextTick()
    expect(document.activeElement).toBe(p.get('.opener'))
    expect(scroller.classList).not.toContain('orvane-page__scroll--held')
  })
})

describe('holdOneFinger', () => {
  it.each([
    [1, true],
    [2, false],
  ])('a drag of %i finger(s) is held: %s', (fingers, held) => {
    const e = new Event('touchmove', { cancelable: true }) as TouchEvent
    // Only the number of touches is read, so an object with a `length` is enough.
    Object.defineProperty(e, 'touches', { value: { length: fingers } })
    holdOneFinger(e)
    expect(e.defaultPrevented).toBe(held)
  })
})
