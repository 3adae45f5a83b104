import { defineSeed, type Store } from '../lib/store'

/** A user's comment on a bought service, as the service's comment list shows it. */
export interface ServiceComment {
  commentId: string
  serviceId: number
  headIcon: string
  userInfoNickname: string
  commentStar: number
  createTime: string
  commentContent: string
  adminReply: { adminReplyId: null; adminReplyContent: null }
  agencyReply: { agencyReplyId: null; agencyReplyContent: null }
}

/** A commodity of a goods order that its buyer has evaluated; each is evaluated once. */
export interface GoodsEvaluated {
  orderInfoId: string
  commodityId: string
}

declare module '../lib/store' {
  interface Tables {
    serviceComments: ServiceComment[]
    goodsEvaluated: GoodsEvaluated[]
  }
}

/** The comments users wrote on a service through its order, newest first; the seed's own ones are derived. */
export function serviceCommentsOf(store: Store, serviceId: number): Omit<ServiceComment, 'serviceId'>[] {
  return store.serviceComments
    .filter((c) => c.serviceId === serviceId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map(({ serviceId: _s, ...comment }) => comment)
}

export default [defineSeed('serviceComments', () => []), defineSeed('goodsEvaluated', () => [])]
