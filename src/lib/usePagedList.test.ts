/*
 * Drives the paged list through reloads, bottoms and replies in chosen orders, then compares the
 * pages requested, the list's state and the page's own fields. Each load stays open until the test
 * answers it, which lets an old reply arrive after a newer one. Most scenarios run from one table;
 * the end flag, the next-page delay and kept rows have tests of their own because they need other
 * options or checks midway.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ApiResult } from '@/api/client'
import type { Page } from './decode'
import { usePagedList } from './usePagedList'

type Reply = ApiResult<Page<number>>
const ok = (list: number[], totalPage: number): Reply => ({ ok: true, data: { list, totalPage }, msg: '' })
/**
 * The list itself branches on `ok` alone, so a refusal and a lost reply both end in the error
 * state.
 */
const refused: Reply = { ok: false, refused: true, code: 500, msg: '服务繁忙' }
const failed: Reply = { ok: false, refused: false, msg: '' }

/** A list whose loads wait until the test answers them, in any order. */
function setup(nextPageDelay = 0, keepEndOnReload = false) {
  const data = reactive({
    rows: [] as number[],
    pageIndex: 0,
    totalPage: 0,
    isShowLoading: false,
    isShowFLoading: false,
    empty: false,
    bottoms: false,
  })
  // Requests in the order they were made, so an index here is not a page number: after two reloads
  // both entries ask for page 1.
  const asked: { pageIndex: number; answer: (r: Reply) => Promise<void> }[] = []
  const list = usePagedList({
    data,
    fields: {
      list: 'rows',
      pageIndex: 'pageIndex',
      totalPage: 'totalPage',
      loading: 'isShowLoading',
      footLoading: 'isShowFLoading',
      empty: 'empty',
      end: 'bottoms',
    },
    nextPageDelay,
    keepEndOnReload,
    load: (pageIndex) =>
      new Promise<Reply>((resolve) => {
        // The executor runs at once, so the request is recorded as soon as `load` is called.
        // Answering resolves it and then flushes, so the list has applied the reply when `answer`
        // settles.
        asked.push({ pageIndex, answer: async (r) => (resolve(r), await flush()) })
      }),
  })
  return { data, asked, list }
}
// Microtasks only, so it also works under fake timers.
const flush = async () => {
  // Each pass gives up one microtask turn; several are needed because the reply travels through a
  // chain of awaits before the fields are written.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/**
 * `answer` picks a request by its position in `asked`, which lets a case settle them out of order.
 */
type Step = 'reload' | 'more' | { answer: number; with: Reply }
/**
 * `asked` holds the page numbers expected in request order. In the retry case it is 1, 2, 2: the
 * failed page 2 leaves the last arrived page at 1, so the next bottom computes 1 + 1 again.
 */
const cases: {
  name: string
  steps: Step[]
  asked: number[]
  expected: Partial<ReturnType<typeof setup>['data']> & { state: string }
}[] = [
  {
    name: 'the first page fills the list and ends the overlay',
    steps: ['reload', { answer: 0, with: ok([1, 2], 3) }],
    asked: [1],
    expected: { rows: [1, 2], pageIndex: 1, totalPage: 3, isShowLoading: false, empty: false, state: 'idle' },
  },
  {
    name: 'an empty first page is the empty state and the end',
    steps: ['reload', { answer: 0, with: ok([], 0) }, 'more'],
    asked: [1],
    expected: { rows: [], empty: true, bottoms: true, state: 'done' },
  },
  {
    name: 'the bottom before the first page answered asks for nothing',
    steps: ['reload', 'more', 'more'],
    asked: [1],
    expected: { isShowLoading: true, isShowFLoading: false, state: 'loading' },
  },
  {
    name: 'one next page at a time',
    steps: ['reload', { answer: 0, with: ok([1], 3) }, 'more', 'more', { answer: 1, with: ok([2], 3) }],
    asked: [1, 2],
    expected: { rows: [1, 2], pageIndex: 2, isShowFLoading: false, state: 'idle' },
  },
  {
    name: 'a failed next page does not advance, and the next bottom asks for it again',
    steps: ['reload', { answer: 0, with: ok([1], 3) }, 'more', { answer: 1, with: failed }, 'more'],
    asked: [1, 2, 2],
    expected: { rows: [1], pageIndex: 1, isShowFLoading: true, state: 'loading' },
  },
  {
    name: 'a refused first page ends the overlay and leaves the bottom inert',
    steps: ['reload', { answer: 0, with: refused }, 'more'],
    asked: [1],
    expected: { rows: [], isShowLoading: false, empty: false, state: 'error' },
  },
  {
    name: 'the last page: the bottom shows the end and asks for nothing',
    steps: ['reload', { answer: 0, with: ok([1], 2) }, 'more', { answer: 1, with: ok([2], 2) }, 'more'],
    asked: [1, 2],
    expected: { rows: [1, 2], bottoms: true, state: 'done' },
  },
  {
    name: 'a reply of an earlier tab or keyword is dropped',
    steps: ['reload', 'reload', { answer: 1, with: ok([7], 1) }, { answer: 0, with: ok([1, 2], 5) }],
    asked: [1, 1],
    expected: { rows: [7], totalPage: 1, isShowLoading: false, state: 'done' },
  },
  {
    name: 'a next page of an earlier tab is dropped',
    steps: ['reload', { answer: 0, with: ok([1], 3) }, 'more', 'reload', { answer: 1, with: ok([2], 3) }],
    asked: [1, 2, 1],
    expected: { rows: [], isShowLoading: true, isShowFLoading: false, state: 'loading' },
  },
]

describe('usePagedList', () => {
  it.each(cases)('$name', async ({ steps, asked, expected }) => {
    const { data, asked: seen, list } = setup()
    for (const step of steps) {
      // Not awaited: the promise of a reload settles only once its request is answered, which is a
      // later step, so waiting here would hang the test.
      if (step === 'reload') void list.reload()
      else if (step === 'more') void list.more()
      else await seen[step.answer].answer(step.with)
      await flush()
    }
    expect(seen.map((a) => a.pageIndex)).toEqual(asked)
    // The state is a ref of the list, not a field of `data`, so it is split off and compared
    // separately.
    const { state, ...fields } = expected
    expect(list.state.value).toBe(state)
    // Only the fields a case names are compared; the others may hold anything.
    expect(data).toMatchObject(fields)
  })

  it('keeps the end flag through a reload when asked to, and clears it when a next page is asked for', async () => {
    const { data, asked, list } = setup(0, true)
    void list.reload()
    await asked[0].answer(ok([1], 1))
    // Page 1 of 1 has left the list done, so this sets the end flag synchronously and makes no
    // request.
    void list.more()
    expect(data.bottoms).toBe(true)
    void list.reload()
    expect(data.bottoms).toBe(true)
    // Page 1 of 2 makes the list idle again, yet the flag survives, because a reply never writes
    // it.
    await asked[1].answer(ok([2], 2))
    expect(data).toMatchObject({ rows: [2], bottoms: true })
    void list.more()
    expect(data.bottoms).toBe(false)
    expect(asked.map((a) => a.pageIndex)).toEqual([1, 1, 2])
  })

  it('waits the next-page delay with the foot tip shown, and a reload meanwhile cancels the wait', async () => {
    vi.useFakeTimers()
    try {
      const { data, asked, list } = setup(1000)
      void list.reload()
      await asked[0].answer(ok([1], 3))
      void list.more()
      // The tip is written before the delay starts, so it shows while no request exists yet.
      expect(data.isShowFLoading).toBe(true)
      await vi.advanceTimersByTimeAsync(999)
      expect(asked).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      expect(asked.map((a) => a.pageIndex)).toEqual([1, 2])

      await asked[1].answer(ok([2], 3))
      // Page 2 of 3 has arrived, so this starts a wait for page 3. The reload right after clears
      // that timer, and the third request is therefore page 1, even after 2000 ms.
      void list.more()
      void list.reload()
      await vi.advanceTimersByTimeAsync(2000)
      expect(asked.map((a) => a.pageIndex)).toEqual([1, 2, 1])
      expect(data.isShowFLoading).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('with keepRows, a reload shows the old rows until its first page replaces them', async () => {
    const data = reactive({ rows: [] as number[] })
    const answers: ((r: Reply) => void)[] = []
    // Only the rows have a field here; writes to the names left out are skipped.
    const list = usePagedList({
      data,
      fields: { list: 'rows' },
      keepRows: true,
      load: () => new Promise<Reply>((resolve) => answers.push(resolve)),
    })
    const answer = async (i: number, r: Reply) => (answers[i](r), await flush())
    void list.reload()
    await answer(0, ok([1, 2], 1))
    void list.reload()
    await flush()
    expect(data.rows).toEqual([1, 2])
    // A failed reply returns before the rows are written, so the old ones outlast the failed
    // reload.
    await answer(1, failed)
    expect(data.rows).toEqual([1, 2])
    void list.reload()
    await answer(2, ok([3], 1))
    expect(data.rows).toEqual([3])
  })
})
