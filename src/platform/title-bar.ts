import { topEntry } from './stack'

/** A page whose bar is shown may change its title while it runs. */
export function setNavigationBarTitle(options: { title: string }): void {
  const entry = topEntry.value
  if (entry) entry.title.value = options.title
}
