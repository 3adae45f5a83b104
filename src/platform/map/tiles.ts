/** The tile address of the satellite view: the same source, asked for its satellite style. */
export function tileUrlFor(template: string, satellite: boolean): string {
  if (!satellite) return template
  return `${template}${template.includes('?') ? '&' : '?'}style=satellite`
}
