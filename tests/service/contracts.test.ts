// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { DEMO_MOBILE, signIn, startService, type Answer, type TestService } from './harness'

let db: Db
let service: TestService
let token: string
let colleagueToken: string

/**
 * A first page that narrows nothing; the tests lay their own filter fields over it.
 */
const EMPTY_FILTER = { status: '', type: '', leftSignTime: '', rightSignTime: '', minMoney: '', maxMoney: '', pageNum: 1, pageSize: 10 }

// All tests here share one database, so their order matters. The totals of 25 and 3 hold only
// while the list tests run before contract 5024 is removed and before new contracts are added. The
// two upload settings must agree with PAIR below.
beforeAll(async () => {
  db = createDb()
  service = await startService({ db, uploadUid: '1000', uploadAccountId: 'DEMO0001' })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
  colleagueToken = (await signIn(service, '13900139000', 1002, 1)).token
})
afterAll(() => service.close())

/**
 * Posts the form with fetch directly and sets no content type, because fetch has to add the
 * multipart boundary itself. Callers choose the headers, which lets the same upload be tried with
 * and without the pair.
 */
async function transferUpload(headers: Record<string, string>, name = '合同.pdf'): Promise<Answer<string>> {
  const form = new FormData()
  form.append('file', new Blob([Buffer.from('%PDF-1.4 demo')], { type: 'application/pdf' }), name)
  const res = await fetch(service.base + '/api/common/uploadFile', { method: 'POST', headers, body: form })
  return (await res.json()) as Answer<string>
}

/**
 * Stands in for a token on uploads: uid and accountid have to equal the service's settings, and
 * client has to be app.
 */
const PAIR = { Authorization: '', uid: '1000', client: 'app', accountid: 'DEMO0001' }

describe('uploads through file transfer', () => {
  // The stored name is 24 hex digits plus the extension, so the original 合同.pdf does not appear in
  // the address.
  it('takes a file without a token when the header pair matches the settings', async () => {
    const answer = await transferUpload(PAIR)
    expect(answer.status).toBe(200)
    expect(answer.data).toMatch(new RegExp(`^${service.base}/files/[0-9a-f]{24}\\.pdf$`))
  })

  // Each of the first three rows changes one header and the last leaves two out. Once part of the
  // pair is sent, a mismatch answers 500 about the credentials, not the 501 of a missing sign-in.
  it.each([
    ['another uid', { ...PAIR, uid: '1001' }],
    ['another account id', { ...PAIR, accountid: 'DEMO0002' }],
    ['another client', { ...PAIR, client: 'web' }],
    ['half the pair', { Authorization: '', uid: '1000' }],
  ])('refuses %s', async (_case, headers) => {
    expect(await transferUpload(headers)).toEqual({ status: 500, msg: '上传凭证不正确', data: null })
  })

  it('still asks for a sign-in when neither a token nor the pair is sent', async () => {
    expect((await transferUpload({ Authorization: '' })).status).toBe(501)
  })

  // Reads the log left by the uploads above. The dot does not cross line breaks, so uid and client
  // are looked for within one log line.
  it('logs neither the pair nor the token', () => {
    expect(service.logs.join('\n')).not.toMatch(/DEMO0001|1000\b.*app/)
  })
})

describe('contract list', () => {
  async function list(filter: Record<string, unknown>, as = token) {
    return service.call('/api/contract/page', { ...EMPTY_FILTER, ...filter }, as)
  }

  // Checks the demo data through the shared db: a contract's clientId must lead to an existing
  // customer owned by 1001, and partyB must repeat that customer's name.
  it('are made out to the signer own customers', async () => {
    const rows = (await list({ pageSize: 100 })).data.rows as Array<{ clientId: number; partyB: string }>
    for (const row of rows) {
      const customer = db.customers.customers.find((c) => c.id === row.clientId)
      expect(customer).toMatchObject({ ownerId: 1001, name: row.partyB })
    }
  })

  // A page size of 100 brings all 25 contracts at once. signTime is text with the year first, so
  // sorting it as text and reversing gives newest first.
  it('answers the signer own contracts only, newest signing first', async () => {
    const answer = await list({ pageSize: 100 })
    expect(answer.status).toBe(200)
    expect(answer.data.total).toBe(25)
    expect(answer.data.rows.every((c: { userName: string }) => c.userName === '林晓峰')).toBe(true)
    const days = answer.data.rows.map((c: { signTime: string }) => c.signTime)
    expect([...days].sort().reverse()).toEqual(days)
    expect((await list({ pageSize: 100 }, colleagueToken)).data.total).toBe(3)
  })

  // Contract 5011 holds text that is not valid JSON. It must come through unchanged, so that one
  // bad row does not spoil the whole page, while the sources in 5002 are answered with this
  // server's base address.
  it('answers stored attachments as addresses on this server and keeps a broken list as it is', async () => {
    const rows = (await list({ pageSize: 100 })).data.rows as Array<{ id: number; contractAccessory: string }>
    const broken = rows.find((c) => c.id === 5011)!
    expect(() => JSON.parse(broken.contractAccessory)).toThrow()
    const fine = JSON.parse(rows.find((c) => c.id === 5002)!.contractAccessory)
    expect(fine).toEqual([
      { name: '年度服务合同.pdf', src: `${service.base}/files/contract-service-2026.pdf` },
      { name: '合同盖章页扫描件.png', src: `${service.base}/files/contract-scan-1.png` },
    ])
    expect((await fetch(fine[0].src)).headers.get('content-type')).toBe('application/pdf')
  })

  // Each row pairs a filter with a predicate that says the same in plain code. An upper day counts
  // in full: with 2025-06-08 as the bound, a signing at 10:00 that day belongs, hence the
  // comparison with '2025-06-09'. The type 0 row guards against 0 being taken for no filter.
  it.each([
    ['status 1', { status: 1 }, (c: any) => c.status === 1],
    ['status as text', { status: '3' }, (c: any) => c.status === 3],
    ['type 0', { type: 0 }, (c: any) => c.type === 0],
    ['renewals', { type: 1 }, (c: any) => c.type === 1],
    ['one day in both bounds', { leftSignTime: '2025-03-15 00:00:00', rightSignTime: '2025-03-15 00:00:00' }, (c: any) => c.signTime.startsWith('2025-03-15')],
    ['a range of days, both included', { leftSignTime: '2025-03-15 00:00:00', rightSignTime: '2025-06-08 00:00:00' }, (c: any) => c.signTime >= '2025-03-15' && c.signTime < '2025-06-09'],
    ['only a lower day', { leftSignTime: '2026-06-01 00:00:00' }, (c: any) => c.signTime >= '2026-06-01'],
    ['amounts', { minMoney: '36500', maxMoney: '98000.5' }, (c: any) => Number(c.money) >= 36500 && Number(c.money) <= 98000.5],
    ['only a highest amount', { maxMoney: '12800' }, (c: any) => Number(c.money) <= 12800],
  ])('filters by %s', async (_case, filter, keeps) => {
    // The expected rows are derived from the unfiltered list, so this checks the order too and
    // needs no fixed ids.
    const all = (await list({ pageSize: 100 })).data.rows as unknown[]
    const answer = await list({ ...filter, pageSize: 100 })
    expect(answer.status).toBe(200)
    const expected = all.filter(keeps)
    // Without this a filter that matches nothing would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0)
    expect(answer.data.rows).toEqual(expected)
  })

  it('has a contract of a status without a label', async () => {
    expect((await list({ status: 4 })).data.rows.map((c: { id: number }) => c.id)).toEqual([5018])
  })

  // A filter that cannot be read is refused with its own message; ignoring it would show rows the
  // user believed were excluded.
  it.each([
    ['a status that is no code', { status: 'x' }, '筛选条件不正确'],
    ['a malformed day', { leftSignTime: '2025/01/01' }, '日期格式不正确'],
    ['an amount that is no number', { minMoney: '一万' }, '金额格式不正确'],
  ])('refuses %s', async (_case, filter, msg) => {
    expect(await list(filter)).toMatchObject({ status: 500, msg })
  })
})

describe('contract detail and removal', () => {
  // Contract 5101 is not the signer's own and is answered as not existing. The id is accepted as a
  // number or as text.
  it('shows own contracts only', async () => {
    expect((await service.call('/api/contract/detail', { id: 5003 }, token)).data).toMatchObject({ id: 5003, partyB: expect.any(String), userName: '林晓峰' })
    expect((await service.call('/api/contract/detail', { id: '5003' }, token)).status).toBe(200)
    expect(await service.call('/api/contract/detail', { id: 5101 }, token)).toMatchObject({ status: 500, msg: '合同不存在' })
  })

  // The mixed list comes first: 5101 is not the signer's, so the whole call fails and 5024 must
  // still be there. Only then is 5024 removed alone. An empty list is refused as well.
  it('removes own contracts only, all or none', async () => {
    expect(await service.call('/api/contract/removeByIds', { idList: [5024, 5101] }, token)).toMatchObject({ status: 500 })
    expect(db.contracts.some((c) => c.id === 5024)).toBe(true)
    expect(await service.call('/api/contract/removeByIds', { idList: [5024] }, token)).toMatchObject({ status: 200, msg: '删除成功' })
    expect(db.contracts.some((c) => c.id === 5024)).toBe(false)
    expect((await service.call('/api/contract/removeByIds', { idList: [] }, token)).status).toBe(500)
  })
})

describe('new contract', () => {
  let attachment: string
  // A contract must point to a file stored on this server, so each test uploads one first and uses
  // the address it gets back.
  beforeEach(async () => {
    attachment = (await transferUpload(PAIR)).data
  })

  // A complete, valid body; extra is spread last, so a test can spoil one field and know that the
  // refusal comes from it. The attachment list is a JSON string inside the JSON body, hence the
  // second encoding.
  function contract(extra: Record<string, unknown> = {}) {
    return {
      contractNo: 'HT2027001',
      paperNo: 'YF-2027-0001',
      signTime: '2027-01-01 00:00:00',
      effectTime: '2027-01-02 00:00:00',
      expireTime: '2028-01-01 00:00:00',
      contractName: '营销云平台年度服务合同',
      money: '66000',
      contractTerms: '',
      contractNote: '',
      contractAccessory: JSON.stringify([{ name: '合同.pdf', src: attachment }]),
      type: 0,
      contractAccessoryName: '',
      ...extra,
    }
  }

  // A contract number of one blank is accepted and kept, while an empty one is refused further
  // down. Without a customer the contract has clientId null and an empty partyB.
  it('files the contract as the signer, waiting for review, with its attachments', async () => {
    const answer = await service.call('/api/contract/add', contract({ contractNo: ' ', type: 1 }), token)
    expect(answer.status).toBe(200)
    const detail = (await service.call('/api/contract/detail', { id: answer.data }, token)).data
    expect(detail).toMatchObject({ contractNo: ' ', status: 0, type: 1, userName: '林晓峰', contractAccessoryName: '', clientId: null, partyB: '' })
    expect(JSON.parse(detail.contractAccessory)).toEqual([{ name: '合同.pdf', src: attachment }])
    // Row 0 is the new contract because its signing day, 2027-01-01, sorts first. This is the
    // first test to add a contract, so no other added one shares that day yet.
    expect((await service.call('/api/contract/page', EMPTY_FILTER, token)).data.rows[0].id).toBe(answer.data)
  })

  // clientId is sent as text and comes back as a number, and partyB is kept as typed, special
  // characters included, not replaced by the customer's name. A customer owned by somebody else
  // gets the same message as an id that does not exist.
  it('takes the customer when it is one of the signer own', async () => {
    const own = db.customers.customers.find((c) => c.ownerId === 1001)!
    const answer = await service.call('/api/contract/add', contract({ clientId: String(own.id), partyB: '张三&李四%' }), token)
    expect(answer.status).toBe(200)
    expect((await service.call('/api/contract/detail', { id: answer.data }, token)).data).toMatchObject({ clientId: own.id, partyB: '张三&李四%' })
    // Customers without an owner are skipped, so that this one surely belongs to another person.
    const others = db.customers.customers.find((c) => c.ownerId !== 1001 && c.ownerId !== null)!
    expect(await service.call('/api/contract/add', contract({ clientId: others.id, partyB: others.name }), token)).toMatchObject({ status: 500, msg: '客户不存在' })
    expect(await service.call('/api/contract/add', contract({ clientId: 99999999 }), token)).toMatchObject({ status: 500, msg: '客户不存在' })
  })

  // The review state is the service's to set: a sent status of 3 still ends as 0.
  it('ignores a status sent by the client', async () => {
    const answer = await service.call('/api/contract/add', contract({ status: 3 }), token)
    expect((await service.call('/api/contract/detail', { id: answer.data }, token)).data.status).toBe(0)
  })

  // Each row blanks one field of the valid body and expects the message for that field. For type
  // this matters most, as converting an empty text to a number gives 0, which is a valid type.
  it.each([
    ['contractNo', '合同编号不能为空'],
    ['paperNo', '纸质编号不能为空'],
    ['signTime', '签订时间不能为空'],
    ['effectTime', '生效时间不能为空'],
    ['expireTime', '到期时间不能为空'],
    ['contractName', '合同名称不能为空'],
    ['money', '合同金额不能为空'],
    ['type', '合同类型不能为空'],
    ['contractAccessory', '上传文件不能为空'],
  ])('refuses an empty %s', async (field, msg) => {
    expect(await service.call('/api/contract/add', contract({ [field]: '' }), token)).toMatchObject({ status: 500, msg })
  })

  // The day row has the right shape but a month 13. An empty list and broken JSON both count as no
  // file. The last two rows name a file on another host and a path that climbs out of the files
  // folder; both are refused.
  it.each([
    ['a type other than 0 and 1', { type: 2 }, '合同类型不正确'],
    ['a malformed day', { signTime: '2027-13-01 00:00:00' }, '签订时间格式不正确'],
    ['an empty attachment list', { contractAccessory: '[]' }, '上传文件不能为空'],
    ['an attachment list that is no JSON', { contractAccessory: '[{' }, '上传文件不能为空'],
    ['an attachment elsewhere', { contractAccessory: JSON.stringify([{ name: 'a.pdf', src: 'https://evil.example.com/files/a.pdf' }]) }, '附件不正确, 请重新上传'],
    ['an attachment path outside the files', { contractAccessory: JSON.stringify([{ name: 'a.pdf', src: '/files/../db.ts' }]) }, '附件不正确, 请重新上传'],
  ])('refuses %s', async (_case, extra, msg) => {
    // The count is taken just before the call because earlier tests have added contracts to the
    // shared database; a refused one must not change it.
    const before = db.contracts.length
    expect(await service.call('/api/contract/add', contract(extra), token)).toMatchObject({ status: 500, msg })
    expect(db.contracts).toHaveLength(before)
  })

  // The body is valid, so the missing token alone causes the 501.
  it('needs a sign-in', async () => {
    expect((await service.call('/api/contract/add', contract())).status).toBe(501)
  })
})
