import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'

export type SocketHandler = (socket: WebSocket, request: IncomingMessage) => void

/** WebSocket endpoints by path; the node server hands every upgrade request here. */
export interface Sockets {
  on(path: string, handler: SocketHandler): void
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void
  close(): void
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
      const path = new URL(request.url ?? '/', 'http://localhost').pathname
      const handler = handlers.get(path)
      if (!handler) {
        socket.end('HTTP/1.1 404 Not Found\r\n\r\n')
        return
      }
      server.handleUpgrade(request, socket, head, (ws) => handler(ws, request))
    },
    close() {
      for (const client of server.clients) client.terminate()
      server.close()
    },
  }
}
