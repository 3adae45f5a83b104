import { getToken } from '@/utils/auth'
import { pathId } from '@/lib/pathId'
import { readServiceInfoList } from '@/lib/serviceInfo'
import { changing } from '@/lib/changes'
import { get, ignore, post } from './client'

/** The user's persons served, in the server's order. */
export const serviceInfoList = () =>
  get('main', '/api/v1/service-info/list', { token: getToken() }, readServiceInfoList)

/** A new entry; `body` is the form's record with the token, the user id and the picked point. */
export const addServiceInfo = (body: Record<string, unknown>) =>
  post('main', '/api/v1/service-info/add', body, ignore).then(changing('serviceInfo'))

/** A changed entry; `body` also names its `addressId`. */
export const updateServiceInfo = (body: Record<string, unknown>) =>
  post('main', '/api/v1/service-info/update', body, ignore).then(changing('serviceInfo'))

/** Makes the entry the default; the form sends its whole body, the list only the token. */
export const setDefaultServiceInfo = (addressId: string, body: Record<string, unknown> = { token: getToken() }) =>
  post('main', '/api/v1/service-info/default/' + pathId(addressId), body, ignore).then(changing('serviceInfo'))

export const deleteServiceInfo = (addressIdList: string[]) =>
  post('main', '/api/v1/service-info/delete', { token: getToken(), addressIdList }, ignore).then(
    changing('serviceInfo'),
  )
