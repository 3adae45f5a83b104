/** A picture field of a reply: a complete link (with its scheme, or "//host") as it comes, a path after `base`. */
export function pictureUrl(base: string, picture: string | undefined): string | undefined {
  if (!picture) return undefined
  if (/^([a-z][a-z\d+.-]*:|\/\/)/i.test(picture)) return picture
  return base + (picture.startsWith('/') ? '' : '/') + picture
}
