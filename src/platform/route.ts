/** A page of the app as the shell sees it: path (no leading slash), title, title-bar mode and window settings. */
export type TitleBarMode = 'custom' | 'hidden' | 'shown'

export interface RouteRecord {
  path: string
  /** Native title-bar text where the bar is shown, the page's name otherwise. */
  title: string
  /** custom: the page draws its own header; hidden: no shell bar; shown: the shell draws a bar with the title. */
  titleBar: TitleBarMode
  textStyle?: 'white' | 'black'
  barColor?: string
  noBounce?: boolean
  tab?: boolean
  native?: boolean
  reachBottomDistance?: number
}
