/** Sample records of the template points and coupon pages. */
export interface PointsRecord {
  name: string
  /** 0: points earned, 1: points spent. */
  type: number
  number: number
}

export interface Coupon {
  name: string
  dates: string
  /** 0: usable, 1: used. */
  status: number
  /** Spending threshold. */
  money: number
  /** Amount taken off. */
  sub: number
}

export const pointsRecords: readonly PointsRecord[] = [
  { name: '购买商品', type: 0, number: 18 },
  ...Array.from({ length: 5 }, () => ({ name: '兑换商品', type: 1, number: 18 })),
]

export const coupons: readonly Coupon[] = [
  { name: '满100减10', dates: '2020-02-09 2020-03-02', status: 0, money: 100, sub: 10 },
  { name: '满100减10', dates: '2020-02-09 2020-03-02', status: 1, money: 100, sub: 10 },
]
