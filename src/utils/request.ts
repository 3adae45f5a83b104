import { request as httpRequest, type Method } from '@/platform'
import { getToken } from './auth'

/** A reply of the main or mall API; payload shapes vary by endpoint, so they stay loose here. */
export interface ApiResponse {
  code?: number
  msg?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: any
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [field: string]: any
}

/**
 * The one way pages reach the main and mall APIs. Resolves with the reply body whatever the HTTP status;
 * rejects only when no answer arrives. Callers test `code` themselves.
 */
export function request<T = ApiResponse>(url: string, data: unknown = {}, method: Method = 'GET'): Promise<T> {
  const token = String(getToken() ?? '')
  const header = {
    Authorization: token,
    'X-Requested-With': 'XMLHttpRequest',
    Accept: 'application/json',
    'Content-Type': 'application/json; charset=UTF-8',
    token,
  }
  return httpRequest<T>({ url, data, method, header }).then(
    (reply) => reply.data,
    (err: { errMsg?: string }) => {
      // The URL can carry codes or ids in its path: log the failure only.
      console.error('请求失败', err?.errMsg ?? String(err), 'utils/request:41')
      throw err
    },
  )
}

export default request
