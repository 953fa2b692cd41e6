// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

/**
 * Set anew before every test, so a test may add, rename or delete rows without the next one
 * noticing.
 */
let db: Db
let service: TestService
let token: string

beforeEach(async () => {
  // The database is made here rather than inside the service, because the tests read and compare
  // its rows directly after a request. Both sides must hold the same object for that to work.
  db = createDb()
  service = await startService({ db })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
// Returning the promise makes the runner wait until the server has closed before the next test
// starts its own.
afterEach(() => service.close())

/**
 * The default for `auth` is evaluated at each call, so it picks up the token that `beforeEach` has
 * just stored. Pass a third argument to act as another account.
 */
const call = <T = any>(path: string, body: Record<string, unknown> = {}, auth = token) => service.call<T>(path, body, auth)
const ids = (rows: Array<{ id: number }>) => rows.map((row) => row.id)

describe('case library', () => {
  // The spread comes last, so a test can replace any of these defaults, as the sorting cases do
  // with `orderBy`.
  const page = (body: Record<string, unknown>) => call('/api/casus/page', { pageNum: 1, pageSize: 20, orderBy: 'createTime', likeTitle: '', ...body })

  it('lists the enterprise\'s cases on tab 1 with the signer\'s marked 2, and only the signer\'s on tab 2', async () => {
    const all = (await page({ publishType: 1 })).data
    // This holds only while every seeded case is visible to the signer on tab 1. A seeded case of
    // another enterprise would need a narrower count here.
    expect(all.total).toBe(db.cases.length)
    const mine = all.rows.filter((row: { publishType: number }) => row.publishType === 2)
    // Sorting frees the check from the list order. `sort()` without a comparator compares as text,
    // which is right here because the ids all have three digits.
    expect(ids(mine).sort()).toEqual([701, 702, 703])
    const own = (await page({ publishType: 2 })).data
    expect(ids(own.rows).sort()).toEqual([701, 702, 703])
    expect(own.rows[0]).toMatchObject({ companyName: '杭州云帆科技有限公司', publishType: 2 })
  })

  it.each([
    ['browseNum'],
    ['shareNum'],
  ])('sorts by %s, most first', async (orderBy) => {
    const rows = (await page({ publishType: 1, orderBy })).data.rows as Array<Record<string, number>>
    // The expected list is the answer's own values sorted from high to low, so no ids are fixed
    // and ties cannot fail the test. Values 9, 5, 5 pass, while 5, 9, 5 would not.
    expect(rows.map((row) => row[orderBy])).toEqual([...rows.map((row) => row[orderBy])].sort((a, b) => b - a))
  })

  it('filters by category and title', async () => {
    const retail = (await page({ publishType: 1, categoryId: 1471 })).data.rows
    // Needed before the next check, because `every` is true for an empty list.
    expect(retail.length).toBeGreaterThan(0)
    expect(retail.every((row: { categoryId: number }) => row.categoryId === 1471)).toBe(true)
    expect(ids((await page({ publishType: 1, likeTitle: '银行' })).data.rows)).toEqual([709])
  })

  it('counts a view on the detail and answers what the case wraps', async () => {
    // Keeps the number, not the row: the row lives in the shared database and may itself carry the
    // raised count after the request.
    const before = db.cases.find((c) => c.id === 703)!.browseNum
    const detail = (await call('/api/casus/detail', { id: 703 })).data
    expect(detail).toMatchObject({ id: 703, contentType: 6, coverUrl: '', relevanceContent: { name: '年度合作方案', fileSuffix: '.pdf', fileSize: 1048576 } })
    expect(db.cases.find((c) => c.id === 703)!.browseNum).toBe(before + 1)
  })

  it('makes a case of a file of the enterprise, without a cover, and reads the file for its detail', async () => {
    // A cover is sent on purpose. The stored case must still have an empty `coverUrl`, so the
    // value from the request is dropped for a file.
    expect((await call('/api/casus/add', { contentId: 914, contentType: 6, title: '解决方案', coverUrl: 'http://x/c.png' })).status).toBe(200)
    // A new case is expected at the end of the array, and its id is taken from there for the
    // detail request.
    const made = db.cases[db.cases.length - 1]
    expect(made).toMatchObject({ userId: 1001, companyId: 1, title: '解决方案', coverUrl: '', contentType: 6, contentId: 914 })
    const detail = (await call('/api/casus/detail', { id: made.id })).data
    expect(detail.relevanceContent).toMatchObject({ name: '解决方案', fileSuffix: '.pdf', fileSize: 104858 })
  })

  // Each body fails for a different reason: 99999 matches no item, content type 2 cannot be
  // wrapped at all, and 950 is an entry of the file library but a directory.
  it.each([
    ['an unknown item', { contentId: 99999, contentType: 1 }],
    ['a kind cases do not wrap', { contentId: 601, contentType: 2 }],
    ['a folder', { contentId: 950, contentType: 6 }],
  ])('refuses to make a case of %s', async (_label, body) => {
    expect((await call('/api/casus/add', { title: 'x', ...body })).status).toBe(500)
  })

  it('deletes only the signer\'s own cases', async () => {
    // 704 is outside the signer's own 701 to 703, so it is refused although the same account can
    // list it on tab 1.
    expect((await call('/api/casus/remove', { id: 704 })).status).toBe(500)
    expect((await call('/api/casus/remove', { id: 701 })).status).toBe(200)
    expect(db.cases.some((c) => c.id === 701)).toBe(false)
  })

  it('keeps the seeded share records pointing at their cases and files; the removed case 799 shows nothing', async () => {
    // The page size of 50 is meant to bring all the records looked up below in one answer.
    const records = (await call('/api/shareRecord/pageForMe', { pageNum: 1, pageSize: 50 })).data.rows as Array<{ targetType: number; targetId: number; attachment?: Record<string, unknown> }>
    // Type and id are matched together, since an id alone does not say whether a case or a file is
    // meant.
    const of = (type: number, id: number) => records.find((r) => r.targetType === type && r.targetId === id)
    expect(of(4, 701)?.attachment).toMatchObject({ id: 701, title: '某连锁药房数字化升级案例' })
    expect(of(6, 903)?.attachment).toMatchObject({ id: 903, name: '年度合作方案', fileSuffix: '.pdf' })
    // The record itself must still be there. Without this line the optional chaining below would
    // also pass if the record were missing.
    expect(of(4, 799)).toBeDefined()
    expect(of(4, 799)?.attachment).toBeUndefined()
  })
})

describe('file library', () => {
  // `parentId` 0 stands for the top level. `vestType` is left to each test: 1 asks for the
  // enterprise's entries, 2 for personal ones.
  const page = (body: Record<string, unknown>, auth = token) => call('/api/fileSystem/page', { pageNum: 1, pageSize: 20, parentId: 0, ...body }, auth)

  it('lists the enterprise\'s top level with folders first and their entry counts', async () => {
    const rows = (await page({ vestType: 1 })).data.rows
    expect(rows.slice(0, 3).map((row: { name: string }) => row.name)).toEqual(['销售资料', '合同模板', '空文件夹'])
    // These counts belong to the three names above in the same order, so 空文件夹 is the one with 0
    // and must report a number, not leave the field out.
    expect(rows.slice(0, 3).map((row: { fileNum: number }) => row.fileNum)).toEqual([13, 2, 0])
    expect(rows[0]).not.toHaveProperty('vestType')
  })

  it('filters files by their exact suffix and keeps the folders', async () => {
    // The suffix is sent with its dot, in the form the entries store it.
    const pdfs = (await page({ vestType: 1, parentId: 950, fileSuffix: '.pdf' })).data.rows
    expect(pdfs.map((row: { fileSuffix: string }) => row.fileSuffix)).toEqual(['.pdf', '.pdf'])
  })

  it('shows each account only its own personal files', async () => {
    expect(ids((await page({ vestType: 2 })).data.rows)).toEqual([960, 962])
    const other = (await signIn(service, '13900139000', 1002, 1)).token
    expect(ids((await page({ vestType: 2 }, other)).data.rows)).toEqual([970])
  })

  it('adds files and folders to the signer\'s own files, inside an own folder', async () => {
    // An empty folder name is accepted and stored as it is, which is why '' leads the listing
    // below.
    expect((await call('/api/fileSystem/add', { isDirectory: 1, name: '', parentId: 960 })).status).toBe(200)
    expect((await call('/api/fileSystem/add', { isDirectory: 0, name: '报价单', fileSuffix: '.pdf', fileSize: 2048, fileUrl: 'http://x/f.pdf', parentId: 960 })).status).toBe(200)
    const inside = (await page({ vestType: 2, parentId: 960 })).data.rows
    // The folder comes first even though the file was added after it, and the new file stands
    // before the one that was already there.
    expect(inside.map((row: { name: string }) => row.name)).toEqual(['', '报价单', '客户名单'])
    // Neither `vestType` nor `userId` was in the requests, so the service must have filled them in
    // for the new entries.
    expect(db.fileLibrary.filter((e) => e.parentId === 960).every((e) => e.vestType === 2 && e.userId === 1001)).toBe(true)
    // not into the enterprise's folders, nor without an uploaded file
    expect((await call('/api/fileSystem/add', { isDirectory: 1, name: 'x', parentId: 950 })).status).toBe(500)
    expect((await call('/api/fileSystem/add', { isDirectory: 0, name: 'x', fileSuffix: '.pdf', parentId: 0 })).status).toBe(500)
  })

  it('renames and removes own entries only; a folder takes its contents along', async () => {
    expect((await call('/api/fileSystem/modify', { id: 962, name: '新简介' })).status).toBe(200)
    expect(db.fileLibrary.find((e) => e.id === 962)?.name).toBe('新简介')
    // an enterprise entry needs a boss (林晓峰 is one, 陈静 is not), another account's needs its owner
    const staff = (await signIn(service, '13900139000', 1002, 1)).token
    expect((await call('/api/fileSystem/modify', { id: 901, name: 'x' }, staff)).status).toBe(500)
    // A refusal must also leave the row alone, so the stored name is checked as well as the
    // status.
    expect(db.fileLibrary.find((e) => e.id === 901)?.name).not.toBe('x')
    expect((await call('/api/fileSystem/modify', { id: 901, name: 'x' })).status).toBe(200)
    expect(db.fileLibrary.find((e) => e.id === 901)?.name).toBe('x')
    // 970 is the personal file of account 1002, as the test of personal files shows.
    expect((await call('/api/fileSystem/remove', { id: 970 })).status).toBe(500)
    expect((await call('/api/fileSystem/remove', { id: 960 })).status).toBe(200)
    // 961 was not named in the request. It has to go with folder 960, or it would stay behind with
    // a parent that no longer exists.
    expect(db.fileLibrary.some((e) => e.id === 960 || e.id === 961)).toBe(false)
  })
})
