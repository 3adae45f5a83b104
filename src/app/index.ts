import { getSystemInfo, setTabBarStyle, setThemeColor } from '@/platform'
import { getConfig, setConfig } from '@/utils/auth'
import { request } from '@/utils/request'
import { settings } from './settings'
import { defaultThemeColor, themeList, type Theme } from './themes'
import './serviceKeys'

export interface GlobalData {
  /** Status-bar height in px: "44" until the system answers. */
  statusHeight: string | number
  /** Navigation-bar height in px. */
  toBar: string | number
  newColor: string
  config: readonly Theme[]
}

export interface AppObject {
  globalData: GlobalData
  baseUrl: string
  commodityUrl: string
  $ajax: typeof request
  onLaunch(): void
}

function storedThemeColor(): string {
  return getConfig()?.color ?? ''
}

/** Creates the one app object of the run; reads the stored theme at once for `newColor`. */
export function loadApp(): AppObject {
  let newColor = storedThemeColor() || defaultThemeColor
  setThemeColor(newColor)
  const app: AppObject = {
    globalData: {
      statusHeight: '44',
      toBar: '44',
      // Styles that follow the theme read it from the root, so every change of the colour goes there too.
      get newColor() {
        return newColor
      },
      set newColor(color: string) {
        newColor = color
        setThemeColor(color)
      },
      config: themeList,
    },
    baseUrl: settings.baseUrl,
    commodityUrl: settings.commodityUrl,
    $ajax: request,
    onLaunch() {
      getSystemInfo().then((info) => {
        app.globalData.statusHeight = info.statusBarHeight
        app.globalData.toBar = info.platform === 'android' ? 48 : 44
      })
      const color = storedThemeColor()
      if (color) setTabBarStyle({ selectedColor: color })
      else {
        setConfig({ color: defaultThemeColor, name: 'default' })
        setTabBarStyle({ selectedColor: defaultThemeColor })
      }
    },
  }
  current = app
  return app
}

let current: AppObject | undefined

export function getApp(): AppObject {
  return current ?? loadApp()
}
