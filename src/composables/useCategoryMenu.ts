import { nextTick, ref, watch } from 'vue'
import { measure } from '@/platform'
import { groupAt, menuTop } from '@/lib/serviceClasses'
import { createTimers } from '@/lib/timers'

const OFFSETS_RETRY = 1000
const HEIGHT_RETRY = 10
const SCROLL_CHECK = 100

/** The fields of a two-pane class browser: the marked menu entry and where both panes stand. */
export interface CategoryMenuState {
  current: number
  scrollTop: number
  scrollRightTop: number
  oldScrollTop: number
  /** The sections' offsets in the right pane, empty until measured. */
  arr: number[]
  menuHeight: number
  menuItemHeight: number
}

export interface CategoryMenuOptions<D extends CategoryMenuState> {
  data: D
  /** Selector of one section of the right pane and of one entry of the menu. */
  section: string
  entry: string
}

/**
 * The menu on the left and the sections on the right of a class browser, kept in step: a menu tap scrolls the pane
 * to its section, and scrolling the pane marks the section being read and centres it in the menu. Bind `menu` and
 * `pane` as the two panes' refs.
 */
export function useCategoryMenu<D extends CategoryMenuState>({ data, section, entry }: CategoryMenuOptions<D>) {
  const menu = ref<HTMLElement | null>(null)
  const pane = ref<HTMLElement | null>(null)
  const timers = createTimers()

  // The panes scroll where the page sets them.
  const scrollBox = (el: HTMLElement | null, top: number) => {
    if (!el) return
    if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' })
    else el.scrollTop = top
  }
  watch(
    () => data.scrollTop,
    (top) => scrollBox(menu.value, top),
  )
  watch(
    () => data.scrollRightTop,
    (top) => scrollBox(pane.value, top),
  )

  // Taken once, into a fresh list; every later use waits for the same measurement, and a use before it tries at once.
  let offsets: Promise<number[]> | undefined
  let takeOffsets: (() => void) | undefined
  function getMenuItemTop(): Promise<number[]> {
    if (offsets) {
      takeOffsets?.()
      return offsets
    }
    offsets = new Promise((resolve) => {
      let retrying = false
      const take = () => {
        const boxes = [...(pane.value?.querySelectorAll(section) ?? [])].map((el) => measure(el))
        if (boxes.length === 0 || boxes.some((b) => !b)) {
          if (!retrying) {
            retrying = true
            timers.later(OFFSETS_RETRY, () => {
              retrying = false
              takeOffsets?.()
            })
          }
          return
        }
        takeOffsets = undefined
        const first = boxes[0]!.top
        data.arr = boxes.map((b) => b!.top - first)
        resolve(data.arr)
      }
      takeOffsets = take
      take()
    })
    return offsets
  }

  function getElRect(el: () => Element | null | undefined, field: 'menuHeight' | 'menuItemHeight'): Promise<void> {
    return new Promise((resolve) => {
      const take = () => {
        const box = measure(el())
        if (!box) return timers.later(HEIGHT_RETRY, take)
        data[field] = box.height
        resolve()
      }
      take()
    })
  }

  async function leftMenuStatus(index: number) {
    data.current = index
    if (data.menuHeight === 0 || data.menuItemHeight === 0) {
      await getElRect(() => menu.value, 'menuHeight')
      await getElRect(() => menu.value?.querySelector(entry), 'menuItemHeight')
    }
    data.scrollTop = menuTop(index, data.menuItemHeight, data.menuHeight)
  }

  async function swichMenu(index: number) {
    const arr = await getMenuItemTop()
    if (index === data.current) return
    // Back to where the pane stands first, so that asking again for the same offset still scrolls.
    data.scrollRightTop = data.oldScrollTop
    await nextTick()
    data.scrollRightTop = arr[index] ?? 0
    void leftMenuStatus(index)
  }

  async function rightScroll(event: Event) {
    const position = (event.target as HTMLElement).scrollTop
    data.oldScrollTop = position
    const arr = await getMenuItemTop()
    if (data.menuHeight === 0) await getElRect(() => menu.value, 'menuHeight')
    timers.later(SCROLL_CHECK, () => void leftMenuStatus(groupAt(arr, position)))
  }

  return { menu, pane, swichMenu, rightScroll, getMenuItemTop }
}
