import { defineSeed } from '../lib/store'

/** A kind of news of the news list; `sources` are the sources of the articles it gathers. */
export interface NewsType {
  newsTypeNum: string
  newTypeName: string
  sources: string[]
  /** Shown as the author of its articles. */
  author: string
}

declare module '../lib/store' {
  interface Tables {
    newsTypes: NewsType[]
  }
}

// A type may have no articles yet (行业动态): the list then shows its empty block.
const ROWS: NewsType[] = [
  { newsTypeNum: '1', newTypeName: '政策解读', sources: ['政策解读', '医保动态'], author: '政策研究室' },
  { newsTypeNum: '2', newTypeName: '健康养生', sources: ['健康养老'], author: '健康养老栏目组' },
  { newsTypeNum: '3', newTypeName: '民政资讯', sources: ['民政资讯'], author: '民政服务中心' },
  { newsTypeNum: '4', newTypeName: '智慧养老', sources: ['智慧养老'], author: '智慧养老栏目组' },
  { newsTypeNum: '5', newTypeName: '社区活动', sources: ['社区活动'], author: '社区服务中心' },
  { newsTypeNum: '6', newTypeName: '安全提示', sources: ['安全提示'], author: '平安养老宣传组' },
  { newsTypeNum: '7', newTypeName: '行业动态', sources: [], author: '行业观察组' },
]

export default defineSeed('newsTypes', () => ROWS.map((t) => ({ ...t, sources: [...t.sources] })))
