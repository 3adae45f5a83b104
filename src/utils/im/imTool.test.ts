/*
 * Runs the chat wrapper against a fake IM service and a request hook that answers from a table.
 * The module is loaded anew for each test, since the wrapper keeps its client, hook and first
 * promise in module variables; tests that need a connection call init before they act. What the
 * wrapper did is read from the service's records, the hook's calls and the silenced console.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { FakeImService } from '@/platform/im/fake-service'
import type { ImConversation, ImMessage } from '@/platform/im'
import type { HookRequest, RequestHook } from './imTool'

type Tool = typeof import('./imTool')

const USER = { nickname: '王阿姨', username: '13800138000', headIcon: '/a.png', userType: '' }
const SHOP = 'shop-1'

let tool: Tool
let service: FakeImService
let emojiInit: MockInstance
let log: MockInstance
let error: MockInstance

// Each test gets the module as a fresh app would: one initialisation per app.
beforeEach(async () => {
  // The module cache has to be emptied before the imports below, or they would return the previous
  // test's instances with its client still set.
  vi.resetModules()
  // This instance is the one imTool then imports, so the backend and the spy set on it take effect
  // there.
  const platform = await import('@/platform/im')
  const { FakeImService } = await import('@/platform/im/fake-service')
  service = new FakeImService()
  platform.setImBackend(service.factory)
  emojiInit = vi.spyOn(platform.imEmoji, 'init')
  tool = await import('./imTool')
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => vi.restoreAllMocks())

type Replies = Record<string, unknown>

/** A request hook that answers each path from `replies` (a function may hold the reply back) and records the calls. */
function recordingHook(replies: Replies) {
  const calls: HookRequest[] = []
  const hook: RequestHook = async (request) => {
    calls.push(request)
    const answer = replies[request.url]
    // Waiting for onSuccess keeps the RequestHook contract: ajax returns the body once the hook
    // settles, so the body must be set by then. A path without an entry answers undefined, which
    // ajax turns into an empty reply.
    await request.onSuccess(typeof answer === 'function' ? await (answer as () => Promise<unknown>)() : answer)
  }
  return { hook, calls }
}

/**
 * Drops the last argument, the module tag, and joins the rest with spaces: '链接失败: ', 31004 and
 * 'token 无效' become '链接失败:  31004 token 无效', with two spaces after the colon.
 */
const logged = (spy: MockInstance) => spy.mock.calls.map((args) => args.slice(0, -1).join(' '))

/**
 * Passing undefined as the first argument selects the default token reply, which lets a test give
 * only extra replies.
 */
async function init(tokenReply: unknown = { code: 0, msg: '', token: 'im-token', data: USER }, replies: Replies = {}) {
  const recorded = recordingHook({ '/im/token': tokenReply, ...replies })
  const user = await tool.imToolInit({ localAjaxMethod: recorded.hook })
  return { user, calls: recorded.calls }
}

describe('imToolInit', () => {
  it('registers the four card types, sets the default handlers, connects with the IM token and fills the emoji', async () => {
    const { user, calls } = await init()
    expect(user).toEqual(USER)
    // onSuccess is left out of the comparison since it is a new function for each call. The
    // undefined fields show that ajax passes neither params nor onError.
    expect(calls.map(({ url, method, data, params, onError }) => ({ url, method, data, params, onError }))).toEqual([
      { url: '/im/token', method: 'get', data: {}, params: undefined, onError: undefined },
    ])
    expect(service.registered).toEqual([
      ['ORVN:Service', true, true],
      ['ORVN:ServiceOrder', true, true],
      ['ORVN:Commodity', true, true],
      ['ORVN:CommodityOrder', true, true],
    ])
    expect(service.watchers).toBe(tool.defaultWatchCallbacks)
    expect(service.connects).toEqual(['im-token'])
    expect(logged(log)).toContain('链接成功, 链接用户 id 为:  100001')
    expect(logged(log)).toContain('未检测到callback配置，使用默认设置')
    expect(logged(log).join('\n')).not.toContain('im-token')
    expect(tool.getEmojiList().length).toBeGreaterThan(0)
  })

  it.each([
    ['code 0 without a token', { code: 0, msg: '未开通聊天', data: USER }, '未开通聊天'],
    ['another code', { code: 401, msg: '请先登录' }, '请先登录'],
  ])('after a token reply with %s logs its msg, connects nobody and still fills the emoji', async (_w, reply, msg) => {
    const { user } = await init(reply)
    // The first case carries a profile in data, yet the user is undefined: the missing token ends
    // the call before data is read.
    expect(user).toBeUndefined()
    expect(service.connects).toEqual([])
    expect(logged(error)).toEqual([msg])
    expect(emojiInit).toHaveBeenCalled()
    // The refused token call returns instead of throwing, so start runs on to its last steps.
    expect(logged(log)).toContain('im ok!')
  })

  it('resolves with the user after a failed connect, which it logs', async () => {
    service.failConnect = { code: 31004, msg: 'token 无效' }
    const { user } = await init()
    // The connect error is caught inside requestTokenAndConnect; the profile comes from the token
    // reply and does not depend on the connection.
    expect(user).toEqual(USER)
    expect(logged(log)).toContain('链接失败:  31004 token 无效')
  })

  it('rejects at once without a hook, and gives the first promise to a second call', async () => {
    // This rejection leaves no stored promise behind, which is why the valid call below can still
    // start the client.
    await expect(tool.imToolInit({})).rejects.toThrow('localAjaxMethod不能为空')
    expect(logged(error)[0]).toMatch(/^localAjaxMethod不能为空/)
    expect(service.made).toEqual([])

    const { hook } = recordingHook({ '/im/token': { code: 0, token: 'im-token', data: USER } })
    const watchers = { message: vi.fn() }
    const first = tool.imToolInit({ localAjaxMethod: hook, callbackSetting: watchers })
    // It must be the same promise object, not merely an equal result; as an async function
    // imToolInit would wrap it anew.
    expect(tool.imToolInit({ localAjaxMethod: hook })).toBe(first)
    await first
    expect(service.connects).toEqual(['im-token'])
    expect(service.watchers).toBe(watchers)
    expect(logged(log)).toContain('callback set ok!')
  })
})

describe('conversations and history', () => {
  const conversation = (targetId: string, extra: Record<string, unknown> = {}): ImConversation => ({
    targetId,
    type: 1,
    ...extra,
  })

  it('fills the caller’s own list with the profiled conversations, empty while the profiles are out', async () => {
    // Holds the profile reply back, so that the list can be looked at between its emptying and its
    // refilling.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await init(undefined, {
      '/im/users': async () => {
        await held
        return { code: 0, data: { [SHOP]: { nickname: '康养自营店', userType: '店铺' } } }
      },
    })
    service.conversations = [conversation(SHOP), conversation('2001', { nickname: '原名' })]
    const resultList: ImConversation[] = [conversation('old')]
    const callback = vi.fn()
    const done = tool.loadConversationList({ resultList, callback })
    // The old entry is gone though no profile has arrived: the list is spliced empty before the
    // request, and the new entries are pushed after it.
    await vi.waitFor(() => expect(resultList).toEqual([]))
    expect(callback).not.toHaveBeenCalled()
    release()
    await done
    // The shop takes both fields from its profile; 2001 has none and keeps its own nickname.
    expect(resultList.map((c) => [c.targetId, c.nickname, c.userType])).toEqual([
      [SHOP, '康养自营店', '店铺'],
      ['2001', '原名', undefined],
    ])
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('hands the list to onSuccess alone, and keeps the conversations when the profiles are refused', async () => {
    const { calls } = await init(undefined, { '/im/users': { code: 500, msg: '服务器繁忙' } })
    service.conversations = [conversation(SHOP)]
    const resultList: ImConversation[] = [conversation('old')]
    const onSuccess = vi.fn()
    await tool.loadConversationList({ resultList, onSuccess })
    expect(onSuccess).toHaveBeenCalledWith([conversation(SHOP)])
    expect(resultList).toEqual([conversation('old')])
    // With onSuccess the conversations are handed over unprofiled, so no /im/users request is
    // made.
    expect(calls.map((c) => c.url)).toEqual(['/im/token'])

    await tool.loadConversationList({ resultList })
    expect(calls.at(-1)).toMatchObject({ url: '/im/users', method: 'post', data: { userIdList: [SHOP] } })
    // Code 500 leaves the profile map empty; the list is still replaced by the conversations,
    // without names.
    expect(resultList).toEqual([conversation(SHOP)])
    expect(logged(error)).toEqual(['服务器繁忙'])
  })

  it('gives a failed list to onFail, or to the log', async () => {
    await init()
    const onFail = vi.fn()
    service.failList = { code: 30002, msg: '断开' }
    await tool.loadConversationList({ resultList: [], onFail })
    expect(onFail).toHaveBeenCalledWith({ code: 30002, msg: '断开' })
    service.failList = { code: 30002, msg: '断开' }
    await tool.loadConversationList({ resultList: [] })
    expect(logged(error)).toEqual(['获取会话列表失败:  30002 断开'])
  })

  it('pages the history: the newest 20 by default, appended to the caller’s list, or handed to onSuccess alone', async () => {
    await init()
    for (let i = 1; i <= 25; i++) service.write(SHOP, `第${i}条`)
    const resultList: ImMessage[] = []
    const before = Date.now()
    expect(await tool.loadHistory({ targetId: SHOP, resultList })).toBe(true)
    expect(service.historyAsks[0].count).toBe(20)
    expect(service.historyAsks[0].timestamp).toBeGreaterThanOrEqual(before)
    // Of 25 messages the newest 20 are numbers 6 to 25: index 0 gives 第6条 and index 19 gives 第25条.
    expect(resultList.map((m) => m.content.content)).toEqual(Array.from({ length: 20 }, (_, i) => `第${i + 6}条`))

    const onSuccess = vi.fn()
    const kept: ImMessage[] = []
    // hasMore goes to onSuccess inside the page, so the return value stays undefined and the list
    // is not touched.
    expect(await tool.loadHistory({ targetId: SHOP, resultList: kept, timestamp: 42, onSuccess })).toBeUndefined()
    expect(service.historyAsks[1]).toEqual({ targetId: SHOP, timestamp: 42, count: 20 })
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ hasMore: true, list: expect.any(Array) })
    expect(kept).toEqual([])
  })

  it('fails every conversation operation before the initialisation', async () => {
    const onFail = vi.fn()
    // No init here: im() throws inside the try block, so the error reaches onFail and the promise
    // still resolves.
    await tool.loadHistory({ targetId: SHOP, resultList: [], onFail })
    expect(onFail).toHaveBeenCalledWith({ code: -1, msg: 'IM尚未初始化' })
  })
})

describe('sending', () => {
  // Each row is an exported function's name, its message type and a card; as const keeps the names
  // literal so they can index the tool.
  const CARDS = [
    ['sendService', 'ORVN:Service', { serviceId: '30001', servicePic: '/s.png', serviceName: '助浴', price: 80 }],
    [
      'sendServiceOrder',
      'ORVN:ServiceOrder',
      { serviceOrderId: '6005', totalAmount: 45, status: '已付款', serviceName: '午餐', servicePic: '/s.png' },
    ],
    [
      'sendCommodity',
      'ORVN:Commodity',
      { commodityId: '40006', commodityPic: '/c.png', commodityName: '拐杖', price: '69' },
    ],
    [
      'sendCommodityOrder',
      'ORVN:CommodityOrder',
      { commodityOrderId: '7', totalAmount: 328, status: '待发货', commodityName: '拐杖', commodityPic: '/c.png' },
    ],
  ] as const

  it.each(CARDS)('%s sends a %s with the card as given', async (name, type, content) => {
    await init()
    const onSuccess = vi.fn()
    ;(tool[name] as (args: unknown) => void)({ targetId: SHOP, content, onSuccess })
    // send returns nothing and works in the background, so its result has to be polled for.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled())
    expect(service.sent).toEqual([{ targetId: SHOP, messageType: type, content }])
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ messageType: type, content })
  })

  it('sends a text and reports a failed one to onFail, or to the log', async () => {
    await init()
    tool.sendMessage({ targetId: SHOP, content: '你好' })
    await vi.waitFor(() => expect(logged(log)).toContain('发送文字消息成功'))
    expect(service.sent[0]).toEqual({ targetId: SHOP, messageType: 'RC:TxtMsg', content: { content: '你好' } })
    const onFail = vi.fn()
    service.failSend = { code: 30002, msg: '断开' }
    tool.sendMessage({ targetId: SHOP, content: '你好', onFail })
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledWith({ code: 30002, msg: '断开' }))
    service.failSend = { code: 30002, msg: '断开' }
    // CARDS[2][2] is the commodity card; with no onFail the error is logged under the noun 商品.
    tool.sendCommodity({ targetId: SHOP, content: CARDS[2][2] })
    await vi.waitFor(() => expect(logged(error)).toEqual(['发送商品消息失败 30002 断开']))
  })

  it('uploads nothing when asked to send a picture to no one', async () => {
    await init()
    const onProgress = vi.fn()
    // The empty targetId ends uploadImg before an uploader is made, so the progress callback given
    // here is not reached.
    await tool.uploadImg({ file: new Blob(['x']), autoSend: true, targetId: '', uploadCallbacks: { onProgress } })
    expect(logged(error)).toEqual(['autoSend为true时，targetId不能为空'])
    expect(onProgress).not.toHaveBeenCalled()
  })
})

describe('the rest of the wrapper', () => {
  it('gives the same emoji list on every call, filling it only while it is empty', () => {
    // No init before this: the first call finds the list empty and fills it, the second finds it
    // filled, hence the single init.
    const list = tool.getEmojiList()
    expect(tool.getEmojiList()).toBe(list)
    expect(emojiInit).toHaveBeenCalledTimes(1)
    expect(list[0]).toEqual({ emoji: expect.any(String) })
  })

  it('deletes a conversation, and gives a temporary conversation only on code 0', async () => {
    // The refusing reply also carries data; the code decides, so the result is undefined all the
    // same.
    await init(undefined, { '/im/session': { code: 404, msg: '会话对象不存在', data: { targetId: 'x' } } })
    const callback = vi.fn()
    await tool.destoryConversation({ targetId: SHOP, callback })
    expect(service.removed).toEqual([SHOP])
    expect(callback).toHaveBeenCalled()
    expect(await tool.getTempConversation({ targetId: 'x' })).toBeUndefined()
  })
})
