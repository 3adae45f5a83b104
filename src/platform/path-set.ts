/** Assigns `value` at a path key such as "addressData.receiverDetailAddress" or "remarkList[3]". */
export function parsePathKey(key: string): (string | number)[] {
  const parts: (string | number)[] = []
  // Group 1 takes a name, group 2 the digits in brackets: "a.list[0]" gives "a", "list" and the
  // number 0, while "list.0" keeps "0" as a string.
  const re = /([^.[\]]+)|\[(\d+)\]/g
  let m: RegExpExecArray | null
  while ((m = re.exec(key))) parts.push(m[2] !== undefined ? Number(m[2]) : m[1])
  return parts
}

type Bag = Record<string | number, unknown>

export function setByPath(target: Bag, key: string, value: unknown): void {
  const parts = parsePathKey(key)
  if (!parts.length) return
  let node: Bag = target
  for (let i = 0; i < parts.length - 1; i++) {
    const part = parts[i]
    let next = node[part]
    // A missing, null or primitive step is replaced by a container, an array when the following
    // part is a number.
    if (next === null || typeof next !== 'object') {
      next = typeof parts[i + 1] === 'number' ? [] : {}
      node[part] = next
    }
    node = next as Bag
  }
  node[parts[parts.length - 1]] = value
}
