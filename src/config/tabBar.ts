import type { TabBarItem } from '@/platform/host'

/** The three tabs and their colours; the selected colour is replaced by the theme at launch. */
export const tabBarConfig = {
  color: '#666666',
  selectedColor: '#3ABCBC',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(255, 255, 255, 0.4)',
  height: 50,
  list: [
    {
      pagePath: 'pages/views/tabBar/home',
      text: '首页',
      iconPath: '/static/images/tabBar/shouYe-an.png',
      selectedIconPath: '/static/images/tabBar/shouYe.png',
    },
    {
      pagePath: 'pages/views/tabBar/serviceForZheAged',
      text: '养老服务',
      iconPath: '/static/images/tabBar/yangLaoFuWu-an.png',
      selectedIconPath: '/static/images/tabBar/yangLaoFuWu.png',
    },
    {
      pagePath: 'pages/views/Newpages/Me/index',
      text: '我的',
      iconPath: '/static/images/tabBar/woDe-an.png',
      selectedIconPath: '/static/images/tabBar/woDe.png',
    },
  ] satisfies TabBarItem[],
}

/** Time-out of every request, socket, upload and download. */
export const networkTimeout = 60000
