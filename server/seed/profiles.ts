import { defineSeed } from '../lib/store'

/** Account details beyond the login record: the legal name shown nowhere but kept with the profile. */
export interface Profile {
  userInfoId: string
  realName: string
}

declare module '../lib/store' {
  interface Tables {
    profiles: Profile[]
  }
}

export default defineSeed('profiles', () => [{ userInfoId: '100001', realName: '王秀兰' }])
