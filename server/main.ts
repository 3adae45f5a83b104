/*
 * Starts the server on the configured port, prints its address and shuts it down on SIGINT or
 * SIGTERM.
 */
import { createApp } from './app'
import { listen, portOf } from './lib/listen'

const standIn = await createApp()
const { port, testMode } = standIn.ctx.settings

const server = await listen(standIn, port)
console.log(`Orvane stand-in server: http://127.0.0.1:${portOf(server)}/${testMode ? ' (test mode)' : ''}`)

let stopping = false
function stop() {
  // A repeated signal changes nothing, so the closing steps run once.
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
