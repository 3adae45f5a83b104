import type { Harness } from './index'

/** The shown page's button of exactly that text; a missing one fails the test with its name. */
export function button(h: Harness, name: string) {
  const found = h
    .page()
    .findAll('button')
    .find((b) => b.text() === name)
  if (!found) throw new Error(`no button ${name}`)
  return found
}

/** Taps the shown page's button of that text and waits for what the tap starts. */
export async function tapButton(h: Harness, name: string): Promise<void> {
  await button(h, name).trigger('click')
  await h.settle()
}

const FULL_STAR = '/static/images/home/stars.png'

/** Which stars of the star rows under `scope` on the shown page are full, in order. */
export const fullStars = (h: Harness, scope: string) =>
  h
    .page()
    .findAll(`${scope} .star-row__star`)
    .map((s) => s.attributes('src') === FULL_STAR)
