/*
 * Builds sample comments for the organisations named by the institution and provider seeds, with
 * no randomness: author, stars, text and date follow from the numeric organisation id and the
 * comment's position, so a rebuild gives them the same values. A count is chosen for each
 * organisation, that many comments are generated, and the lists are joined into one table.
 */
import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'
import { BUSY_INSTITUTION, INSTITUTION_IDS, QUIET_INSTITUTION } from './institutions'
import { PROVIDER_IDS } from './providerProfiles'

/** A user's comment on an organisation (an institution or a service provider), with the replies it got. */
export interface OrgComment {
  commentId: string
  orgId: string
  headIcon: string
  userInfoNickname: string
  /** A whole number of stars, 0 to 5. */
  commentStar: number
  createTime: string
  commentContent: string
  /** A reply exists when its id is set. */
  adminReply: { adminReplyId: string | null; adminReplyContent: string | null }
  /**
   * Seeded with the platform's text, while adminReply gets the institution's. Without a reply the
   * object is still there, with both fields null.
   */
  agencyReply: { agencyReplyId: string | null; agencyReplyContent: string | null }
}

declare module '../lib/store' {
  interface Tables {
    orgComments: OrgComment[]
  }
}

// prettier-ignore
const NICKNAMES = ['孙阿姨', '周大爷', '郑奶奶', '冯叔叔', '何女士', '高爷爷', '林先生', '罗阿姨', '梁大爷', '宋女士']
// prettier-ignore
const TEXTS = [
  '护理员很细心，老人住得舒心，每周都会给家里发照片。',
  '伙食清淡可口，菜品每天换着做，老人胖了两斤。',
  '环境干净，房间朝南，阳光很好。',
  '医护反应及时，有一次夜里发烧处理得很快。',
  '活动丰富，老人交了不少新朋友。',
  '价格稍高，但服务对得起这个价。',
  '探视预约方便，工作人员态度也好。',
  '康复训练很专业，父亲能自己走路了。',
  '整体不错，就是停车不太方便。',
  '入住手续简单，院长亲自接待，很放心。',
]
/**
 * Read in steps of 3 from a start set by the id. As 3 shares no factor with 10, ten comments in a
 * row use the whole list before it repeats.
 */
const STARS = [5, 4, 5, 3, 4, 5, 5, 4, 2, 5]

/**
 * Counts back from a fixed moment, 20 June 2024 08:15 UTC. Id 2001 starts 2001 % 7 = 6 days back,
 * so its first comment reads 2024-06-14 08:15:00 and the next 2024-06-10 08:15:00.
 */
const dateBefore = (days: number) =>
  new Date(Date.UTC(2024, 5, 20, 8, 15) - days * 86400000).toISOString().slice(0, 19).replace('T', ' ')

/** An institution's comments, newest first; the first carries the institution's reply, the second the platform's. */
function commentsOf(orgId: string, n: number): OrgComment[] {
  const seed = Number(orgId)
  return Array.from({ length: n }, (_, i) => {
    const k = (seed + i) % NICKNAMES.length
    return {
      commentId: `${orgId}-${i + 1}`,
      orgId,
      headIcon: pic('avatar', k + 1, NICKNAMES[k].slice(0, 1)),
      userInfoNickname: NICKNAMES[k],
      commentStar: STARS[(seed + i * 3) % STARS.length],
      createTime: dateBefore(i * 4 + (seed % 7)),
      commentContent: TEXTS[(seed * 3 + i) % TEXTS.length],
      adminReply:
        i === 0
          ? { adminReplyId: `${orgId}-${i + 1}-a`, adminReplyContent: '感谢您的信任，我们会继续用心照顾每一位老人！' }
          : { adminReplyId: null, adminReplyContent: null },
      agencyReply:
        i === 1
          ? {
              agencyReplyId: `${orgId}-${i + 1}-p`,
              agencyReplyContent: '平台已收到您的反馈，会持续关注机构的服务质量。',
            }
          : { agencyReplyId: null, agencyReplyContent: null },
    }
  })
}

/**
 * Apart from the two special cases, the id's remainder gives 2 to 6 comments: 2004 gets 2 + 4 = 6.
 */
const countFor = (orgId: string) =>
  orgId === BUSY_INSTITUTION ? 25 : orgId === QUIET_INSTITUTION ? 0 : 2 + (Number(orgId) % 5)

export default defineSeed('orgComments', () =>
  [...INSTITUTION_IDS, ...PROVIDER_IDS].flatMap((orgId) => commentsOf(orgId, countFor(orgId))),
)
