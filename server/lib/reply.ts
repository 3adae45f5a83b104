/** Reply builders for the main and mall APIs: every body is an `ApiResponse`. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
  [extra: string]: unknown
}

export function reply<T>(code: number, msg: string, data: T, extra: Record<string, unknown> = {}): ApiResponse<T> {
  // Extra top-level fields never overwrite the three fixed ones.
  return { ...extra, code, msg, data }
}

export function ok<T>(data: T, extra: Record<string, unknown> = {}): ApiResponse<T> {
  return reply(0, '操作成功', data, extra)
}

export function fail(code: number, msg: string, data: unknown = null): ApiResponse {
  return reply(code, msg, data)
}

/**
 * Thrown anywhere in a handler to answer `fail(code, msg)`; the app's error handler turns it into the reply,
 * so handlers can validate with plain calls instead of threading results back up.
 */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    msg: string,
    /** HTTP status of the reply; business failures travel with 200 like the real platform's. */
    readonly status: 200 | 400 | 401 | 403 | 404 | 409 | 413 | 415 | 429 | 500 = 200,
  ) {
    super(msg)
    this.name = 'ApiError'
  }
}

export const NOT_LOGGED_IN = { code: 401, msg: '请先登录' } as const
export const BUSY = { code: 500, msg: '服务器繁忙，请稍后再试' } as const
