/*
 * Runs the list view together with the real paging logic, so the flags it draws are the ones
 * paging sets. A small page component holds the reactive data, hands it to paging by field name
 * and passes the same fields to the list view as props. Every load stays pending until the test
 * answers it, which lets a test look at the screen both during a load and after it. The last block
 * mounts the list view alone to cover the slot that takes all rows at once.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import type { ApiResult } from '@/api/client'
import type { Page } from '@/lib/decode'
import { usePagedList, type PagedList } from '@/lib/usePagedList'
import ListView from './ListView.vue'

type Reply = ApiResult<Page<string>>
const ok = (list: string[], totalPage: number): Reply => ({ ok: true, data: { list, totalPage }, msg: '' })
const failed: Reply = { ok: false, refused: false, msg: '' }

/** A page with one paged list drawn by the list view; each load waits until the test answers it. */
function mountList(slots: Record<string, string> = {}) {
  // The resolvers of pending loads, oldest first. Each answer uses up one, so answering when
  // nothing was asked throws and fails the test.
  const answers: ((r: Reply) => void)[] = []
  // Set inside setup, which runs during the mount, so it is ready before the helper returns.
  let list!: PagedList
  const Page = defineComponent({
    setup() {
      const data = reactive({
        rows: [] as string[],
        loading: false,
        footLoading: false,
        empty: false,
        bottoms: false,
      })
      list = usePagedList({
        data,
        fields: { list: 'rows', loading: 'loading', footLoading: 'footLoading', empty: 'empty', end: 'bottoms' },
        load: () => new Promise<Reply>((resolve) => answers.push(resolve)),
      })
      // The render function reads the fields of data, so every change paging makes to them redraws
      // the list.
      return () =>
        h(
          ListView<string>,
          {
            rows: data.rows,
            loading: data.loading,
            footLoading: data.footLoading,
            empty: data.empty,
            end: data.bottoms,
            emptyText: '暂无资讯信息',
            // The row's text is its key, so the texts used within one test must differ.
            rowKey: (row: string) => row,
          },
          {
            // The index is drawn with the text, so the checks also cover numbering that runs on
            // across pages.
            row: ({ row, index }: { row: string; index: number }) => h('p', { class: 'row' }, `${index}:${row}`),
            ...Object.fromEntries(Object.entries(slots).map(([name, text]) => [name, () => h('i', text)])),
          },
        )
    },
  })
  const w = mount(Page)
  const answer = async (r: Reply) => {
    answers.shift()!(r)
    await flushPromises()
  }
  // One snapshot of all that a user could see; empty is null when the empty block is not drawn at
  // all.
  const seen = () => ({
    rows: w.findAll('.row').map((r) => r.text()),
    overlay: w.find('.page-loading').exists(),
    footLoading: w.find('.foot-loading').exists(),
    empty: w.find('.result-null').exists() ? w.find('.result-null').text() : null,
    end: w.find('.foot-tip').exists(),
  })
  return { w, list: () => list, answer, seen }
}

describe('ListView over a paged list', () => {
  it('shows the overlay for a first page, then its rows; a next page shows its foot tip, then adds its rows', async () => {
    const { list, answer, seen } = mountList()
    // Not awaited, because the load cannot finish before the test answers it.
    void list().reload()
    await flushPromises()
    expect(seen()).toEqual({ rows: [], overlay: true, footLoading: false, empty: null, end: false })
    await answer(ok(['甲', '乙'], 2))
    expect(seen()).toEqual({ rows: ['0:甲', '1:乙'], overlay: false, footLoading: false, empty: null, end: false })

    void list().more()
    await flushPromises()
    expect(seen()).toMatchObject({ rows: ['0:甲', '1:乙'], footLoading: true, end: false })
    await answer(ok(['丙'], 2))
    expect(seen()).toEqual({ rows: ['0:甲', '1:乙', '2:丙'], overlay: false, footLoading: false, empty: null, end: false })
  })

  it('says "no more" only once the bottom is reached past the last page', async () => {
    const { list, answer, seen } = mountList()
    void list().reload()
    await answer(ok(['甲'], 1))
    // Page 1 of 1 is in, yet the tip stays away until the user reaches the bottom.
    expect(seen().end).toBe(false)
    // No answer follows, because page 1 of 1 is already loaded. A load sent here would stay
    // pending and leave the foot tip on.
    await list().more()
    await flushPromises()
    expect(seen()).toMatchObject({ rows: ['0:甲'], footLoading: false, end: true })
  })

  it('an empty first page shows the empty word and never the end tip', async () => {
    const { list, answer, seen } = mountList()
    void list().reload()
    await answer(ok([], 0))
    // Reaching the bottom of an empty list must not add the end tip below the empty word.
    await list().more()
    await flushPromises()
    expect(seen()).toEqual({ rows: [], overlay: false, footLoading: false, empty: '暂无资讯信息', end: false })
  })

  it('a failed next page keeps the rows, drops its foot tip and is asked for again at the next bottom', async () => {
    const { list, answer, seen } = mountList()
    void list().reload()
    await answer(ok(['甲'], 3))
    void list().more()
    await answer(failed)
    expect(seen()).toEqual({ rows: ['0:甲'], overlay: false, footLoading: false, empty: null, end: false })
    // Asks for the failed page again. If this call sent nothing, the next answer would find no
    // pending load and throw.
    void list().more()
    await answer(ok(['乙'], 3))
    expect(seen().rows).toEqual(['0:甲', '1:乙'])
  })

  // The empty state needs a reply with no rows, while the loading state is seen only as long as
  // the load is left unanswered, hence the null.
  it.each([
    ['empty', () => ok([], 0)],
    ['loading', null],
  ] as const)('the page can draw its own %s state', async (slot, reply) => {
    const { w, list, answer } = mountList({ [slot]: `自己的${slot}` })
    void list().reload()
    await flushPromises()
    if (reply) await answer(reply())
    expect(w.find('i').text()).toBe(`自己的${slot}`)
    // The page's own slot replaces the built-in block; neither default may show beside it.
    expect(w.find('.result-null').exists() || w.find('.page-loading').exists()).toBe(false)
  })
})

describe('ListView rows slot', () => {
  it('hands all rows at once to a list component, with the tips around them', () => {
    // Leaves out the loading and empty flags, so both count as false and only the rows and the end
    // tip are drawn.
    const w = mount(ListView<number>, {
      props: { rows: [1, 2, 3], end: true },
      slots: { rows: ({ rows }: { rows: number[] }) => h('ol', rows.map((n) => h('li', n))) },
    })
    expect(w.findAll('li').map((li) => li.text())).toEqual(['1', '2', '3'])
    expect(w.find('.foot-tip').exists()).toBe(true)
  })
})
