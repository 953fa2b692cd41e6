// Sales performance: a month's figures of the enterprise's orders and the
// staff ranked by one of six figures.
import type { User } from '../db'
import { fail, ok, signedIn, text, toId, type Body, type Envelope, type OpContext, type Operations } from '../registry'
import type { IncomeRecord } from '../seed/sales'
import { timeOf } from '../time'

/** The figures a ranking can be ordered by, by `sortType`. */
const SORT_FIGURES: Readonly<Record<number, (orders: IncomeRecord[], firsts: Set<number>) => number>> = {
  1: (orders) => sum(orders, 'amount'),
  2: (orders) => sum(orders, 'contractAmount'),
  3: (orders) => average(orders),
  4: (orders) => orders.length,
  5: (orders) => sum(orders, 'paidAmount'),
  6: (orders, firsts) => orders.filter((o) => firsts.has(o.id)).length,
}

function sum(orders: IncomeRecord[], field: 'amount' | 'contractAmount' | 'paidAmount'): number {
  return orders.reduce((total, o) => total + o[field], 0)
}

/** The average order value in yuan, to the cent; 0 without orders. */
function average(orders: IncomeRecord[]): number {
  return orders.length === 0 ? 0 : Math.round((sum(orders, 'amount') / orders.length) * 100) / 100
}

/** The ids of the orders that were each customer's first with the enterprise. */
function firstOrders(all: IncomeRecord[]): Set<number> {
  const first = new Map<number, IncomeRecord>()
  for (const o of all) {
    const held = first.get(o.customerId)
    if (!held || o.createdAt < held.createdAt || (o.createdAt === held.createdAt && o.id < held.id)) first.set(o.customerId, o)
  }
  return new Set([...first.values()].map((o) => o.id))
}

function achievement(body: Body, ctx: OpContext): Envelope {
  const user = signedIn(ctx)
  const from = timeOf(text(body, 'leftCreateTime'))
  const to = timeOf(text(body, 'rightCreateTime'))
  if (from === undefined || to === undefined) return fail('日期格式不正确')
  const sortType = toId(body.sortType) ?? 1
  const figure = SORT_FIGURES[sortType]
  if (!figure) return fail('排序方式不正确')
  const all = ctx.db.incomeRecords.filter((o) => o.companyId === user.companyId)
  const firsts = firstOrders(all)
  const orders = all.filter((o) => o.createdAt >= from && o.createdAt <= to)
  const staff: User[] = ctx.db.users.filter((u) => u.companyId === user.companyId)
  const ranked = staff
    .map((person) => ({ person, num: figure(orders.filter((o) => o.userId === person.id), firsts) }))
    .sort((a, b) => b.num - a.num || a.person.id - b.person.id)
  return ok({
    incomeRecordNowNum: SORT_FIGURES[6](orders, firsts),
    incomeRecordNum: orders.length,
    moneySum: sum(orders, 'amount'),
    // The three further cells of the screen.
    avgMoney: average(orders),
    contractMoneySum: sum(orders, 'contractAmount'),
    receivedMoneySum: sum(orders, 'paidAmount'),
    userListVOS: ranked.map(({ person, num }, i) => ({ id: person.id, row: i + 1, headImg: person.headImg, name: person.name, num })),
  })
}

export const salesOperations: Operations = {
  '/api/incomeRecord/sellPage': { auth: true, handle: achievement },
}
