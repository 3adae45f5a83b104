import { randomBytes } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Context } from 'hono'
import type { WebSocket } from 'ws'
import { check, int, num, optional, params, text, type Params } from '../lib/input'
import { ApiError, fail, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import type { User } from '../seed/users'

/** A chat profile as the app reads it. */
export interface ImUser {
  nickname: string
  username: string
  headIcon: string
  /** "养老机构", "店铺" or "服务商"; empty for a user of the app. */
  userType: string
}

interface StoredMessage {
  messageUId: string
  messageType: string
  sentTime: number
  /** The user of the app and the partner of the conversation, whoever wrote. */
  user: string
  partner: string
  senderUserId: string
  content: Record<string, unknown>
}

const PRIVATE = 1
const IMAGE_FILE = 1
const TEXT_MAX = 2000
const THUMB_MAX = 200_000
const IMAGE_MAX_BYTES = 5 * 1024 * 1024
const FILES_KEPT = 200
const FILE_TOKEN_TTL_MS = 10 * 60_000
const HISTORY_MAX = 100

const IMAGES: { type: string; ext: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', ext: 'png', test: (b) => [0x89, 0x50, 0x4e, 0x47].every((v, i) => b[i] === v) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => String.fromCharCode(...b.slice(0, 4)) === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  },
]

const isRecord = (v: unknown): v is Params => typeof v === 'object' && v !== null && !Array.isArray(v)
const newId = () => randomBytes(12).toString('hex')

/** The stores, providers and institutions a user may write to, by chat id (their own seed id). */
export function partnerOf(store: Store, id: string): ImUser | undefined {
  const shop = store.stores.find((s) => s.merchantId === id)
  if (shop)
    return { nickname: shop.merchantName, username: `shop${id.slice(0, 8)}`, headIcon: shop.logo, userType: '店铺' }
  const provider = store.serviceProviders.find((p) => p.orgId === id)
  if (provider) {
    return { nickname: provider.storeName, username: `org${id}`, headIcon: provider.logo, userType: '服务商' }
  }
  const home = store.institutions.find((i) => i.orgId === id)
  if (home) return { nickname: home.storeName, username: `org${id}`, headIcon: home.coverPicture, userType: '养老机构' }
  return undefined
}

const userProfile = (u: User): ImUser => ({
  nickname: u.nickName,
  username: u.userName,
  headIcon: u.avatarUrl,
  userType: '',
})

const bad = (what: string) => new ApiError(400, `参数${what}格式不正确`)

function plainText(raw: unknown, name: string, max: number): string {
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw)
  if (typeof raw !== 'string' || raw.length > max) throw bad(name)
  return raw
}

function money(raw: unknown, name: string): number | string {
  if (typeof raw === 'number' && Number.isFinite(raw) && raw >= 0) return raw
  if (typeof raw === 'string' && /^\d+(\.\d{1,2})?$/.test(raw.trim())) return raw.trim()
  throw bad(name)
}

const CARD_FIELDS: Record<string, Record<string, 'text' | 'money' | 'optional-text'>> = {
  'ORVN:Service': {
    serviceId: 'text',
    servicePic: 'text',
    serviceName: 'text',
    price: 'money',
    relationId: 'optional-text',
  },
  'ORVN:ServiceOrder': {
    serviceOrderId: 'text',
    totalAmount: 'money',
    status: 'text',
    serviceName: 'text',
    servicePic: 'text',
  },
  'ORVN:Commodity': { commodityId: 'text', commodityPic: 'text', commodityName: 'text', price: 'money' },
  'ORVN:CommodityOrder': {
    commodityOrderId: 'text',
    totalAmount: 'money',
    status: 'text',
    commodityName: 'text',
    commodityPic: 'text',
  },
}

/**
 * The content kept of a message of one of the chat's six types: texts of at most 2000 characters, pictures by an
 * http(s) address, the card fields of the four card types and nothing else. `sender` names who the text claims to be.
 */
export function messageContent(messageType: string, raw: unknown, sender?: ImUser): Record<string, unknown> {
  if (!isRecord(raw)) throw bad('content')
  if (messageType === 'RC:TxtMsg') {
    const body = plainText(raw.content, 'content', TEXT_MAX * 2)
    if (body.trim() === '' || [...body].length > TEXT_MAX) throw new ApiError(400, `消息不能为空且不超过${TEXT_MAX}字`)
    return sender && raw.userInfo !== undefined
      ? {
          content: body,
          userInfo: {
            nickname: sender.nickname,
            portraitUrl: sender.headIcon,
            username: sender.username,
            userType: sender.userType,
          },
        }
      : { content: body }
  }
  if (messageType === 'RC:ImgMsg') {
    const thumb = plainText(raw.content, 'content', THUMB_MAX)
    if (!/^[A-Za-z0-9+/=]*$/.test(thumb)) throw bad('content')
    const uri = plainText(raw.imageUri, 'imageUri', 1000)
    if (!/^https?:\/\/[^\s]+$/i.test(uri)) throw bad('imageUri')
    return { content: thumb, imageUri: uri }
  }
  const fields = CARD_FIELDS[messageType]
  if (!fields) throw new ApiError(400, '不支持的消息类型')
  const card: Record<string, unknown> = {}
  for (const [name, kind] of Object.entries(fields)) {
    if (kind === 'money') card[name] = money(raw[name], name)
    else if (kind === 'text') card[name] = plainText(raw[name] ?? '', name, 500)
    else if (raw[name] !== undefined && raw[name] !== null && raw[name] !== '')
      card[name] = plainText(raw[name], name, 64)
  }
  return card
}

/** A host for the download addresses: the request's own, or the loopback when it names something odd. */
function hostOf(request: IncomingMessage): string {
  const host = request.headers.host ?? ''
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host) ? host : '127.0.0.1'
}

/**
 * The IM service: the user's IM token and the partners' profiles on the main API, and a socket at /im over which a
 * connected user writes to the seeded stores, providers and institutions and reads the history, kept in memory.
 *
 * Socket frames are JSON. A request is {seq, op, ...args} and gets one reply {seq, code, msg, data} (code 0 is
 * success); the first must be {op: "connect", token} with the IM token of GET /main/im/token. Then: "send"
 * {targetId, messageType, content}, "history" {targetId, timestamp?, count?} (oldest first, `hasMore`),
 * "conversations", "remove" {targetId}, "fileToken" {fileType: 1} and "fileUrl" {filename}. The server pushes
 * {event: "message", message} when a partner writes and {event: "conversation", updatedConversationList}.
 * Pictures go to POST /im/upload (multipart `token`, `file`) and come back from /im/files/<filename>.
 */
export default defineRoutes(({ main, site, test, store, auth, sockets, onReset }) => {
  const userOfToken = new Map<string, string>()
  const tokenOfUser = new Map<string, string>()
  let messages: StoredMessage[] = []
  const fileTokens = new Map<string, { userId: string; expiresAt: number }>()
  const files = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string; owner: string; name: string }>()
  const online = new Map<string, Set<WebSocket>>()

  onReset(() => {
    userOfToken.clear()
    tokenOfUser.clear()
    messages = []
    fileTokens.clear()
    files.clear()
    for (const set of online.values()) for (const ws of set) ws.close(4001, 'reset')
    online.clear()
  })

  const userById = (id: string) => store.users.find((u) => u.userInfoId === id)

  /** What a user is shown of a message: the partner is the conversation's target, whoever wrote. */
  const shown = (m: StoredMessage) => ({
    messageUId: m.messageUId,
    messageType: m.messageType,
    type: PRIVATE,
    sentTime: m.sentTime,
    senderUserId: m.senderUserId,
    targetId: m.partner,
    content: m.content,
  })

  const between = (user: string, partner: string) =>
    messages.filter((m) => m.user === user && m.partner === partner).sort((a, b) => a.sentTime - b.sentTime)

  function conversationsOf(user: string) {
    const latest = new Map<string, StoredMessage>()
    for (const m of messages) {
      const seen = latest.get(m.partner)
      if (m.user === user && (!seen || seen.sentTime <= m.sentTime)) latest.set(m.partner, m)
    }
    return [...latest.values()]
      .sort((a, b) => b.sentTime - a.sentTime)
      .map((m) => ({ targetId: m.partner, type: PRIVATE, unreadMessageCount: 0, latestMessage: shown(m) }))
  }

  function keep(m: Omit<StoredMessage, 'messageUId'>): StoredMessage {
    const stored = { ...m, messageUId: newId() }
    messages.push(stored)
    return stored
  }

  function push(user: string, frame: unknown, except?: WebSocket) {
    const text = JSON.stringify(frame)
    for (const ws of online.get(user) ?? []) if (ws !== except && ws.readyState === ws.OPEN) ws.send(text)
  }

  function requirePartner(id: string): ImUser {
    const partner = partnerOf(store, id)
    if (!partner) throw new ApiError(404, '会话对象不存在')
    return partner
  }

  main.get('/im/token', (c) => {
    const user = auth.requireUser(c)
    let token = tokenOfUser.get(user.userInfoId)
    if (!token) {
      token = randomBytes(24).toString('base64url')
      tokenOfUser.set(user.userInfoId, token)
      userOfToken.set(token, user.userInfoId)
    }
    return c.json(ok(userProfile(user), { token }))
  })

  main.post('/im/users', async (c) => {
    const user = auth.requireUser(c)
    const input = await params(c)
    const ids = input.userIdList
    if (!Array.isArray(ids) || ids.length > 100 || !ids.every((id) => typeof id === 'string' && id.length <= 64)) {
      throw bad('userIdList')
    }
    // Partners by their profile, the user by their own; other users of the app stay unknown.
    const map: Record<string, ImUser> = {}
    for (const id of ids as string[]) {
      const profile = id === user.userInfoId ? userProfile(user) : partnerOf(store, id)
      if (profile) map[id] = profile
    }
    return c.json(ok(map))
  })

  main.post('/im/session', async (c) => {
    auth.requireUser(c)
    const { targetId } = check(await params(c), { targetId: text({ max: 64 }) })
    return c.json(ok({ targetId, ...requirePartner(targetId) }))
  })

  async function uploadForm(c: Context): Promise<Record<string, unknown>> {
    try {
      return await c.req.parseBody()
    } catch {
      throw new ApiError(400, '请求数据格式不正确', 400)
    }
  }

  // The file store: a picture goes up with a token handed out over the socket, and comes back by its name.
  site.post('/im/upload', async (c) => {
    const form = await uploadForm(c)
    const grant = typeof form.token === 'string' ? fileTokens.get(form.token) : undefined
    if (!grant || grant.expiresAt <= Date.now()) return c.json(fail(401, '上传凭证无效'), 401)
    const file = form.file
    if (!(file instanceof File)) return c.json(fail(400, '缺少参数file'), 400)
    if (file.size > IMAGE_MAX_BYTES) return c.json(fail(413, '图片不能超过5MB'), 413)
    const bytes = new Uint8Array(await file.arrayBuffer())
    const kind = IMAGES.find((t) => t.test(bytes))
    if (!kind) return c.json(fail(415, '只能上传图片'), 415)
    const filename = `${newId()}.${kind.ext}`
    const name = file.name.slice(0, 100) || filename
    files.set(filename, { bytes, type: kind.type, owner: grant.userId, name })
    while (files.size > FILES_KEPT) files.delete(files.keys().next().value!)
    return c.json({ filename, name })
  })

  site.get('/im/files/:name', (c) => {
    const file = files.get(c.req.param('name'))
    if (!file) return c.text('Not Found', 404)
    return c.body(file.bytes, 200, {
      'content-type': file.type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=86400',
    })
  })

  type Op = (user: string, args: Params) => unknown

  function opsFor(ws: WebSocket, host: string): Record<string, Op> {
    return {
      send(user, args) {
        // The connection says who writes; a frame that claims another sender is refused.
        if (args.senderUserId !== undefined && String(args.senderUserId) !== user) {
          throw new ApiError(403, '不能以他人的身份发送消息')
        }
        const { targetId, messageType } = check(args, { targetId: text({ max: 64 }), messageType: text({ max: 40 }) })
        requirePartner(targetId)
        const me = userById(user)
        const content = messageContent(messageType, args.content, me && userProfile(me))
        const m = keep({ messageType, sentTime: Date.now(), user, partner: targetId, senderUserId: user, content })
        push(user, { event: 'conversation', updatedConversationList: conversationsOf(user).slice(0, 1) }, ws)
        return shown(m)
      },
      history(user, args) {
        const q = check(args, {
          targetId: text({ max: 64 }),
          timestamp: optional(num({ min: 0 })),
          count: int({ min: 1, max: HISTORY_MAX, default: 20 }),
        })
        // Up to the instant asked for, so a history read just after a send holds that message.
        const until = q.timestamp ?? Date.now()
        const before = between(user, q.targetId).filter((m) => m.sentTime <= until)
        const list = before.slice(-q.count)
        return { list: list.map(shown), hasMore: before.length > list.length }
      },
      conversations: (user) => conversationsOf(user),
      remove(user, args) {
        const { targetId } = check(args, { targetId: text({ max: 64 }) })
        messages = messages.filter((m) => !(m.user === user && m.partner === targetId))
        return null
      },
      fileToken(user, args) {
        check(args, { fileType: int({ min: IMAGE_FILE, max: IMAGE_FILE }) })
        const token = randomBytes(18).toString('base64url')
        const expiresAt = Date.now() + FILE_TOKEN_TTL_MS
        fileTokens.set(token, { userId: user, expiresAt })
        return { token, deadline: expiresAt }
      },
      fileUrl(user, args) {
        const { filename } = check(args, { filename: text({ max: 80, pattern: /^[a-f0-9]+\.[a-z]+$/ }) })
        const file = files.get(filename)
        if (!file || file.owner !== user) throw new ApiError(404, '文件不存在')
        return { downloadUrl: `http://${host}/im/files/${filename}` }
      },
    }
  }

  sockets.on('/im', (ws, request) => {
    let user: string | undefined
    const ops = opsFor(ws, hostOf(request))
    const answer = (seq: number, code: number, msg: string, data: unknown = null) =>
      ws.send(JSON.stringify({ seq, code, msg, data }))

    ws.on('message', (raw) => {
      let frame: unknown
      try {
        frame = JSON.parse(String(raw))
      } catch {
        return
      }
      if (!isRecord(frame) || typeof frame.seq !== 'number' || typeof frame.op !== 'string') return
      const { seq, op, ...args } = frame
      try {
        if (op === 'connect') {
          const id = typeof args.token === 'string' ? userOfToken.get(args.token) : undefined
          if (!id || !userById(id)) return answer(seq, 401, 'IM令牌无效')
          if (user) online.get(user)?.delete(ws)
          user = id
          online.set(id, (online.get(id) ?? new Set()).add(ws))
          return answer(seq, 0, '', { id })
        }
        if (!user) return answer(seq, 401, '请先连接')
        const handler = Object.hasOwn(ops, op) ? ops[op] : undefined
        if (!handler) return answer(seq, 400, '不支持的操作')
        answer(seq, 0, '', handler(user, args))
      } catch (err) {
        if (err instanceof ApiError) return answer(seq, err.code, err.message)
        console.error(`[stand-in] im ${op} failed: ${(err as Error).message}`)
        answer(seq, 500, '服务器繁忙，请稍后再试')
      }
    })
    ws.on('close', () => {
      if (user) online.get(user)?.delete(ws)
    })
  })

  // A partner writes to a user, as the store's or provider's own client would.
  test.post('/im/send', async (c) => {
    const input = await params(c)
    const q = check(input, {
      from: text({ max: 64 }),
      to: text({ max: 64 }),
      messageType: text({ max: 40 }),
      sentTime: optional(int({ min: 0 })),
    })
    requirePartner(q.from)
    if (!userById(q.to)) throw new ApiError(404, '用户不存在')
    const content = messageContent(q.messageType, input.content)
    const m = keep({
      messageType: q.messageType,
      sentTime: q.sentTime ?? Date.now(),
      user: q.to,
      partner: q.from,
      senderUserId: q.from,
      content,
    })
    push(q.to, { event: 'message', message: shown(m) })
    push(q.to, { event: 'conversation', updatedConversationList: conversationsOf(q.to).slice(0, 1) })
    return c.json(ok(shown(m)))
  })

  test.get('/im/messages', (c) => {
    const q = check(c.req.query(), { user: text({ max: 64 }), partner: text({ max: 64 }) })
    return c.json(ok(between(q.user, q.partner).map(shown)))
  })
})
