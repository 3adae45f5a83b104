/*
 * Checks the profile page and the two ways out of it, the nickname page and the phone change. The
 * loaded account record fills the fields; gender, nickname and avatar are then altered in the page
 * alone, and "保存" posts the record as a whole. `openProfile` registers the load and save replies
 * before opening, and small helpers read the fields and the last saved body. A picked picture goes
 * through its own upload first, and the save then carries the resulting address.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { bootApp, rawBody, transferFailure, type Responder } from '../../../../../../tests/harness'

const PROFILE = '/pages/views/Newpages/Me/personalData/index'
const NICKNAME = 'pages/views/Newpages/Me/personalData/NicknameAlter/NicknameAlter'
const info = '/main/api/v1/accounts/info'
const update = '/main/api/v1/accounts/update'
const upload = '/main/upload/img/headicon'
/**
 * The save uses other names than the load: `real_name` goes back as `name`, `user_info_nickname`
 * as `userInfoNickname` and `head_icon` as `headIcon`. Gender 622 reads "女" and 621 reads "男".
 */
const account = {
  user_id: '100001',
  real_name: '王秀兰',
  username: 'wangxl',
  user_info_nickname: '王阿姨',
  user_gender: 622,
  mobile: '13800138000',
  head_icon: 'http://localhost/pic/a.png',
}

type H = Awaited<ReturnType<typeof bootApp>>

async function openProfile(reply: Responder = { code: 0, data: account }): Promise<H> {
  const h = await bootApp({ storage: { token: 'tok-1' } })
  h.http.on('GET', info, reply)
  h.http.on('POST', update, { code: 0 })
  await h.open(PROFILE)
  return h
}

/**
 * Reads the element's `value` property, because the attribute of that name does not follow later
 * changes to the field.
 */
const value = (h: H, field: string) => (h.page().get(`.profile__${field}`).element as HTMLInputElement).value
const avatar = (h: H) => h.page().get('.profile__avatar').attributes('src')
const saveButton = (h: H) => h.page().get('.profile__save').element as HTMLButtonElement
/**
 * Gives undefined as long as nothing has been saved.
 */
const saved = (h: H) => h.http.last(update)?.body as Record<string, unknown> | undefined

async function save(h: H): Promise<void> {
  await h.tap('.profile__save')
}

/** Answers the file input the avatar tap opens, as the album would. */
async function pick(h: H, file: File): Promise<void> {
  // The tap has to come first, as it opens the input looked up on the next line.
  await h.tap('.profile__avatar')
  const input = document.querySelector<HTMLInputElement>('input[data-picker="image"]')!
  // A script cannot put a plain array into a file input's `files`, so an own property covers the
  // built-in one. `configurable` allows it to be defined again on the same input.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  await h.settle()
}
const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })

describe('profile load', () => {
  it('shows the account record, asked for with the token', async () => {
    const h = await openProfile()
    expect(h.http.last(info)!.query).toEqual({ token: 'tok-1' })
    expect(h.http.last(info)!.headers.token).toBe('tok-1')
    expect(value(h, 'username')).toBe('wangxl')
    expect(value(h, 'nickname')).toBe('王阿姨')
    expect(value(h, 'mobile')).toBe('13800138000')
    expect(h.page().get('.profile__gender .profile__value').text()).toBe('女')
    expect(avatar(h)).toBe(account.head_icon)
    expect(saveButton(h).disabled).toBe(false)
  })

  it('an avatar that does not load shows the default picture, and "保存" still sends its address', async () => {
    const h = await openProfile()
    await h.page().get('.profile__avatar').trigger('error')
    await h.settle()
    expect(avatar(h)).toBe('/static/Me/3.png')
    await save(h)
    // The default picture is a matter of display only. Saving its path would replace the account's
    // avatar just because it failed to load once.
    expect(saved(h)!.headIcon).toBe(account.head_icon)
  })

  // The "男" seen here is a placeholder and not loaded data, so a save at this point would
  // overwrite the real record with it. The tap on the disabled button confirms that nothing gets
  // out.
  it.each([
    ['a refused load', { code: 401, msg: '请先登录' }],
    ['a lost load', transferFailure()],
  ])('%s keeps the placeholders and "保存" off, so nothing blank is saved', async (_w, reply) => {
    const h = await openProfile(reply)
    expect(value(h, 'nickname')).toBe('')
    expect(h.page().get('.profile__gender .profile__value').text()).toBe('男')
    expect(avatar(h)).toBe('/static/Me/3.png')
    expect(saveButton(h).disabled).toBe(true)
    await save(h)
    expect(h.http.sent(update)).toHaveLength(0)
  })
})

describe('profile save', () => {
  it('sends the whole record with the chosen gender, and says "保存成功" for 1500 ms', async () => {
    const h = await openProfile()
    // The answer is set before the tap that opens the sheet. Choice 0 is "男", which turns the
    // loaded 622 into 621 in the saved body.
    h.feedback.answerActionSheet(0)
    await h.tap('.profile__gender')
    expect(h.feedback.actionSheets.at(-1)!.itemList).toEqual(['男', '女'])
    expect(h.page().get('.profile__gender .profile__value').text()).toBe('男')
    await save(h)
    // An exact match: the token travels in the body as well, and the mobile number is not part of
    // the save.
    expect(saved(h)).toEqual({
      user_id: '100001',
      token: 'tok-1',
      headIcon: account.head_icon,
      name: '王秀兰',
      username: 'wangxl',
      user_gender: 621,
      userInfoNickname: '王阿姨',
    })
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'none', duration: 1500 })
    expect(h.stack().at(-1)).toBe(PROFILE.slice(1))
  })

  // 623 has no text in the page, yet it is saved back unchanged unless the user picks from the
  // sheet; choice 1 then gives 622. No default gender may slip in for it.
  it.each([
    [623, undefined, 623],
    [623, 1, 622],
    [621, undefined, 621],
  ])('an account of gender %s, sheet choice %s, saves %s', async (gender, choice, sent) => {
    const h = await openProfile({ code: 0, data: { ...account, user_gender: gender } })
    if (gender === 623) expect(h.page().get('.profile__gender .profile__value').text()).toBe('')
    if (choice !== undefined) {
      h.feedback.answerActionSheet(choice)
      await h.tap('.profile__gender')
    }
    await save(h)
    expect(saved(h)!.user_gender).toBe(sent)
  })

  it('a refused save shows the reply\'s "msg" for 5000 ms and keeps the entries', async () => {
    const h = await openProfile()
    // Takes the place of the good reply that `openProfile` registered for the same path.
    h.http.on('POST', update, { code: 400, msg: '昵称最多20个字符' })
    await save(h)
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '昵称最多20个字符', icon: 'none', duration: 5000 })
    expect(value(h, 'nickname')).toBe('王阿姨')
  })
})

describe('nickname', () => {
  // Ends with the tap on confirm and leaves open whether the nickname page closes, since that
  // depends on the text and is for the calling test to check.
  async function typeNickname(h: H, text: string): Promise<void> {
    await h.tap('.profile__nickname')
    expect(h.stack().at(-1)).toBe(NICKNAME)
    expect(h.page().get('.nickname__field').attributes('maxlength')).toBe('20')
    await h.page().get('.nickname__field').setValue(text)
    await h.tap('.nickname__confirm')
  }

  // The shortest and the longest nickname allowed, 4 and 20 characters.
  it.each([['四个字符'], ['a'.repeat(20)]])(
    '"%s" is written into the profile page below and saved with it',
    async (text) => {
      const h = await openProfile()
      await typeNickname(h, text)
      // Handed back without a request, and the profile does not reload over it.
      expect(h.http.sent(/accounts/)).toHaveLength(1)
      expect(h.stack().at(-1)).toBe(PROFILE.slice(1))
      expect(value(h, 'nickname')).toBe(text)
      await save(h)
      expect(saved(h)!.userInfoNickname).toBe(text)
    },
  )

  it('three characters are refused with "请输入4-20位字符" and the page stays', async () => {
    const h = await openProfile()
    // One character short of the minimum, and also the nickname the account already has, so an
    // unchanged text gets no exemption from the rule.
    await typeNickname(h, '王阿姨')
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '请输入4-20位字符', icon: 'none' })
    expect(h.stack().at(-1)).toBe(NICKNAME)
  })
})

describe('avatar', () => {
  it('uploads the picked picture with the token alone and saves its address under the main base', async () => {
    const h = await openProfile()
    // The reply is raw text with a path and no `code`, so success has to be judged by `filePath`.
    h.http.on('POST', upload, rawBody(JSON.stringify({ filePath: '/upload/headicon/abc.png' })))
    await pick(h, png())
    const sent = h.http.last(upload)!
    // Compares all the headers, so an `Authorization` next to the token would fail here.
    expect(sent.headers).toEqual({ token: 'tok-1' })
    const form = sent.body as FormData
    expect([...form.keys()]).toEqual(['file'])
    expect((form.get('file') as File).name).toBe('me.png')
    // The reply's path is relative; the page puts the main base in front, and the same full
    // address is what gets saved.
    expect(avatar(h)).toBe(h.app.baseUrl + '/upload/headicon/abc.png')
    // Only "保存" takes the picture to the account.
    expect(h.http.sent(update)).toHaveLength(0)
    await save(h)
    expect(saved(h)!.headIcon).toBe(h.app.baseUrl + '/upload/headicon/abc.png')
  })

  // The toast is the reply's `msg` where there is one. A body that cannot be parsed and a lost
  // upload offer none, so they share the fixed text.
  it.each([
    ['a reply that is not JSON', rawBody('<html>502 Bad Gateway</html>', 502), '头像上传失败'],
    ['a reply without a path', rawBody(JSON.stringify({ code: 415, msg: '只能上传图片' }), 415), '只能上传图片'],
    ['a lost upload', transferFailure(), '头像上传失败'],
  ])('%s shows a toast and keeps the avatar', async (_w, reply, toast) => {
    const h = await openProfile()
    h.http.on('POST', upload, reply)
    await pick(h, png())
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(avatar(h)).toBe(account.head_icon)
  })
})

describe('phone row', () => {
  it.each([
    ['13800138000', '13800138000'],
    ['', ''],
  ])('mobile "%s" opens the phone change with phone "%s"', async (mobile, phone) => {
    const h = await openProfile({ code: 0, data: { ...account, mobile } })
    await h.page().get('.profile__mobile').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/Me/updates/updatePhoneNum')
    expect(getCurrentPages().at(-1)!.options).toEqual({ phone })
  })
})
