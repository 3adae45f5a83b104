import { serve } from '@hono/node-server'
import type { Server } from 'node:http'
import { createApp } from './app'

const standIn = await createApp()
const { port, testMode } = standIn.ctx.settings

const server = serve({ fetch: standIn.app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Orvane stand-in server: http://127.0.0.1:${info.port}/${testMode ? ' (test mode)' : ''}`)
}) as Server

server.on('upgrade', (request, socket, head) => standIn.ctx.sockets.handleUpgrade(request, socket, head))

let stopping = false
function stop() {
  if (stopping) return
  stopping = true
  standIn.close()
  server.close(() => process.exit(0))
  server.closeAllConnections()
  // Keep-alive sockets of a browser must not hold the process open.
  setTimeout(() => process.exit(0), 2000).unref()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
