import { pic } from '../lib/pictures'
import { defineRoutes } from '../lib/routes'

// prettier-ignore
const CATEGORIES: [primary: string, items: string[]][] = [
  ['生活照料', ['助洁服务', '助行陪伴', '代购代办', '理发修面', '衣物洗涤', '起居照护']],
  ['助餐服务', ['社区食堂', '送餐上门', '营养配餐', '糖尿病餐', '流食定制', '节日宴席']],
  ['康复护理', ['康复训练', '术后护理', '推拿按摩', '压疮护理', '失能照护', '辅具指导']],
  ['医疗保健', ['上门巡诊', '健康体检', '慢病管理', '用药指导', '陪同就医', '中医理疗']],
  ['精神慰藉', ['聊天陪伴', '心理疏导', '读书读报', '兴趣课堂', '节日探访', '亲情连线']],
  ['家政保洁', ['日常保洁', '深度清洁', '家电清洗', '玻璃擦洗', '收纳整理', '除螨杀菌']],
  ['助浴服务', ['上门助浴', '助浴车服务', '床上擦浴', '足部护理', '洗头服务', '浴室防滑']],
  ['适老改造', ['扶手安装', '地面防滑', '夜灯照明', '紧急呼叫', '无障碍坡道', '卫浴改造']],
]

/**
 * The two category lists of the demo category page: bare JSON lists at the site's root (not `ApiResponse`s),
 * answered by the server that serves the app.
 */
export default defineRoutes(({ site }) => {
  site.get('/api/categoryPrimaryQueryAll.jsp', (c) => c.json(CATEGORIES.map(([primary_name]) => ({ primary_name }))))
  site.get('/api/categorySecondaryQueryAll.jsp', (c) =>
    c.json(
      CATEGORIES.map(([primaryName, items], p) => ({
        primaryName,
        list: items.map((secondary_name, i) => ({
          cover: pic('category', p * 10 + i + 1, secondary_name),
          secondary_name,
        })),
      })),
    ),
  )
})
