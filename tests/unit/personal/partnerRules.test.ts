/*
 * Tests the pure partner rules: the commissions worked out from an amount and three rates, the
 * standing read from a status answer, and the text for an invitation's status. Rates go through
 * ratesOf first, so null, undefined and empty rates are part of what is tested.
 */
import { describe, expect, test } from 'vitest'
import { commissions, inviteStatusText, NO_COMMISSIONS, NO_RATES, ratesOf, standingOf, storedStanding, type BrokerageRate } from '@/common/partners'

const rates = (rate: unknown, prate: unknown, ppRate: unknown): BrokerageRate => ratesOf({ rate, prate, ppRate })

describe('the commission rule', () => {
  // A commission is amount times rate over 100, with two decimals: 1000 at 10 gives 100.00. Halves
  // can go either way in binary, so 0.015 becomes 0.01 but 0.025 becomes 0.03. The first level is
  // blank where the others show 0.00, as with 1 at 0.4.
  test.each([
    ['1000', rates(10, 5, 2), ['100.00', '50.00', '20.00']],
    ['3', rates(0.5, 0, ''), ['0.01', '', '']],
    ['1', rates(2.5, 2.5, 2.5), ['0.03', '0.03', '0.03']],
    ['1', rates(0.4, 0.4, 0.4), ['', '0.00', '0.00']],
    ['', rates(10, 5, 2), ['', '0.00', '0.00']],
    ['1000', NO_RATES, ['', '', '']],
    ['1000', ratesOf(null), ['', '', '']],
    ['1000', rates(null, undefined, '2'), ['', '', '20.00']],
  ])('a partner, amount "%s" at %o', (amount, rate, [brokerage, prevBrokerage, pprevBrokerage]) => {
    expect(commissions(amount, rate, NO_COMMISSIONS, true)).toEqual({ brokerage, prevBrokerage, pprevBrokerage })
  })

  test('a level without an inviter rate keeps what it showed; the third level is emptied', () => {
    const before = { brokerage: '9.00', prevBrokerage: '4.00', pprevBrokerage: '1.00' }
    expect(commissions('3', rates(0.5, 0, ''), before, true)).toEqual({ brokerage: '0.01', prevBrokerage: '4.00', pprevBrokerage: '' })
  })

  test('not a partner sends the number 0 three times, whatever the rates', () => {
    expect(commissions('1000', rates(10, 5, 2), NO_COMMISSIONS, false)).toEqual({ brokerage: 0, prevBrokerage: 0, pprevBrokerage: 0 })
  })
})

describe('the partner standing', () => {
  // The comparison is by number: the string "1" gives no row and stores 0, and 1 alone stores 1.
  test.each([
    [0, { isInviter: 0, result: '申请成为合伙人' }, 0],
    [2, { isInviter: 0, result: '审核中，请等待~' }, 0],
    [1, { isInviter: 1 }, 1],
    ['1', undefined, 0],
    [3, undefined, 0],
    [null, undefined, 0],
  ])('data %o → %o, stores %i', (data, row, stored) => {
    expect(standingOf(data)).toEqual(row)
    expect(storedStanding(data)).toBe(stored)
  })

  // Here "1" as text does match, while null and the empty string aren't taken for 0.
  test.each([
    [0, '等待'],
    ['1', '拒绝'],
    [2, '同意'],
    [3, ''],
    [null, ''],
    ['', ''],
  ])('invitation status %o → "%s"', (status, text) => {
    expect(inviteStatusText(status)).toBe(text)
  })
})
