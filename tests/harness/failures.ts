import { rawBody, transferFailure } from './fake-http'

/**
 * The ways an action's reply can fail, each with the message the user should then see: the server's own text, or
 * (`undefined`) the page's short failure text.
 */
export const FAILED_REPLIES: [kind: string, reply: unknown, shown: string | undefined][] = [
  ['another code with its text', { code: 500, msg: '服务器繁忙，请稍后再试' }, '服务器繁忙，请稍后再试'],
  ['another code without a text', { code: 401 }, undefined],
  ['an HTML page', rawBody('<html><body><h1>502 Bad Gateway</h1></body></html>', 502), undefined],
  ['an empty 500', rawBody('', 500), undefined],
  ['a cut reply', rawBody('{"code":0,"msg":"succ'), undefined],
  ['a dropped connection', transferFailure(), undefined],
]
