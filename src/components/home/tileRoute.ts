import { institutionList } from '@/pages/links/institutions'
import { firstClassGoods, secondClassGoods } from '@/pages/links/mall'
import { firstClassServices, secondClassServices } from '@/pages/links/services'

/** A tile of the entrance grid as GET /api/v1/app/config gives it (numbers may arrive as numeric texts). */
export interface EntranceTile {
  entranceImg?: string
  entranceName?: string
  /** 0 page link, 1 goods type, 2 service class, 3 special target */
  entranceType?: number | string
  /** 1 marks a tile the page added itself */
  categoryId?: number | string
  categoryDepth?: number | string
  target?: string
  link?: string
  url?: string
  [field: string]: unknown
}

function num(v: unknown): number {
  if (typeof v === 'number') return v
  return typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
}

/** The page a tapped tile opens; the empty text when it opens nothing. Values are encoded so a name with "&" arrives whole. */
export function tileUrl(tile: EntranceTile): string {
  const id = num(tile.categoryId)
  const type = num(tile.entranceType)
  const depth = num(tile.categoryDepth)
  const name = tile.entranceName ?? ''
  // A tile without an id opens its class with no id on the URL: the links leave undefined values out.
  const classId = tile.categoryId as string | number
  if (id === 1) return tile.url ?? ''
  if (type === 0) return tile.link ?? ''
  if (type === 1 && depth === 1) return firstClassGoods.url({ typeId: classId, typeName: name })
  if (type === 1 && depth === 2) return secondClassGoods.url({ typeId: classId, typeName: name })
  if (type === 2 && depth === 1) return firstClassServices.url({ pid: classId, classificationName: name })
  if (type === 2 && depth === 2) return secondClassServices.url({ categoryId: classId, classificationName: name })
  if (type === 3 && tile.target === 'YLJG') return institutionList.url()
  return ''
}
