import { defineRoutes } from '../lib/routes'
import { ok } from '../lib/reply'

/** The login probe of the login gates: code 0 while the request's token is valid. */
export default defineRoutes(({ main, auth }) => {
  main.get('/api/v1/token', (c) => {
    auth.requireUser(c)
    return c.json(ok(null))
  })
})
