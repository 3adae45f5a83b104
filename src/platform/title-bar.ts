import { reactive } from 'vue'
import type { PageEntry } from './page-entry'
import { topEntry } from './stack'

/** A page whose bar is shown may change its title while it runs. */
export function setNavigationBarTitle(options: { title: string }): void {
  const entry = topEntry.value
  if (entry) entry.title.value = options.title
}

export interface BarColors {
  background?: string
  textStyle?: 'black' | 'white'
}

const colours = new WeakMap<PageEntry, BarColors>()

/** Colours a page set on its own bar at run time; the route record's colours hold until then. */
export function barColors(entry: PageEntry): BarColors {
  let found = colours.get(entry)
  if (!found) colours.set(entry, (found = reactive({})))
  return found
}

/** Recolours the top page's bar; the text is white or black, as the shell's bar only draws those two. */
export function setNavigationBarColor(options: { frontColor: '#ffffff' | '#000000'; backgroundColor: string }): void {
  const entry = topEntry.value
  if (!entry) return
  const bar = barColors(entry)
  bar.background = options.backgroundColor
  bar.textStyle = options.frontColor === '#ffffff' ? 'white' : 'black'
}
