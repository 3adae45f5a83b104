/*
 * Sends requests and file uploads through the transport that backends() supplies. request puts
 * data into the query for GET and into the body for other methods; uploadFile finds a file by its
 * path and wraps it in a multipart form. Both go through send, which turns a transport failure
 * into a TransferError, and both return the status for the caller to judge.
 */
import { backends, type TransportReply } from './backends'
import { platformSettings } from './settings'
import { buildQuery } from './query'
import { fileForPath } from './files'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  data?: unknown
  method?: Method
  header?: Record<string, string>
  timeout?: number
}

export interface RequestReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export class TransferError extends Error {
  constructor(public readonly errMsg: string) {
    super(errMsg)
    this.name = 'TransferError'
  }
}

/**
 * Text that is not JSON comes back as it is, and so does an empty body; the text 12 becomes the
 * number 12.
 */
function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * With data that gives the query b=2, /list becomes /list?b=2 and /list?a=1 becomes /list?a=1&b=2;
 * null or a string leaves the URL alone.
 */
function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const query = buildQuery(data as Record<string, unknown>)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

async function send(req: Parameters<ReturnType<typeof backends>['transport']>[0]): Promise<TransportReply> {
  try {
    return await backends().transport(req)
  } catch (e) {
    // A TransferError passes unchanged so its prefix is not doubled; an error with the message
    // timeout becomes request:fail timeout, and one without a message is trimmed to request:fail.
    throw e instanceof TransferError ? e : new TransferError(`request:fail ${(e as Error)?.message ?? ''}`.trim())
  }
}

/** Resolves for every HTTP status; rejects only when no answer arrives. */
export async function request<T = unknown>(options: RequestOptions): Promise<RequestReply<T>> {
  const method = options.method ?? 'GET'
  const headers = { ...(options.header ?? {}) }
  const isGet = method === 'GET'
  let body: string | undefined
  // Only undefined means no body: null is sent as the JSON text null.
  if (!isGet && options.data !== undefined) {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
  }
  const reply = await send({
    url: isGet ? withQuery(options.url, options.data) : options.url,
    method,
    headers,
    body,
    timeout: options.timeout ?? platformSettings().networkTimeout,
  })
  return { statusCode: reply.status, data: parseBody(reply.text) as T, header: reply.headers }
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
}

/** Multipart upload of a file picked earlier; the reply body stays text. */
export async function uploadFile(options: UploadOptions): Promise<RequestReply<string>> {
  const file = fileForPath(options.filePath)
  if (!file) throw new TransferError('uploadFile:fail file not found')
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
  form.append(options.name, file.blob, file.name)
  const reply = await send({
    url: options.url,
    method: 'POST',
    headers: { ...(options.header ?? {}) },
    body: form,
    timeout: platformSettings().networkTimeout,
  })
  return { statusCode: reply.status, data: reply.text, header: reply.headers }
}
