/** A row of the main API's region table. */
export interface RegionItem {
  id: number | string
  name: string
  shortName: string
}

/** What the street-level region picker reports: id and name of the current row of each level. */
export interface RegionChoice {
  provinceId: RegionItem['id']
  province: string
  cityId: RegionItem['id']
  city: string
  areaId: RegionItem['id']
  area: string
  streetId: RegionItem['id']
  street: string
}
