// Renders SVG drawings to PNG files with the system Chromium: node scripts/svg-to-png.mjs in.svg out.png [in2.svg out2.png ...]
// Width and height come from the SVG's own width/height attributes.
import { readFileSync, mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from 'playwright-core'

const args = process.argv.slice(2)
if (args.length < 2 || args.length % 2) {
  console.error('usage: node scripts/svg-to-png.mjs in.svg out.png [...]')
  process.exit(1)
}
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu'],
})
const page = await browser.newPage()
for (let i = 0; i < args.length; i += 2) {
  const svg = readFileSync(args[i], 'utf8')
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100)
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100)
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  mkdirSync(dirname(args[i + 1]), { recursive: true })
  await page
    .locator('svg')
    .first()
    .screenshot({ path: args[i + 1], omitBackground: true })
}
await browser.close()
