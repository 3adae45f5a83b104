import { nextTick, type Ref } from 'vue'
import { showToast } from '@/platform'
import { clearKeywordHistory, readKeywordHistory, saveKeyword } from '@/lib/keywordHistory'

/** The fields of a search page's data that its keyword history and search box use. */
export interface KeywordSearchState {
  keyword: string
  oldKeywordList: string[]
  fromScrollGetheight: number
  showdel: boolean
}

/**
 * A search page's box and keyword history (called in setup): a search saves its keyword before `openResult` leaves
 * for the results, an empty one is refused with a toast, and the history's collapsed box is measured for its height.
 */
export function useKeywordSearch(
  state: KeywordSearchState,
  history: Ref<{ collapsedHeight(): number | undefined } | null>,
  openResult: (keyword: string) => void,
) {
  /** The collapsed history box only: while expanded the last measure stays. */
  function measureHistory() {
    const height = history.value?.collapsedHeight()
    if (height !== undefined) state.fromScrollGetheight = height
  }

  async function loadHistory() {
    state.oldKeywordList = await readKeywordHistory()
    // The history arrives after the first drawing: measure the box it fills.
    await nextTick()
    measureHistory()
  }

  function doSearch() {
    measureHistory()
    if (state.keyword === '') {
      showToast({ title: '请输入要搜索的内容', icon: 'none' })
      return
    }
    saveKeyword(state.keyword).then(
      (list) => (state.oldKeywordList = list),
      () => {},
    )
    openResult(state.keyword)
  }

  async function clearHistory() {
    state.oldKeywordList = []
    state.showdel = false
    await clearKeywordHistory()
  }

  return { measureHistory, loadHistory, doSearch, clearHistory }
}
