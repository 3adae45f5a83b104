/*
 * Answers the city search and the list of cities grouped by letter, both read from the store's
 * cities and cut down to id and name. A search gives each city a rank from 0 (exact name) to 4
 * (first letters of its pinyin), drops those without one and sorts the rest by rank, then pinyin.
 * First letters are not stored: they are worked out on demand by splitting the unmarked pinyin
 * with a syllable table, with a few names listed as exceptions.
 */
import { check, params, text } from '../lib/input'
import { ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import { NATIONWIDE, type City } from '../seed/cities'

// prettier-ignore
const SYLLABLES = new Set(`a ai an ang ao ba bai ban bang bao bei ben beng bi bian biao bie bin bing bo bu ca cai can
cang cao ce cen ceng cha chai chan chang chao che chen cheng chi chong chou chu chua chuai chuan chuang chui chun chuo
ci cong cou cu cuan cui cun cuo da dai dan dang dao de dei den deng di dia dian diao die ding diu dong dou du duan dui
dun duo e ei en eng er fa fan fang fei fen feng fo fou fu ga gai gan gang gao ge gei gen geng gong gou gu gua guai guan
guang gui gun guo ha hai han hang hao he hei hen heng hong hou hu hua huai huan huang hui hun huo ji jia jian jiang jiao
jie jin jing jiong jiu ju juan jue jun ka kai kan kang kao ke ken keng kong kou ku kua kuai kuan kuang kui kun kuo la lai
lan lang lao le lei leng li lia lian liang liao lie lin ling liu lo long lou lu luan lun luo lv lve ma mai man mang mao
me mei men meng mi mian miao mie min ming miu mo mou mu na nai nan nang nao ne nei nen neng ni nian niang niao nie nin
ning niu nong nou nu nuan nuo nv nve o ou pa pai pan pang pao pei pen peng pi pian piao pie pin ping po pou pu qi qia
qian qiang qiao qie qin qing qiong qiu qu quan que qun ran rang rao re ren reng ri rong rou ru rua ruan rui run ruo sa
sai san sang sao se sen seng sha shai shan shang shao she shei shen sheng shi shou shu shua shuai shuan shuang shui shun
shuo si song sou su suan sui sun suo ta tai tan tang tao te teng ti tian tiao tie ting tong tou tu tuan tui tun tuo wa
wai wan wang wei wen weng wo wu xi xia xian xiang xiao xie xin xing xiong xiu xu xuan xue xun ya yan yang yao ye yi yin
ying yo yong you yu yuan yue yun za zai zan zang zao ze zei zen zeng zha zhai zhan zhang zhao zhe zhei zhen zheng zhi
zhong zhou zhu zhua zhuai zhuan zhuang zhui zhun zhuo zi zong zou zu zuan zui zun zuo`.split(/\s+/))

/** Pinyin written without syllable marks that splits the wrong way round ("xian" is xi'an). */
const INITIALS_BY_NAME: Record<string, string> = { 西安市: 'xa', 济南市: 'jn' }

/** Splits unmarked pinyin into syllables, longest first, backing off where the rest does not split. */
function syllables(pinyin: string): string[] | undefined {
  // An empty rest means the whole pinyin has been used up. The empty array counts as true in the
  // check below, which is how success differs from undefined.
  if (pinyin === '') return []
  // Six letters is the longest syllable in the table, as in "zhuang", so longer heads need no try.
  for (let len = Math.min(6, pinyin.length); len > 0; len--) {
    const head = pinyin.slice(0, len)
    if (!SYLLABLES.has(head)) continue
    const rest = syllables(pinyin.slice(len))
    // A head is kept only if the rest splits too. For "xining", "xin" leaves "ing" and fails, so
    // the loop goes on to "xi", which leaves "ning".
    if (rest) return [head, ...rest]
  }
  return undefined
}

export function initialsOf(city: Pick<City, 'cityName' | 'pinyin'>): string {
  // Exceptions come first: "jinan" would split as "jin" and "an" and give "ja" instead of "jn".
  // Pinyin that does not split at all is taken as one syllable and gives only its first letter.
  return INITIALS_BY_NAME[city.cityName] ?? (syllables(city.pinyin) ?? [city.pinyin]).map((s) => s[0]).join('')
}

const brief = ({ cityId, cityName }: City) => ({ cityId, cityName })

/** How well a city answers the typed text; undefined when it does not. */
function rank(city: City, input: string): number | undefined {
  const lower = input.toLowerCase()
  // The suffix is optional, so 上海 ranks as high as 上海市.
  if (city.cityName === input || city.cityName === `${input}市`) return 0
  if (city.cityName.startsWith(input)) return 1
  if (city.cityName.includes(input)) return 2
  // The pattern keeps Chinese or mixed text away from the pinyin comparisons. Full pinyin goes
  // before first letters, so a city spelled out beats one that only shares initials.
  if (/^[a-z]+$/.test(lower) && city.pinyin.startsWith(lower)) return 3
  if (/^[a-z]+$/.test(lower) && initialsOf(city).startsWith(lower)) return 4
  return undefined
}

/** The city chooser's search (by name, pinyin or first letters) and its lettered list. */
export default defineRoutes(({ main, store }) => {
  main.get('/api/v1/citys/search-input/list', async (c) => {
    const { searchInput } = check(await params(c), { searchInput: text({ max: 40, default: '' }) })
    // Without this early answer an empty text would match every city, since each name starts with
    // it.
    if (searchInput === '') return c.json(ok({ cityList: [] }))
    // Cities of equal rank are ordered by pinyin: for "bj" both 宝鸡市 and 北京市 have rank 4, and
    // "baoji" comes before "beijing".
    const hits = store.cities
      .map((city) => ({ city, r: rank(city, searchInput) }))
      .filter((x): x is { city: City; r: number } => x.r !== undefined)
      .sort((a, b) => a.r - b.r || a.city.pinyin.localeCompare(b.city.pinyin))
      .map((x) => brief(x.city))
    // The nationwide entry is found only by its exact name, and it then replaces the hits instead
    // of joining them.
    const cityList = searchInput === NATIONWIDE.cityName ? [brief(NATIONWIDE)] : hits
    return c.json(ok({ cityList }))
  })

  main.get('/api/v1/citys/first-letter/list', (c) => {
    const groups = new Map<string, City[]>()
    // Sorting works in place, so a copy is sorted to leave the store's own order alone. Cities
    // then enter their groups in pinyin order and need no second sort.
    for (const city of [...store.cities].sort((a, b) => a.pinyin.localeCompare(b.pinyin))) {
      groups.set(city.firstLetter, [...(groups.get(city.firstLetter) ?? []), city])
    }
    const data = [...groups.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([firstLetter, list]) => ({ firstLetter, cityList: list.map(brief) }))
    return c.json(ok(data))
  })
})
