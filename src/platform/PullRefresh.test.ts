/*
 * Mounts the pull-to-refresh container under a small parent and drags it with made-up touch
 * events. The parent owns the `refreshing` flag: the component asks for a change through
 * `update:refreshing`, and the parent's new value comes back as a prop. `refreshes` counts the
 * refresh events separately.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import PullRefresh from './PullRefresh.vue'

const at = (clientY: number) => ({ touches: [{ clientX: 0, clientY }] })

/** A page scroller holding the container, its parent owning the flag as pages do. */
function mountInPage() {
  const refreshing = ref(false)
  const refreshes = ref(0)
  // The setup function returns the render function, which reads `refreshing.value` itself, so each
  // change of the flag redraws the container.
  const Page = defineComponent(
    () => () =>
      h('div', { style: 'overflow-y: auto; height: 600px' }, [
        h(
          PullRefresh,
          {
            refreshing: refreshing.value,
            color: '#2baaa9',
            'onUpdate:refreshing': (v: boolean) => (refreshing.value = v),
            onRefresh: () => refreshes.value++,
          },
          () => h('p', '内容'),
        ),
      ]),
  )
  return { w: mount(Page, { attachTo: document.body }), refreshing, refreshes }
}

async function pull(w: VueWrapper, distance: number) {
  const track = w.get('.van-pull-refresh__track')
  await track.trigger('touchstart', at(0))
  // Moves in steps of 10 like a finger: a distance of 30 sends moves at 10, 20 and 30 before the
  // release.
  for (let y = 10; y <= distance; y += 10) await track.trigger('touchmove', at(y))
  await track.trigger('touchend', at(distance))
}

describe('PullRefresh', () => {
  it('a pull far enough asks the parent to refresh; its indicator stays until the parent ends it', async () => {
    const { w, refreshing, refreshes } = mountInPage()
    await pull(w, 30)
    // A pull of 30 is too short to count; the 300 below is enough.
    expect(refreshes.value).toBe(0)
    await pull(w, 300)
    expect(refreshing.value).toBe(true)
    expect(refreshes.value).toBe(1)
    expect(w.find('.van-loading').exists()).toBe(true)
    expect(w.get('.orvane-pull-refresh').attributes('style')).toContain('--orvane-pull-color: #2baaa9')
    refreshing.value = false
    await w.vm.$nextTick()
    expect(w.find('.van-loading').exists()).toBe(false)
    w.unmount()
  })
})
