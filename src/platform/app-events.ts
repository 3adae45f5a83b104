type Handler = (payload?: unknown) => void

const handlers = new Map<string, Set<Handler>>()

/** Listens to an app-wide event; returns a function that stops listening. */
export function onAppEvent(name: string, handler: Handler): () => void {
  const set = handlers.get(name) ?? new Set<Handler>()
  handlers.set(name, set)
  set.add(handler)
  return () => void set.delete(handler)
}

/** Tells every listener of `name`, in the order they started listening. */
export function emitAppEvent(name: string, payload?: unknown): void {
  for (const handler of [...(handlers.get(name) ?? [])]) handler(payload)
}
