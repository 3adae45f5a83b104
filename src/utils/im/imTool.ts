/**
 * The chat's wrapper around the IM client: one initialisation per app (key, card types, handlers, the user's IM token
 * and the connection), then conversations, history, text, picture and card messages. Its server calls go through the
 * request hook the caller hands to `imToolInit`. Failures go to the caller's `onFail` or to the log; nothing here
 * shows a toast. The log names messages by type and count only: their contents carry the sender's profile.
 */
import {
  CONNECTION_STATUS,
  CONVERSATION_TYPE,
  FILE_TYPE,
  createImageUploader,
  imEmoji,
  initIm,
  type ImClient,
  type ImConversation,
  type ImError,
  type ImMessage,
  type ImUploadCallbacks,
  type ImUploadResult,
  type ImWatchers,
} from '@/platform/im'
import { settings } from '@/app/settings'
import { asRecord, isRecord } from '@/lib/decode'
import type { ApiResponse } from '@/utils/request'

const AT = 'utils/im/imTool'

/** The IM client library, reachable app-wide through this module. */
export const imLibrary = { init: initIm, CONVERSATION_TYPE, FILE_TYPE, CONNECTION_STATUS }

/** What the request hook is handed: a main-API path, "get" or "post", and where the reply body goes. */
export interface HookRequest {
  url: string
  method: 'get' | 'post'
  params?: unknown
  data?: unknown
  /** Given the reply body; read guarded, since the hook is the caller's. */
  onSuccess(body: unknown): unknown
  onError?(error: unknown): void
}
/** Sends the request and settles once `onSuccess` has finished. */
export type RequestHook = (request: HookRequest) => Promise<unknown>

/** A chat profile as the main API gives it. */
export interface ImUser {
  nickname?: string
  username?: string
  headIcon?: string
  userType?: string
  [field: string]: unknown
}

export const CARD_TYPES = ['ORVN:Service', 'ORVN:ServiceOrder', 'ORVN:Commodity', 'ORVN:CommodityOrder'] as const

let hook: RequestHook | undefined
let client: ImClient | undefined
let imToken = ''
let started: Promise<ImUser | undefined> | undefined
const emojiList = imEmoji.list

const errorOf = (e: unknown): ImError => {
  const r = asRecord(e)
  return { code: typeof r.code === 'number' ? r.code : -1, msg: typeof r.msg === 'string' ? r.msg : String(e) }
}

export const defaultWatchCallbacks: ImWatchers = {
  conversation: ({ updatedConversationList }) =>
    console.log('updatedConversationList', updatedConversationList.length, AT),
  message: ({ message }) => console.log('message', message.messageType, AT),
  status: ({ status }) => console.log('connection status:', status, AT),
  chatroom: () => undefined,
  expansion: () => undefined,
}

/** The initialised client; the conversation operations fail before `imToolInit`. */
function im(): ImClient {
  if (!client) throw { code: -1, msg: 'IM尚未初始化' } satisfies ImError
  return client
}

/** One call through the caller's hook; the reply body, or an empty one when the hook gave none. */
async function ajax(url: string, method: 'get' | 'post', data: unknown): Promise<ApiResponse> {
  if (!hook) throw new Error('localAjaxMethod不能为空')
  let body: ApiResponse = {}
  await hook({
    url,
    method,
    data,
    onSuccess: (reply) => {
      body = isRecord(reply) ? reply : {}
    },
  })
  return body
}

function setWatchCallbacks(callbackSetting?: ImWatchers) {
  console.log('开始设置回调', AT)
  im().watch(callbackSetting ?? defaultWatchCallbacks)
  console.log(callbackSetting ? 'callback set ok!' : '未检测到callback配置，使用默认设置', AT)
}

async function requestTokenAndConnect(): Promise<ImUser | undefined> {
  console.log('请求token并登陆', AT)
  const reply = await ajax('/im/token', 'get', {})
  if (reply.code !== 0 || typeof reply.token !== 'string' || !reply.token) {
    console.error(reply.msg, AT)
    return undefined
  }
  imToken = reply.token
  console.log('token请求成功', AT)
  try {
    const { id } = await im().connect({ token: imToken })
    console.log('链接成功, 链接用户 id 为: ', id, AT)
  } catch (e) {
    const { code, msg } = errorOf(e)
    console.log('链接失败: ', code, msg, AT)
  }
  return isRecord(reply.data) ? (reply.data as ImUser) : undefined
}

async function start(callbackSetting?: ImWatchers): Promise<ImUser | undefined> {
  console.log('初始化IM客户端，每个应用只需初始化一次', AT)
  client = initIm({ appkey: settings.imAppKey })
  console.log('应用初始化完成', AT)
  for (const type of CARD_TYPES) client.registerMessageType(type, true, true)
  setWatchCallbacks(callbackSetting)
  const user = await requestTokenAndConnect()
  console.log('im ok!', AT)
  imEmoji.init()
  console.log('表情插件初始化完成', AT)
  return user
}

/**
 * Initialises the client once per app and connects the user; resolves with the user's chat profile, or with nothing
 * when the token call gave none. A second call gets the first one's promise.
 */
export function imToolInit(
  args: { localAjaxMethod?: RequestHook; callbackSetting?: ImWatchers } = {},
): Promise<ImUser | undefined> {
  if (started) return started
  if (!args.localAjaxMethod) {
    console.error('localAjaxMethod不能为空，解构参数：{url, method, params, data, onSuccess, onError}', AT)
    return Promise.reject(new Error('localAjaxMethod不能为空'))
  }
  hook = args.localAjaxMethod
  started = start(args.callbackSetting)
  return started
}

/** Copies each partner's profile onto its conversation; conversations without one stay as they were. */
export async function fillUserInfoToConversationList(list: ImConversation[]): Promise<void> {
  const reply = await ajax('/im/users', 'post', { userIdList: list.map((c) => c.targetId) })
  let profiles: Record<string, unknown> = {}
  if (reply.code === 0) profiles = asRecord(reply.data)
  else console.error(reply.msg, AT)
  for (const conversation of list) {
    const profile = profiles[conversation.targetId]
    if (isRecord(profile)) for (const [field, value] of Object.entries(profile)) conversation[field] = value
  }
}

type OnFail = (error: ImError) => void

export async function loadConversationList(args: {
  resultList: ImConversation[]
  onSuccess?: (list: ImConversation[]) => void
  onFail?: OnFail
  callback?: () => void
}): Promise<void> {
  try {
    const list = await im().getConversationList()
    if (args.onSuccess) {
      args.onSuccess(list)
    } else {
      console.log('获取会话列表成功，开始请求会话对象信息', AT)
      args.resultList.splice(0)
      await fillUserInfoToConversationList(list)
      args.resultList.push(...list)
    }
  } catch (e) {
    const error = errorOf(e)
    if (args.onFail) args.onFail(error)
    else console.error('获取会话列表失败: ', error.code, error.msg, AT)
  }
  args.callback?.()
}

const HISTORY_COUNT = 20

/** A page of a private conversation's history before `timestamp` (now by default); `hasMore` without `onSuccess`. */
export async function loadHistory(args: {
  targetId: string
  resultList: ImMessage[]
  timestamp?: number
  onSuccess?: (page: { list: ImMessage[]; hasMore: boolean }) => void
  onFail?: OnFail
  callback?: () => void
}): Promise<boolean | undefined> {
  let hasMore: boolean | undefined
  try {
    const conversation = im().conversation({ targetId: args.targetId, type: CONVERSATION_TYPE.private })
    const page = await conversation.getMessages({ timestamp: args.timestamp ?? Date.now(), count: HISTORY_COUNT })
    if (args.onSuccess) {
      args.onSuccess(page)
    } else {
      args.resultList.push(...page.list)
      console.log('获取历史消息成功', page.list.length, page.hasMore, AT)
      hasMore = page.hasMore
    }
  } catch (e) {
    const error = errorOf(e)
    if (args.onFail) args.onFail(error)
    else console.error('获取历史消息失败: ', error.code, error.msg, AT)
  }
  args.callback?.()
  return hasMore
}

/** The reply's `data` of a temporary conversation with the given params; nothing when the service refuses. */
export async function getTempConversation(params: Record<string, unknown>): Promise<unknown> {
  const reply = await ajax('/im/session', 'post', params)
  return reply.code === 0 ? reply.data : undefined
}

export async function destoryConversation(args: { targetId: string; callback: () => void }): Promise<void> {
  try {
    await im().conversation({ targetId: args.targetId, type: CONVERSATION_TYPE.private }).remove()
    console.log('删除会话成功', AT)
    args.callback()
  } catch (e) {
    const { code, msg } = errorOf(e)
    console.error('删除会话失败', code, msg, AT)
  }
}

interface SendArgs<C> {
  targetId: string
  content: C
  onSuccess?: (message: ImMessage) => void
  onFail?: OnFail
}

function send(messageType: string, content: Record<string, unknown>, args: SendArgs<unknown>, logs: [string, string]) {
  void (async () => {
    try {
      const conversation = im().conversation({ targetId: args.targetId, type: CONVERSATION_TYPE.private })
      const message = await conversation.send({ messageType, content })
      if (args.onSuccess) args.onSuccess(message)
      else console.log(logs[0], AT)
    } catch (e) {
      const error = errorOf(e)
      if (args.onFail) args.onFail(error)
      else console.error(logs[1], error.code, error.msg, AT)
    }
  })()
}

export function sendMessage(args: SendArgs<string>): void {
  send('RC:TxtMsg', { content: args.content }, args, ['发送文字消息成功', '发送文字消息失败'])
}

/** The card contents: they travel to the partner as they are. */
export interface ServiceCardContent {
  serviceId: string
  servicePic: string
  serviceName: string
  price: number | string
  relationId?: string
}
export interface ServiceOrderCardContent {
  serviceOrderId: string
  totalAmount: number | string
  status: string
  serviceName: string
  servicePic: string
}
export interface CommodityCardContent {
  commodityId: string
  commodityPic: string
  commodityName: string
  price: number | string
}
export interface CommodityOrderCardContent {
  commodityOrderId: string
  totalAmount: number | string
  status: string
  commodityName: string
  commodityPic: string
}

const card = <C extends object>(type: (typeof CARD_TYPES)[number], noun: string) => {
  return (args: SendArgs<C>) =>
    send(type, args.content as Record<string, unknown>, args, [`发送${noun}消息成功`, `发送${noun}消息失败`])
}

export const sendService = card<ServiceCardContent>('ORVN:Service', '服务')
export const sendServiceOrder = card<ServiceOrderCardContent>('ORVN:ServiceOrder', '服务订单')
export const sendCommodity = card<CommodityCardContent>('ORVN:Commodity', '商品')
export const sendCommodityOrder = card<CommodityOrderCardContent>('ORVN:CommodityOrder', '商品订单')

async function sendImageMessage(args: {
  thumbnail: string
  url: string
  targetId: string
  onSuccess?: (message: ImMessage) => void
}): Promise<void> {
  try {
    const message = await im()
      .conversation({ targetId: args.targetId, type: CONVERSATION_TYPE.private })
      .send({ messageType: 'RC:ImgMsg', content: { content: args.thumbnail, imageUri: args.url } })
    args.onSuccess?.(message)
    console.log('发送图片消息成功', AT)
  } catch (e) {
    const { code, msg } = errorOf(e)
    console.error('发送图片消息失败', code, msg, AT)
  }
}

const percent = (loaded: number, total: number) => (total > 0 ? Math.floor((loaded / total) * 100) : 100)

/**
 * Uploads a picture to the file store; with `autoSend` it is then sent to `targetId` as a picture message. Settles
 * once the upload has been started: the outcome comes through the callbacks.
 */
export async function uploadImg(args: {
  file: string | Blob
  autoSend?: boolean
  targetId?: string
  onSuccess?: (message: ImMessage) => void
  uploadCallbacks?: ImUploadCallbacks
}): Promise<void> {
  if (args.autoSend && !args.targetId) {
    console.error('autoSend为true时，targetId不能为空', AT)
    return
  }
  const current = im()
  const uploader = createImageUploader({
    domain: settings.imUploadHost,
    fileType: FILE_TYPE.image,
    getToken: (give) => {
      current.getFileToken(FILE_TYPE.image).then(
        (reply) => {
          console.log('获取上传token成功', AT)
          give(reply.token, reply)
        },
        () => console.error('获取上传 token 失败', AT),
      )
    },
  })
  const defaults: ImUploadCallbacks = {
    onProgress: (loaded, total) => console.log('已上传: ', `${percent(loaded, total)}%`, AT),
    onCompleted: (result: ImUploadResult) => {
      console.log('上传成功: ', result.filename, AT)
      current.getFileUrl(FILE_TYPE.image, result.filename, result.name, result, 1).then(
        ({ downloadUrl }) => {
          console.log('文件 url 为: ', downloadUrl, AT)
          if (args.autoSend && args.targetId) {
            void sendImageMessage({
              thumbnail: result.thumbnail,
              url: downloadUrl,
              targetId: args.targetId,
              onSuccess: args.onSuccess,
            })
          }
        },
        () => console.error('获取文件 url 失败', AT),
      )
    },
    onError: () => console.error('上传失败', AT),
  }
  uploader.upload(args.file, args.uploadCallbacks ?? defaults)
}

/** The client's merge of updated conversations into a list. */
export function mergeConversation(lists: {
  conversationList: ImConversation[]
  updatedConversationList: ImConversation[]
}): ImConversation[] {
  return im().mergeConversation(lists)
}

/** The emoji list: the same object on every call, filled first when it is empty. */
export function getEmojiList(): { emoji: string }[] {
  if (emojiList.length === 0) imEmoji.init()
  return emojiList
}
