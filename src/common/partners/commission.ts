/**
 * The commissions a deal yields, as the income form shows them. Display only:
 * the service works them out again from its own rates and inviter chain.
 */
import type { BrokerageRate, Commissions, Rate } from './types'

export const NO_RATES: BrokerageRate = { rate: '', prate: '', ppRate: '' }
export const NO_COMMISSIONS: Commissions = { brokerage: '', prevBrokerage: '', pprevBrokerage: '' }
const NOT_A_PARTNER: Commissions = { brokerage: 0, prevBrokerage: 0, pprevBrokerage: 0 }

/** A percentage as the service sent it: a number (or its text), else "". */
export function rateOf(value: unknown): Rate {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return ''
}

/** The rates of a `brokerageRate` answer's `data`; a null `data` or a missing rate reads as "". */
export function ratesOf(data: unknown): BrokerageRate {
  if (!data || typeof data !== 'object') return { ...NO_RATES }
  const record = data as Record<string, unknown>
  return { rate: rateOf(record.rate), prate: rateOf(record.prate), ppRate: rateOf(record.ppRate) }
}

/** A × pct / 100 on doubles, in that order, written with two decimals. */
function share(amount: number, pct: Rate): string {
  return ((amount * Number(pct)) / 100).toFixed(2)
}

const hasRate = (pct: Rate) => pct !== '' && pct !== 0

/**
 * The commissions for the typed amount. A level without a rate is left as
 * `current` holds it (the inviter's) or emptied (the inviter's inviter's); an
 * own commission of 0.00 is shown empty.
 */
export function commissions(amountText: string, rates: BrokerageRate, current: Commissions, isPartner: boolean): Commissions {
  if (!isPartner) return { ...NOT_A_PARTNER }
  const typed = Number(amountText)
  const amount = Number.isFinite(typed) ? typed : 0
  const own = share(amount, rates.rate)
  return {
    brokerage: own === '0.00' ? '' : own,
    prevBrokerage: hasRate(rates.prate) ? share(amount, rates.prate) : current.prevBrokerage,
    pprevBrokerage: hasRate(rates.ppRate) ? share(amount, rates.ppRate) : '',
  }
}
