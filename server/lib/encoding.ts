/** Content codings the build writes beside each compressible file, best first. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

export type Encoding = (typeof ENCODINGS)[number]['name']

/** Quality of each coding an `Accept-Encoding` header names; `*` stands for every coding not named. */
function qualities(header: string): Map<string, number> {
  const found = new Map<string, number>()
  for (const part of header.split(',')) {
    const [rawName, ...params] = part.split(';')
    const name = rawName.trim().toLowerCase()
    if (!name) continue
    let q = 1
    for (const param of params) {
      const [key, value] = param.split('=').map((s) => s.trim().toLowerCase())
      if (key === 'q') q = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(value ?? '') ? Number(value) : -1
    }
    // A malformed quality makes the entry meaningless rather than acceptable.
    if (q < 0) continue
    found.set(name === 'x-gzip' ? 'gzip' : name, q)
  }
  return found
}

/**
 * The coding to send out of those at hand: the one the client rates highest, the better compression on a tie.
 * Nothing (the plain file) when the client names none of them or rates them 0.
 */
export function chooseEncoding(header: string | undefined, available: readonly Encoding[]): Encoding | undefined {
  if (!header) return undefined
  const q = qualities(header)
  let best: Encoding | undefined
  let bestQ = 0
  for (const { name } of ENCODINGS) {
    if (!available.includes(name)) continue
    const rated = q.get(name) ?? q.get('*') ?? 0
    if (rated > bestQ) {
      best = name
      bestQ = rated
    }
  }
  return best
}
