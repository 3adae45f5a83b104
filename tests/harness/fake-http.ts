import type { TransportReply, TransportRequest } from '@/platform/host'

/** A request as the fake server saw it. */
export interface RecordedRequest {
  url: string
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** Parsed JSON body, the raw text when it is not JSON, or the FormData of an upload. */
  body: unknown
}

const SPECIAL = Symbol('fake-reply')

interface SpecialReply {
  [SPECIAL]: true
  status?: number
  raw?: string
  body?: unknown
  delay?: number
  fail?: boolean
}

/** A reply with a chosen HTTP status. */
export const httpStatus = (status: number, body: unknown = ''): SpecialReply => ({ [SPECIAL]: true, status, body })
/** A body sent as it is, for malformed replies. */
export const rawBody = (raw: string, status = 200): SpecialReply => ({ [SPECIAL]: true, status, raw })
/** No answer at all: the transfer fails. */
export const transferFailure = (): SpecialReply => ({ [SPECIAL]: true, fail: true })
/** An answer that arrives after `ms` (advance fake timers to release it). */
export const delayed = (ms: number, body: unknown): SpecialReply => ({ [SPECIAL]: true, delay: ms, body })

export type Responder = unknown | ((req: RecordedRequest) => unknown)

interface Route {
  method: string
  path: string | RegExp
  responder: Responder
  once: boolean
}

function isSpecial(v: unknown): v is SpecialReply {
  return typeof v === 'object' && v !== null && SPECIAL in v
}

function parseBody(body: TransportRequest['body']): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

export class FakeHttp {
  readonly requests: RecordedRequest[] = []
  private routes: Route[] = []

  /** Answers `method` + path (pathname, e.g. "/main/api/v1/app/config", or a RegExp). Later routes win. */
  on(method: string, path: string | RegExp, responder: Responder): this {
    this.routes.unshift({ method: method.toUpperCase(), path, responder, once: false })
    return this
  }

  once(method: string, path: string | RegExp, responder: Responder): this {
    this.routes.unshift({ method: method.toUpperCase(), path, responder, once: true })
    return this
  }

  /** Requests whose pathname matches. */
  sent(path: string | RegExp, method?: string): RecordedRequest[] {
    return this.requests.filter(
      (r) =>
        (!method || r.method === method.toUpperCase()) &&
        (typeof path === 'string' ? r.path === path : path.test(r.path)),
    )
  }

  last(path: string | RegExp, method?: string): RecordedRequest | undefined {
    return this.sent(path, method).at(-1)
  }

  clear(): void {
    this.requests.length = 0
  }

  readonly transport = async (req: TransportRequest): Promise<TransportReply> => {
    const url = new URL(req.url, 'http://localhost')
    const recorded: RecordedRequest = {
      url: req.url,
      method: req.method,
      path: decodeURI(url.pathname),
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: parseBody(req.body),
    }
    this.requests.push(recorded)
    const index = this.routes.findIndex(
      (r) =>
        r.method === req.method && (typeof r.path === 'string' ? r.path === recorded.path : r.path.test(recorded.path)),
    )
    if (index < 0) return { status: 404, headers: {}, text: JSON.stringify({ code: 404, msg: 'no fake route' }) }
    const route = this.routes[index]
    if (route.once) this.routes.splice(index, 1)
    const out =
      typeof route.responder === 'function'
        ? await (route.responder as (r: RecordedRequest) => unknown)(recorded)
        : route.responder
    if (!isSpecial(out)) return { status: 200, headers: {}, text: JSON.stringify(out) }
    if (out.delay) await new Promise((resolve) => setTimeout(resolve, out.delay))
    if (out.fail) throw new Error('network down')
    const text = out.raw ?? (typeof out.body === 'string' ? out.body : JSON.stringify(out.body))
    return { status: out.status ?? 200, headers: {}, text }
  }
}
