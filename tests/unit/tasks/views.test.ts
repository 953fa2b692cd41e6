import { describe, expect, it } from 'vitest'
import {
  barPercent,
  cardStatusText,
  cardTargetText,
  clockState,
  detailTargetText,
  headerStatusText,
  receiverHeads,
  receiverState,
} from '@/common/tasks/views'

const LOAD = new Date(2024, 2, 6, 10, 0, 0, 400).getTime()

describe('clockState', () => {
  it.each([
    ['start at the load second', '2024-03-06 10:00:00', '2024-03-07 10:00:00', 2],
    ['end at the load second', '2024-03-01 10:00:00', '2024-03-06 10:00:00', 3],
    ['start a minute later', '2024-03-06 10:01:00', '2024-03-07 10:00:00', 1],
    ['start a second later', '2024-03-06 10:00:01', '2024-03-07 10:00:00', 1],
    ['running', '2024-03-01 00:00:00', '2024-03-31 00:00:00', 2],
  ])('%s', (_case, start, end, state) => {
    expect(clockState(start, end, LOAD)).toBe(state)
  })

  it.each([
    ['a text the loose parser reads', '2024/03/01 10:00', '2024-03-31 00:00:00'],
    ['an ISO text', '2024-03-01T10:00:00Z', '2024-03-31 00:00:00'],
    ['no end', '2024-03-01 10:00:00', ''],
    ['no day that exists', '2024-02-30 10:00:00', '2024-03-31 00:00:00'],
  ])('writes nothing for %s', (_case, start, end) => {
    expect(clockState(start, end, LOAD)).toBeUndefined()
  })
})

describe('bars', () => {
  it.each([
    [15, 10, 100],
    [5, 10, 50],
    [0, 0, 0],
    [5, 0, 100],
    [-1, 10, 0],
    ['3', '12', 25],
    [undefined, 10, 0],
    [2, 'x', 100],
  ])('%j of %j fills %i %', (progress, target, percent) => {
    expect(barPercent(progress, target)).toBe(percent)
  })
})

describe('labels', () => {
  it('labels statuses apart on the card and the header', () => {
    expect([1, 2, 3, 4, '2', 9].map(cardStatusText)).toEqual(['未开始', '进行中', '已结束', '', '进行中', ''])
    expect([1, 2, 3, 4, 0].map(headerStatusText)).toEqual(['待完成', '进行中', '未完成', '已完成', ''])
    expect([0, 1, 2, 5].map((s) => receiverState(s).text)).toEqual(['待完成', '进行中', '已完成', ''])
  })

  it('writes the target by its kind', () => {
    expect([cardTargetText(1, 20), cardTargetText('2', 5), cardTargetText(3, 8), cardTargetText(0, 9)]).toEqual(['浏览20人', '线索5条', '获客8人', ''])
    expect(detailTargetText(1, 20)).toBe('浏览20次')
  })

  it.each([
    ['a,,b', ['a', 'b']],
    ['null', ['null']],
    ['', []],
    [',,', []],
    [undefined, []],
  ])('heads of %j', (joined, heads) => {
    expect(receiverHeads(joined)).toEqual(heads)
  })
})
