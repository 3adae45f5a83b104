import { serve } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import type { StandIn } from '../app'
import { refuseUpgrade } from './sockets'

/**
 * The stand-in on a port of 127.0.0.1 (0 picks a free one). Requests go to the Hono app, whose error handler answers
 * whatever a route throws; upgrades go to the socket endpoints. No request, however malformed, ends the process.
 */
export function listen(standIn: StandIn, port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = serve({ fetch: standIn.app.fetch, port, hostname: '127.0.0.1' }, () => resolve(server)) as Server
    server.on('upgrade', (request, socket, head) => {
      try {
        standIn.ctx.sockets.handleUpgrade(request, socket, head)
      } catch (err) {
        console.error(`[stand-in] upgrade ${request.url} failed: ${(err as Error).message}`)
        refuseUpgrade(socket, '400 Bad Request')
      }
    })
  })
}

export const portOf = (server: Server) => (server.address() as AddressInfo).port
