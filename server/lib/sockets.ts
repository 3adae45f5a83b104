import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'

export type SocketHandler = (socket: WebSocket, request: IncomingMessage) => void

/** WebSocket endpoints by path; the node server hands every upgrade request here. */
export interface Sockets {
  on(path: string, handler: SocketHandler): void
  /** Answers every upgrade request and never throws: a malformed one gets a 400, an unknown path a 404. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void
  close(): void
}

/** An HTTP status line on a socket that is not (yet) a WebSocket, then the end. */
export function refuseUpgrade(socket: Duplex, status: '400 Bad Request' | '404 Not Found'): void {
  if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
  else socket.destroy()
}

const pathOf = (request: IncomingMessage): string | undefined => {
  try {
    return new URL(request.url ?? '/', 'http://localhost').pathname
  } catch {
    return undefined // a target no URL can be made of, e.g. "//["
  }
}

export function createSockets(): Sockets {
  const handlers = new Map<string, SocketHandler>()
  const server = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 })
  return {
    on(path, handler) {
      if (handlers.has(path)) throw new Error(`two socket handlers for ${path}`)
      handlers.set(path, handler)
    },
    handleUpgrade(request, socket, head) {
      // A client that drops the connection must not take the process with it.
      socket.on('error', () => socket.destroy())
      const path = pathOf(request)
      if (path === undefined) return refuseUpgrade(socket, '400 Bad Request')
      const handler = handlers.get(path)
      if (!handler) return refuseUpgrade(socket, '404 Not Found')
      try {
        server.handleUpgrade(request, socket, head, (ws) => {
          ws.on('error', (err) => console.error(`[stand-in] socket ${path}: ${err.message}`))
          try {
            handler(ws, request)
          } catch (err) {
            console.error(`[stand-in] socket ${path} failed: ${(err as Error).message}`)
            ws.close(1011)
          }
        })
      } catch {
        refuseUpgrade(socket, '400 Bad Request')
      }
    },
    close() {
      for (const client of server.clients) client.terminate()
      server.close()
    },
  }
}
