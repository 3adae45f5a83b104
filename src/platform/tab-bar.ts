/*
 * Holds the tab bar's look and items in one reactive object that the setters change in place.
 * configureTabBar has to fill the items first; until then the list is empty and the item setters
 * return false. They share one index lookup and return whether it found an item.
 */
import { reactive } from 'vue'

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

interface TabBarItemState extends TabBarItem {
  badge: string
  dot: boolean
}

export const tabBarState = reactive({
  color: '#666666',
  selectedColor: '#3ABCBC',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(255, 255, 255, 0.4)',
  height: 50,
  items: [] as TabBarItemState[],
})

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: number
  list: TabBarItem[]
}

export function configureTabBar(config: TabBarConfig): void {
  // Assigning onto the existing object keeps the reference that importers hold. The items are
  // built anew, so configuring again clears badges and dots.
  Object.assign(tabBarState, {
    color: config.color,
    selectedColor: config.selectedColor,
    backgroundColor: config.backgroundColor,
    borderStyle: config.borderStyle,
    height: config.height,
    items: config.list.map((item) => ({ ...item, badge: '', dot: false })),
  })
}

export function setTabBarStyle(style: {
  color?: string
  selectedColor?: string
  backgroundColor?: string
  borderStyle?: string
}): void {
  // Undefined and empty values are skipped, so { color: '', selectedColor: '#fff' } changes
  // selectedColor alone.
  for (const [k, v] of Object.entries(style)) if (typeof v === 'string' && v) Object.assign(tabBarState, { [k]: v })
}

function item(index: number): TabBarItemState | undefined {
  // 1.5 and NaN fail the integer test; -1 or an index past the end passes it but finds no element.
  // Both ways give undefined.
  return Number.isInteger(index) ? tabBarState.items[index] : undefined
}

/** Icons can change at run time; texts, order and pages cannot. Indices outside the bar do nothing. */
export function setTabBarItem(options: { index: number; iconPath?: string; selectedIconPath?: string }): boolean {
  const it = item(options.index)
  if (!it) return false
  if (options.iconPath) it.iconPath = options.iconPath
  if (options.selectedIconPath) it.selectedIconPath = options.selectedIconPath
  return true
}

export function setTabBarBadge(options: { index: number; text: string }): boolean {
  const it = item(options.index)
  if (!it) return false
  // An empty text leaves the same state as removeTabBarBadge; the dot is separate and stays as it
  // was.
  it.badge = String(options.text)
  return true
}

export function removeTabBarBadge(options: { index: number }): boolean {
  const it = item(options.index)
  if (!it) return false
  it.badge = ''
  return true
}

export function showTabBarRedDot(options: { index: number }): boolean {
  const it = item(options.index)
  if (!it) return false
  it.dot = true
  return true
}

export function hideTabBarRedDot(options: { index: number }): boolean {
  const it = item(options.index)
  if (!it) return false
  it.dot = false
  return true
}
