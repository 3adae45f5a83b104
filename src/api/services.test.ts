/*
 * Hands raw reply data straight to the decoders `servicePage` and `classGroups`, with no request
 * made, and pins the plain objects that pages get back. The inputs mix numbers with numeric
 * strings and leave fields out, so the expectations show which type and default each field settles
 * on.
 */
import { describe, expect, it } from 'vitest'
import { classGroups, servicePage } from './services'

describe('service replies', () => {
  it('reads a search page with its provider rows; a missing score reads 0', () => {
    const page = servicePage({
      serviceList: { serviceListInfo: [{ serviceId: 1, serviceName: 'a', extra: 'x' }, 'bad'], totalPage: '3' },
      orgList: [
        { orgId: 2001, orgName: '颐康', orgOveralScore: '4.8' },
        { orgId: '2002', orgName: '乐龄' },
      ],
    })
    expect(page.totalPage).toBe(3)
    // The entry 'bad' is no object and is dropped. `objectContaining` checks that the unread
    // `extra` survives, because a card keeps its unknown fields.
    expect(page.list).toEqual([expect.objectContaining({ serviceId: 1, serviceName: 'a', extra: 'x' })])
    expect(page.orgList).toEqual([
      { orgId: '2001', orgName: '颐康', orgOveralScore: 4.8 },
      { orgId: '2002', orgName: '乐龄', orgOveralScore: 0 },
    ])
  })

  it.each([[null], [{}], [{ serviceList: null }]])('reads %j as an empty page', (data) => {
    expect(servicePage(data)).toEqual({ list: [], totalPage: 0, orgList: [] })
  })

  // Groups and classes share one recursive decoder, so class 1101 also gains an empty
  // `thirdTypeList`, and a missing `appTypeImg` reads ''.
  it('reads the class groups with their classes, a group without classes as an empty list', () => {
    expect(
      classGroups({
        secondTypeList: [
          {
            serviceClassificationId: 11,
            classificationName: '生活照料',
            thirdTypeList: [{ serviceClassificationId: 1101, classificationName: '助洁', appTypeImg: '/a.svg' }],
          },
          { serviceClassificationId: 12, classificationName: '助餐' },
        ],
      }),
    ).toEqual([
      {
        serviceClassificationId: 11,
        classificationName: '生活照料',
        appTypeImg: '',
        thirdTypeList: [
          { serviceClassificationId: 1101, classificationName: '助洁', appTypeImg: '/a.svg', thirdTypeList: [] },
        ],
      },
      { serviceClassificationId: 12, classificationName: '助餐', appTypeImg: '', thirdTypeList: [] },
    ])
  })
})
