/*
 * Checks the map location picker against a fixed position: its lazy loading, tiles, address
 * callout, search tips and behaviour without the location permission. The home configuration is
 * replaced before each test so that a tile leads to the picker, and `openPicker` follows that
 * tile. Tiles arrive over time, so the tests poll `loadedTiles` until the expected address
 * appears. The geolocation and permission settings at the top hold for the whole file unless a
 * nested group overrides them.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// A fix near 建国门外大街 in Beijing, as the phone reports it (WGS-84); the map shows it in GCJ-02.
test.use({
  geolocation: { longitude: 116.446445, latitude: 39.905151 },
  permissions: ['geolocation'],
})

// No form that opens the picker is built yet: a page-link tile of the home grid stands in for its location control.
const PICKER_TILE = {
  entranceId: 999,
  entranceName: '地图选点',
  entranceType: 0,
  categoryId: 999,
  categoryDepth: 1,
  target: '',
  link: '/pages/SelectLocation/SelectLocation',
  entranceImg: '/files/pic/tile/999.svg',
}

async function openPicker(page: Page) {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await page.getByText('地图选点', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/SelectLocation\/SelectLocation$/)
}

/** Addresses of the map tiles drawn and loaded so far. */
const loadedTiles = (page: Page) =>
  page
    .locator('#map img.leaflet-tile')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.src),
    )

test.describe('map location picker', () => {
  // Has to be in place before `page.goto`, since the home page draws its tiles from this reply.
  // The list holds just the picker's tile.
  test.beforeEach(async ({ standIn }) => {
    await standIn.fault({
      path: '/main/api/v1/app/config',
      body: JSON.stringify({ code: 0, msg: 'success', data: [PICKER_TILE] }),
    })
  })

  test('loads the map code with the picker only, and shows the tiles, the address and "选择这里"', async ({ page }) => {
    // The listener is attached before the first navigation so that no early script escapes it.
    // Only pathnames are kept, so a match on "leaflet" cannot come from a host or a query.
    const scripts: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await page.goto('/')
    await page.getByRole('button', { name: '同意并接受' }).tap()
    await expect(page.getByText('地图选点', { exact: true })).toBeVisible()
    // This check does not retry. It stands after the wait for the tile, when the home page is
    // already drawn, and thus shows that opening it asked for no map script.
    expect(scripts.filter((s) => s.includes('leaflet'))).toEqual([])

    await page.getByText('地图选点', { exact: true }).tap()
    await expect(page.getByRole('button', { name: '选择这里' })).toBeVisible()
    // The path reads zoom, column, row, so this asks for at least one loaded tile at zoom 16,
    // wherever it lies.
    await expect.poll(() => loadedTiles(page)).toContainEqual(expect.stringMatching(/\/tiles\/16\/\d+\/\d+\.png$/))
    expect(scripts.some((s) => s.includes('leaflet'))).toBe(true)

    const picker = page.locator('.select-location')
    await expect(picker.locator('.callout')).toContainText('北京市朝阳区建外街道')
    await expect(picker.locator('.city-name')).toHaveText('北京市')
    await expect(picker.locator('.place-row').nth(1)).toBeVisible()
    await expect(page.getByText('定位中')).toBeHidden()

    await page.getByRole('button', { name: '选择这里' }).tap()
    await expect(page).toHaveURL(/#\/pages\/views\/tabBar\/home$/)
  })

  test('switches the tiles to the satellite view', async ({ page }) => {
    await openPicker(page)
    // Waits for tiles of the first view, so the picker is already showing a map when the satellite
    // button is tapped.
    await expect.poll(() => loadedTiles(page)).not.toEqual([])
    await page.getByRole('button', { name: '卫星地图' }).tap()
    // One satellite tile is enough; tiles without the style may still be in the list while the
    // layer changes.
    await expect.poll(async () => (await loadedTiles(page)).some((src) => src.endsWith('?style=satellite'))).toBe(true)
  })

  test('moves the map to a chosen tip and keeps the field focused', async ({ page }) => {
    await openPicker(page)
    const picker = page.locator('.select-location')
    // Beijing has to be shown first, so that the change to Shanghai below can be put down to the
    // chosen tip.
    await expect(picker.locator('.callout')).toContainText('北京市朝阳区')
    const field = page.getByPlaceholder('请输入您的服务地址')
    await field.tap()
    await field.fill('徐家汇')
    await picker.locator('.tip-row', { hasText: '徐家汇公园' }).tap()
    await expect(picker.locator('.tips')).toBeHidden()
    await expect(field).toBeFocused()
    await expect(picker.locator('.callout')).toContainText('上海市徐汇区')
    await expect(picker.locator('.city-name')).toHaveText('上海市')
    // The tile under 徐家汇公园 at the picker's scale.
    await expect.poll(() => loadedTiles(page)).toContainEqual(expect.stringContaining('/tiles/16/54874/26786.png'))
    await expect(page.getByText('请稍候')).toBeHidden()
  })
  test.describe('without the location permission', () => {
    // Overrides the file's grant for this group alone. The position stays configured, but the page
    // may not read it.
    test.use({ permissions: [] })

    test('says so in a plain message that leaves the buttons of the permission dialog free', async ({ page }) => {
      await openPicker(page)
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText('使用本APP需要定位权限，才能正常使用！')
      const toast = page.locator('.van-toast', { hasText: '访问位置被拒绝' })
      await expect(toast).toBeVisible()
      await expect(toast.locator('.van-toast__icon')).toHaveCount(0)
      // `boundingBox` gives null for an element that is not visible, so the `!` relies on the
      // toast having been awaited above.
      const message = (await toast.boundingBox())!
      for (const name of ['去设置', '取消']) {
        const button = (await dialog.getByRole('button', { name }).boundingBox())!
        // Two boxes are apart when one ends before the other begins, vertically or horizontally.
        // Touching edges count as apart: a message at y 300 with height 40 ends at 340, so a
        // button starting at 340 passes.
        const apart =
          message.y + message.height <= button.y ||
          button.y + button.height <= message.y ||
          message.x + message.width <= button.x ||
          button.x + button.width <= message.x
        expect(apart, `the message leaves "${name}" free`).toBe(true)
      }
    })
  })

  test('shows no tips panel until there are tips', async ({ page }) => {
    await openPicker(page)
    const picker = page.locator('.select-location')
    const field = page.getByPlaceholder('请输入您的服务地址')
    await field.tap()
    await expect(field).toBeFocused()
    // Checked while the field is focused but empty, the state in which a panel without rows could
    // appear.
    await expect(picker.locator('.tips')).toBeHidden()
    await field.fill('徐家汇')
    await expect(picker.locator('.tip-row').first()).toBeVisible()
  })
})
