/*
 * Runs the chat dialogue against a fake IM service and scripted HTTP replies, from fetching the IM
 * token to connecting, reading history and sending. Each test gets a fresh `service`, installed as
 * the IM backend before the page opens; it records what the page asks of it and can be told to
 * fail. The clock is fake throughout, so nothing timed happens until `after` advances it. Most
 * tests open the chat and advance 100 ms, by which time the page has connected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { setImBackend } from '@/platform/im'
import { FakeImService } from '@/platform/im/fake-service'
import { chatDialogue } from '@/pages/links/chat'
import { bootApp, transferFailure, type Harness } from '../../../../tests/harness'

const TOKEN = '/main/im/token'
const USERS = '/main/im/users'
const SHOP = '5f0c2a8e-3b6d-4e1f-9a27-1c4d8e6b2f10'
const USER = { nickname: '王阿姨', username: '13800138000', headIcon: '/me.png', userType: '' }
const TOKEN_REPLY = { code: 0, msg: '', token: 'im-token', data: USER }

let service: FakeImService

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  service = new FakeImService()
  setImBackend(service.factory)
})

// Undoes the changes that outlive a test: the clock, the console spies and the installed IM
// backend.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  setImBackend(null)
})

async function openChat(tokenReply: unknown = TOKEN_REPLY, query = { title: 'Orvane康养自营店', orgId: SHOP }) {
  const h = await bootApp({ storage: { token: 'login-token' } })
  h.http.on('GET', TOKEN, tokenReply)
  // The reply is keyed by the partner's id. It supplies the shop's picture, while the user's own
  // comes from the token reply.
  h.http.on('POST', USERS, { code: 0, data: { [SHOP]: { nickname: 'Orvane康养自营店', headIcon: '/shop.png' } } })
  await h.open(chatDialogue.url(query))
  return h
}

/**
 * Advances the clock first and settles afterwards, so work started by a timer is also finished.
 * With 0 ms it runs what is already due.
 */
const after = async (h: Harness, ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}
const input = (h: Harness) => h.page().get('.chat-dialogue__input')
/**
 * `find` rather than `get`, so that a test can assert the button is absent.
 */
const button = (h: Harness, name: string) => h.page().find(`button[aria-label="${name}"]`)
const send = (h: Harness) => h.page().find('.chat-dialogue__send')
async function type(h: Harness, text: string) {
  await input(h).setValue(text)
  await after(h, 0)
}
async function tapSend(h: Harness) {
  await send(h).trigger('click')
  await after(h, 0)
}

describe('the chat dialogue', () => {
  it('asks for the IM token with the login token, connects with it and draws the newest 20 messages', async () => {
    // Odd messages come from the shop and even ones from the user. Of the 22, the newest 20 start
    // with number 3, so row 0 belongs to the shop and row 1 to the user.
    for (let i = 1; i <= 22; i++) service.write(SHOP, `第${i}条`, i % 2 ? SHOP : '100001')
    const h = await openChat()
    expect(h.page().get('.title-header__title').text()).toBe('Orvane康养自营店')
    expect(h.http.last(TOKEN)!.query).toEqual({ token: 'login-token' })
    await after(h, 100)
    expect(service.made).toEqual(['standin0imkey'])
    expect(service.connects).toEqual(['im-token'])
    // The timestamp depends on the clock, so just its type is checked.
    expect(service.historyAsks).toEqual([{ targetId: SHOP, timestamp: expect.any(Number), count: 20 }])
    const rows = h.page().findAll('.chat-messages__row')
    expect(rows.map((r) => r.text())).toEqual(Array.from({ length: 20 }, (_, i) => `第${i + 3}条`))
    expect(rows[0].classes('chat-messages__row--own')).toBe(false)
    expect(rows[0].get('img').attributes('src')).toBe('/shop.png')
    expect(rows[1].classes('chat-messages__row--own')).toBe(true)
    expect(rows[1].get('img').attributes('src')).toBe('/me.png')
  })

  it('shows 发送 for blanks only, sends nothing on a tap and leaves the blanks', async () => {
    const h = await openChat()
    await after(h, 100)
    expect(send(h).exists()).toBe(false)
    expect(button(h, '更多').exists()).toBe(true)
    // Three blanks count as text for choosing the button, but not for sending.
    await type(h, '   ')
    expect(button(h, '更多').exists()).toBe(false)
    await tapSend(h)
    expect(service.sent).toEqual([])
    expect((input(h).element as HTMLInputElement).value).toBe('   ')
  })

  it('sends the typed text followed by an emoji, with the sender’s profile, and empties the input', async () => {
    const h = await openChat()
    await after(h, 100)
    await type(h, '你好，有轮椅吗')
    await button(h, '表情').trigger('click')
    const cells = h.page().findAll('.emoji-selector__cell')
    const emoji = cells[0].text()
    await cells[0].trigger('click')
    expect(h.page().find('.emoji-selector').exists()).toBe(false)
    // The panel closed when the emoji was picked. It is opened again to show that sending also
    // works while it is open.
    await button(h, '表情').trigger('click')
    expect(h.page().find('.emoji-selector').exists()).toBe(true)
    await tapSend(h)
    // The emoji is appended to the typed text, and both go out as one message. The profile fields
    // come from the token reply, with `headIcon` sent as `portraitUrl`.
    expect(service.sent).toEqual([
      {
        targetId: SHOP,
        messageType: 'RC:TxtMsg',
        content: {
          content: `你好，有轮椅吗${emoji}`,
          userInfo: { nickname: '王阿姨', portraitUrl: '/me.png', username: '13800138000', userType: '' },
        },
      },
    ])
    expect((input(h).element as HTMLInputElement).value).toBe('')
    // The sent message is read back with the history.
    expect(service.historyAsks).toHaveLength(2)
    expect(
      h
        .page()
        .findAll('.chat-messages__text')
        .map((t) => t.text()),
    ).toEqual([`你好，有轮椅吗${emoji}`])
  })

  it('keeps 发送 over the empty input after a send; a tap then sends nothing', async () => {
    const h = await openChat()
    await after(h, 100)
    await type(h, '在吗')
    await tapSend(h)
    // The button does not go back when the input is emptied, so the tap itself has to refuse an
    // empty text.
    expect(send(h).exists()).toBe(true)
    await tapSend(h)
    expect(service.sent).toHaveLength(1)
  })

  it('connects when a late token arrives, not at 100 ms with an empty one', async () => {
    let release: () => void = () => undefined
    // A promise executor runs synchronously, so `release` already holds the real resolver before
    // the chat opens.
    const late = new Promise<void>((resolve) => (release = resolve))
    const h = await openChat(async () => {
      await late
      return TOKEN_REPLY
    })
    // Passes the 100 ms mark with the token still pending, which would expose a connect made with
    // an empty token.
    await after(h, 200)
    expect(service.connects).toEqual([])
    release()
    await after(h, 0)
    expect(service.connects).toEqual(['im-token'])
  })

  it('connects again with the same client on a later show, also after the page was closed and opened again', async () => {
    const h = await openChat()
    await after(h, 100)
    // Three shows follow from here: the first one above, the return from the search page, and a
    // new dialogue after the old one was closed. Each connects, but all share one client.
    navigateTo('/pages/views/home/search')
    await h.settle()
    navigateBack()
    await after(h, 100)
    navigateBack()
    await h.settle()
    await h.open(chatDialogue.url({ title: 'Orvane康养自营店', orgId: SHOP }))
    await after(h, 100)
    expect(service.connects).toEqual(['im-token', 'im-token', 'im-token'])
    expect(service.made).toHaveLength(1)
    // Exactly one entry for each kind of watcher, even after three connects.
    expect(Object.keys(service.watchers)).toEqual(['conversation', 'message', 'status'])
  })

  it.each([
    ['another code', { code: 401, msg: '请先登录' }],
    ['a failed transfer', transferFailure()],
  ])('after a token reply of %s connects nobody', async (_what, reply) => {
    // Keeps expected error output out of the test log; `afterEach` restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const h = await openChat(reply)
    await after(h, 300)
    expect(service.connects).toEqual([])
    expect(h.feedback.toasts).toEqual([])
  })

  it('without a partner asks for nothing and sends nothing', async () => {
    // The query lacks `orgId`, which the parameter type requires, so the cast gets it past the
    // compiler.
    const h = await openChat(TOKEN_REPLY, { title: '客服' } as never)
    await after(h, 300)
    await type(h, '你好')
    await tapSend(h)
    // The pattern matches both the token and the users path, so neither may have been requested.
    expect(h.http.sent(/\/im\//)).toEqual([])
    expect(service.made).toEqual([])
  })

  it('puts a failed text back into the empty input and says why', async () => {
    const h = await openChat()
    await after(h, 100)
    service.failSend = { code: 30002, msg: '与客服的连接已断开' }
    await type(h, '明天能上门吗')
    await tapSend(h)
    // Sending empties the input, so finding the text here means the failure put it back and the
    // user need not type it again.
    expect((input(h).element as HTMLInputElement).value).toBe('明天能上门吗')
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['与客服的连接已断开'])
  })

  it('reads no history after a failed connect, and keeps what it shows when the history is empty or fails', async () => {
    // Set before opening, so that it hits the first connect. The test never clears it, yet the
    // next show must draw a message.
    service.failConnect = { code: 31004, msg: 'token 无效' }
    const h = await openChat()
    await after(h, 100)
    expect(service.historyAsks).toEqual([])

    // Leaving and returning makes the page connect and read the history again; the result is the
    // list of texts then on screen.
    const showAgain = async () => {
      navigateTo('/pages/views/home/search')
      await h.settle()
      navigateBack()
      await after(h, 100)
      return h
        .page()
        .findAll('.chat-messages__text')
        .map((t) => t.text())
    }
    service.write(SHOP, '您好')
    expect(await showAgain()).toEqual(['您好'])
    // An empty history must not wipe the message already drawn.
    service.messages.clear()
    expect(await showAgain()).toEqual(['您好'])
    service.failHistory = { code: 30002, msg: '断开' }
    expect(await showAgain()).toEqual(['您好'])
    // One read for each of the three later shows, and none for the failed connect.
    expect(service.historyAsks).toHaveLength(3)
  })
})
