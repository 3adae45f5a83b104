/** A delivery address of the template address pages; kept under "address" for the goods checkout. */
export interface TemplateAddress {
  name: string
  phone: string
  /** Province, city and district names joined without separators. */
  address: string
  moreAddres: string
  /** 1: the default address. */
  isdefult: number
  id?: number
}

export function sampleAddresses(): TemplateAddress[] {
  return [
    {
      name: '张三',
      phone: '13800138000',
      address: '北京市北京市朝阳区',
      moreAddres: '望京街道阜通东大街6号院3号楼',
      isdefult: 1,
      id: 1,
    },
    {
      name: '李四',
      phone: '13800138000',
      address: '北京市北京市朝阳区',
      moreAddres: '望京街道阜通东大街6号院3号楼',
      isdefult: 0,
      id: 2,
    },
  ]
}

export function emptyAddress(): TemplateAddress {
  return { name: '', phone: '', address: '', moreAddres: '', isdefult: 0 }
}
