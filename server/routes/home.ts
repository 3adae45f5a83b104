/*
 * Answers two reads from the shared store, each by filtering a list, sorting the filtered copy and
 * picking the reply's fields by name. The stored lists therefore keep their order, and a field
 * added to a record stays out of the reply until it is named here. Neither route asks for a user.
 */
import { check, oneOf, params } from '../lib/input'
import { ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'

/** The entrance tiles of the three home screens and the home tab's recommended news. */
export default defineRoutes(({ main, store }) => {
  main.get('/api/v1/app/config', async (c) => {
    const { scope } = check(await params(c), { scope: oneOf([0, 1, 2] as const) })
    const tiles = store.tiles
      .filter((t) => t.scope === Number(scope))
      .sort((a, b) => a.sort - b.sort)
      .map(({ entranceId, entranceImg, entranceName, entranceType, categoryId, categoryDepth, target, link }) => ({
        entranceId,
        entranceImg,
        entranceName,
        entranceType,
        categoryId,
        categoryDepth,
        target,
        link,
      }))
    return c.json(ok(tiles))
  })

  main.get('/api/v1/home/recommended-news/appList', (c) => {
    // Times are compared as text with the later one first, which holds as long as they keep one
    // fixed-width format from year down to second.
    const recommendedMessages = store.news
      .filter((n) => n.recommended)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ messageId, messageTitle, createTime, messageImage }) => ({
        messageId,
        messageTitle,
        createTime,
        messageImage,
      }))
    return c.json(ok({ recommendedMessages }))
  })
})
