import { defineSeed } from '../lib/store'

/** The hot search words of the three search areas, most searched first. */
export interface HotWords {
  home: string[]
  service: string[]
  goods: string[]
}

declare module '../lib/store' {
  interface Tables {
    hotWords: HotWords
  }
}

export default defineSeed('hotWords', () => ({
  home: ['护理', '养老院', '助餐', '康复训练', '陪同就医', '轮椅', '上门助浴', '血压计'],
  service: ['居家保洁', '护理', '助餐送餐', '陪同就医', '上门助浴', '康复训练', '心理疏导'],
  goods: ['蛋白粉', '轮椅', '血压计', '老花镜', '纸尿裤', '防滑垫', '无糖食品'],
}))
