// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PARTNER_WITHOUT_MOBILE } from '../../service/src/seed/partners'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

/**
 * One service serves the whole file, so writes last from one test to the next and the order of the
 * tests matters.
 */
let service: TestService
/**
 * One token for each account, under a short name that `call` takes as `who`.
 */
const tokens: Record<string, string> = {}

beforeAll(async () => {
  // The first three sign-ins share a mobile but pick different accounts and enterprises. All their
  // tokens must stay valid side by side, because the tests switch between them.
  service = await startService()
  tokens.yunfan = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
  tokens.qiming = (await signIn(service, DEMO_MOBILE, 2001, 2)).token
  tokens.xinghe = (await signIn(service, DEMO_MOBILE, 3001, 3)).token
  tokens.chen = (await signIn(service, '13900139000', 1002, 1)).token
})
afterAll(() => service.close())

/**
 * The token is looked up at call time, after `beforeAll` has filled the table.
 */
const call = (who: string, path: string, body: unknown = {}) => service.call(path, body, tokens[who])

describe('standing and application', () => {
  it('林晓峰 is a partner in 杭州云帆, under review in 上海启明 and not applied in 深圳星河', async () => {
    // The standing is a number: 1 partner, 2 under review, 0 not applied. This test has to run
    // before the next one, which moves xinghe from 0 to 2.
    expect((await call('yunfan', '/api/partnerRecord/checkStatus')).data).toBe(1)
    expect((await call('qiming', '/api/partnerRecord/checkStatus')).data).toBe(2)
    expect((await call('xinghe', '/api/partnerRecord/checkStatus')).data).toBe(0)
  })

  it('refuses an empty reason, a partner and a pending account; a fresh application makes 2', async () => {
    const apply = (who: string, remark: unknown) => call(who, '/api/partnerRecord/addForApply', { remark, name: '林晓峰', mobile: DEMO_MOBILE })
    expect((await apply('xinghe', '')).status).toBe(500)
    expect((await apply('yunfan', '想推广')).status).toBe(500)
    expect((await apply('qiming', '想推广')).status).toBe(500)
    // Two spaces pass as a reason while the empty text above does not, so the reason is not
    // trimmed before the check.
    expect((await apply('xinghe', '  ')).status).toBe(200)
    expect((await call('xinghe', '/api/partnerRecord/checkStatus')).data).toBe(2)
  })

  it('the invitation code is a PNG in Base64 with the enterprise name', async () => {
    const { data } = await call('yunfan', '/api/partnerRecord/getQRCode')
    expect(data.companyName).toBe('杭州云帆科技有限公司')
    // A PNG starts with one byte that is not text, followed by the letters PNG. Bytes 1 to 3 are
    // therefore enough to recognise the decoded picture.
    expect(Buffer.from(data.img, 'base64').subarray(1, 4).toString()).toBe('PNG')
  })
})

describe('invitations', () => {
  // A complete, acceptable invitation. `change` is spread last, so each refusal below comes from
  // the one field it replaces.
  const invite = (change: Record<string, unknown>) => call('yunfan', '/api/partnerRecord/addForInvite', { name: '陶然', mobile: '13512340000', remark: '老朋友', ...change })

  it.each([
    ['no name', { name: '' }],
    ['a 16x mobile', { mobile: '16612340000' }],
    ['a 19x mobile', { mobile: '19912340000' }],
    ['no note', { remark: '' }],
    ['a partner\'s mobile', { mobile: '13710000000' }],
  ])('refuses %s', async (_label, change) => {
    // None of these may be stored. The next test sends the unchanged invitation and expects it to
    // be new.
    expect((await invite(change)).status).toBe(500)
  })

  it('keeps an invitation once and lists it first; a repeated mobile is refused', async () => {
    expect((await invite({})).status).toBe(200)
    // The name differs but the mobile is the same, so it is the mobile that makes an invitation a
    // repeat.
    expect((await invite({ name: '别人' })).status).toBe(500)
    const list = (await call('yunfan', '/api/partnerRecord/list')).data
    expect(list[0]).toMatchObject({ name: '陶然', mobile: '13512340000', remark: '老朋友', status: 0 })
    // `arrayContaining` ignores order and extra entries: the list has to include each of these
    // four states at least once.
    expect(list.map((r: { status: number }) => r.status)).toEqual(expect.arrayContaining([0, 1, 2, 5]))
    // 陈静 works in the same enterprise yet gets an empty list, because the invitations belong to
    // the account that made them.
    expect((await call('chen', '/api/partnerRecord/list')).data).toEqual([])
  })
})

describe('partners and their deals', () => {
  it('25 partners of 林晓峰, one without a mobile, with what their deals brought in', async () => {
    const pages = [1, 2, 3].map((pageNum) => call('yunfan', '/api/user/pageForPartner', { pageNum, pageSize: 10 }))
    // `Promise.all` keeps the order of the requests, whichever answer comes first, so `answers[0]`
    // is page 1. 25 partners at 10 a page give 10, 10 and 5.
    const answers = await Promise.all(pages)
    expect(answers.map((a) => a.data.rows.length)).toEqual([10, 10, 5])
    expect(answers[0].data.total).toBe(25)
    const rows = answers.flatMap((a) => a.data.rows)
    // A missing mobile is answered as the empty text, not as null or an absent field.
    expect(rows.find((r: { id: number }) => r.id === PARTNER_WITHOUT_MOBILE).mobile).toBe('')
    expect(rows.some((r: { incomeForPrev: number }) => r.incomeForPrev > 0)).toBe(true)
    expect((await call('qiming', '/api/user/pageForPartner', { pageNum: 1, pageSize: 10 })).data.total).toBe(0)
  })

  it('a partner\'s detail and deals: only for the partner\'s inviter', async () => {
    const detail = await call('yunfan', '/api/user/detail', { id: '9101' })
    expect(detail.data).toMatchObject({ id: 9101, name: '钱思远' })
    expect(detail.data.joinTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const deals = await call('yunfan', '/api/incomeRecord/page', { userId: '9101', pageNum: 2, pageSize: 10 })
    // The id is sent as text here too. 11 deals at 10 a page leave a single row on page 2.
    expect(deals.data.total).toBe(11)
    expect(deals.data.rows).toHaveLength(1)
    // A colleague of the inviter is refused both the person and the deals, so sharing an
    // enterprise is not enough.
    expect((await call('chen', '/api/user/detail', { id: 9101 })).status).toBe(500)
    expect((await call('chen', '/api/incomeRecord/page', { userId: 9101, pageNum: 1, pageSize: 10 })).status).toBe(500)
  })
})

describe('income records', () => {
  it('12 records of 林晓峰; the sum adds up their commissions; the rates of each enterprise', async () => {
    // The page size lies above 12, so the sum below covers every record. The count also relies on
    // this test running before the one that adds a record.
    const page = (await call('yunfan', '/api/incomeRecord/pageForMe', { pageNum: 1, pageSize: 20 })).data
    expect(page.total).toBe(12)
    // Adds in whole cents and divides once at the end. Adding the decimals directly could leave a
    // tiny remainder, as 0.1 + 0.2 does, and the exact comparison would fail.
    const sum = page.rows.reduce((s: number, r: { myMoney: number }) => s + Math.round(r.myMoney * 100), 0) / 100
    expect((await call('yunfan', '/api/incomeRecord/getIncomeSum')).data).toBe(sum)
    expect((await call('yunfan', '/api/common/brokerageRate')).data).toEqual({ rate: 10, prate: 5, ppRate: 2 })
    // An enterprise without rates answers 0 for the first two but the empty text for `ppRate`.
    expect((await call('xinghe', '/api/common/brokerageRate')).data).toEqual({ rate: 0, prate: 0, ppRate: '' })
  })

  // An acceptable record in the form it is sent: amounts and the customer id as text, the pictures
  // as JSON text. The three commissions are deliberately wrong, so a service that trusted them
  // would be noticed.
  const record = (change: Record<string, unknown> = {}) => ({
    incomeMoney: '1000',
    brokerage: '999.00',
    prevBrokerage: '999.00',
    pprevBrokerage: '999.00',
    remark: '合同 A&B=C#%',
    imgUrls: JSON.stringify(['http://x/a.png?a=1&b=2']),
    clienteleId: '8101',
    ...change,
  })

  // Each case spoils one field of a good record. '[]' is not an empty text, so the list inside has
  // to be counted, and four pictures are too many.
  it.each([
    ['an amount of 0', { incomeMoney: '0' }],
    ['a negative amount', { incomeMoney: '-5' }],
    ['another account\'s customer', { clienteleId: '8201' }],
    ['no customer', { clienteleId: '' }],
    ['no voucher text', { remark: '' }],
    ['no picture', { imgUrls: '[]' }],
    ['four pictures', { imgUrls: JSON.stringify(['a', 'b', 'c', 'd']) }],
  ])('refuses %s', async (_label, change) => {
    expect((await call('yunfan', '/api/incomeRecord/add', record(change))).status).toBe(500)
  })

  it('works the commissions out itself: the sent values are ignored', async () => {
    expect((await call('yunfan', '/api/incomeRecord/add', record())).status).toBe(200)
    const first = (await call('yunfan', '/api/incomeRecord/pageForMe', { pageNum: 1, pageSize: 10 })).data.rows[0]
    // At the rate of 10 an income of 1000 gives 100, not the 999.00 that was sent. Amount and
    // customer id come back as numbers although they went in as text.
    expect(first).toMatchObject({ incomeMoney: 1000, myMoney: 100, remark: '合同 A&B=C#%', imgUrls: '["http://x/a.png?a=1&b=2"]', clienteleId: 8101 })
    expect(first.clienteleName).not.toBe('')
    // not a partner in 深圳星河: no own commission
    const own = (await call('xinghe', '/api/clientele/pageForMe', { pageNum: 1, pageSize: 10 })).data.rows[0]
    expect((await call('xinghe', '/api/incomeRecord/add', record({ clienteleId: own.id }))).status).toBe(200)
    // The application made earlier in this file is still under review, so it earns nothing yet.
    expect((await call('xinghe', '/api/incomeRecord/pageForMe', { pageNum: 1, pageSize: 10 })).data.rows[0].myMoney).toBe(0)
  })
})
