/*
 * Drives `usePagedList` through reloads, bottom reaches and stops, with a load function whose
 * answers each test releases by hand. Because requests stay open until then, a test can let
 * answers arrive late, out of order or not at all, and check which ones still change the list.
 * `asked` shows the page numbers requested, while the global `fake` shows toasts and open loading
 * boxes. The rules for "more rows" and the alternative page reader are also checked directly,
 * apart from the list.
 */
import { describe, expect, test } from 'vitest'
import { moreRows, okListPage, usePagedList, type PageState, type PagedListOptions } from '@/common/paging'

type Row = { id: number }

/** A page answer of `count` rows starting after `from`, out of `total`. */
const page = (from: number, count: number, total: number) => ({
  status: 200,
  msg: '',
  data: { rows: Array.from({ length: count }, (_, i) => ({ id: from + i + 1 })), total },
})

/** A load whose answers the test hands out one by one, in any order. */
function scripted() {
  const asked: number[] = []
  // Entries stand in the order of the requests, not by page number: `waiting[1]` is the second
  // request even if it asks page 1 again.
  const waiting: Array<{ pageNum: number; answer(value: unknown): void; refuse(): void }> = []
  const load: PagedListOptions<Row>['load'] = (pageNum) => {
    asked.push(pageNum)
    // The promise executor runs at once, so the entry exists as soon as `load` has been called.
    // Tests rely on this when they answer right after `reload()` or `next()`, without waiting in
    // between.
    return new Promise((resolve, reject) => waiting.push({ pageNum, answer: resolve, refuse: () => reject(new Error('refused')) }))
  }
  return { asked, waiting, load }
}

/**
 * A timer fires only after the queued promise steps have run, so a dropped answer has had its
 * chance to do harm before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const ids = (rows: Row[]) => rows.map((row) => row.id)

describe('paged list', () => {
  test('pages append in place: the rows already held keep their objects', async () => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load })
    const first = list.reload()
    s.waiting[0].answer(page(0, 10, 25))
    await first
    const firstRow = list.rows.value[0]
    const next = list.next()
    s.waiting[1].answer(page(10, 10, 25))
    await next
    expect(ids(list.rows.value)).toHaveLength(20)
    // `toBe` compares identity, so a list rebuilt from copies would fail here even with equal ids.
    expect(list.rows.value[0]).toBe(firstRow)
    expect(s.asked).toEqual([1, 2])
  })

  // Three kinds of failure must end alike: a rejected promise, a status other than 200, and a 200
  // answer whose rows are not an array.
  test.each<[string, (answer: { answer(v: unknown): void; refuse(): void }) => void]>([
    ['a refusal', (w) => w.refuse()],
    ['another status', (w) => w.answer({ status: 500, msg: '失败' })],
    ['rows that are no list', (w) => w.answer({ status: 200, data: { rows: null, total: 3 } })],
  ])('a failed first page (%s) keeps the rows shown and page 1 is asked again at the bottom', async (_, fail) => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load })
    const first = list.reload()
    s.waiting[0].answer(page(0, 10, 30))
    await first
    const again = list.reload()
    fail(s.waiting[1])
    await again
    expect(ids(list.rows.value)).toHaveLength(10)
    expect(list.empty.value).toBe(false)
    // After the failed reload the bottom must ask page 1, not page 2, because the rows on screen
    // belong to the load before it.
    const bottom = list.next()
    expect(s.asked).toEqual([1, 1, 1])
    s.waiting[2].answer(page(0, 10, 30))
    await bottom
    // Page 1 replaces the old rows. Appending would give twenty rows with each id twice.
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.pageNum.value).toBe(1)
  })

  test('a failed next page is asked again at the next bottom reach', async () => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load })
    const first = list.reload()
    s.waiting[0].answer(page(0, 10, 30))
    await first
    const next = list.next()
    s.waiting[1].refuse()
    await next
    const retry = list.next()
    s.waiting[2].answer(page(10, 10, 30))
    await retry
    // The page number moves on only when a page has been applied, so the refused page 2 is asked a
    // second time and page 3 is not reached with a gap before it.
    expect(s.asked).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(20)
  })

  test('answers sent before the latest reload are dropped, and its loading box closes at once', async () => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load, loadingBox: true })
    const first = list.reload()
    s.waiting[0].answer(page(0, 10, 30))
    await first
    // Left open on purpose: its request is `waiting[1]`, which the reload below makes stale.
    void list.next()
    expect(fake.loading).toBe(1)
    const reload = list.reload({ clear: true })
    // The box closes at the reload itself, before either answer. Waiting for the abandoned request
    // would leave it open for as long as that request takes.
    expect(fake.loading).toBe(0)
    // The stale answer comes first, while the fresh one is still awaited. If it were applied, its
    // ids 11 to 20 would show up in the list.
    s.waiting[1].answer(page(10, 10, 30))
    s.waiting[2].answer(page(100, 3, 3))
    await reload
    await flush()
    expect(ids(list.rows.value)).toEqual([101, 102, 103])
    expect(fake.loading).toBe(0)
  })

  test('a bottom reach while a page is on its way sends nothing', async () => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load })
    void list.reload()
    // The first page is never answered in this test, so this await ends only because `next()`
    // returns at once instead of waiting for the open request.
    await list.next()
    expect(s.asked).toEqual([1])
  })

  test('the empty state comes only from an answer, and a clearing reload hides it until the next one', async () => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load })
    // No rows is not yet "empty": before the first answer nothing is known about the list.
    expect(list.empty.value).toBe(false)
    const first = list.reload()
    expect(list.empty.value).toBe(false)
    s.waiting[0].answer(page(0, 0, 0))
    await first
    expect(list.empty.value).toBe(true)
    void list.reload()
    // A plain reload leaves the empty state standing until its answer comes. Only the clearing one
    // below takes it back.
    expect(list.empty.value).toBe(true)
    void list.reload({ clear: true })
    expect(list.empty.value).toBe(false)
  })

  test('at the end the toast is told and nothing is sent', async () => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load, endToast: '没有更多数据~' })
    const first = list.reload()
    s.waiting[0].answer(page(0, 7, 7))
    await first
    await list.next()
    // All 7 of 7 rows are held, so the end is known without a request.
    expect(s.asked).toEqual([1])
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多数据~'])
  })

  test('remove takes rows out and keeps the count true', async () => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load })
    const first = list.reload()
    s.waiting[0].answer(page(0, 3, 3))
    await first
    list.remove((row) => row.id === 2)
    expect(ids(list.rows.value)).toEqual([1, 3])
    // The total has to fall with the rows, from 3 to 2. Otherwise a rule comparing rows held with
    // the total would believe that one more is to come.
    expect(list.total.value).toBe(2)
  })
})

describe('the "more rows" rules', () => {
  // The page size is fixed at 10, which makes the table easy to trace.
  const state = (pageNum: number, loaded: number, total: number): PageState => ({ pageNum, pageSize: 10, loaded, total })
  // The first rule multiplies pages by size: page 1 covers 10 of 11, so there is more, while page
  // 3 covers 30 and ends at 23. The rows rules look at what is really held: 20 of 23 goes on, 23
  // of 23 stops, and a short first page of 4 out of 10 still asks for more.
  test.each([
    ['pagesBelowTotal', state(1, 10, 11), true],
    ['pagesBelowTotal', state(2, 20, 20), false],
    ['pagesBelowTotal', state(3, 23, 23), false],
    ['rowsBelowTotal', state(2, 20, 23), true],
    ['rowsBelowTotal', state(3, 23, 23), false],
    ['rowsBelowTotalOrUneven', state(1, 0, 0), false],
    ['rowsBelowTotalOrUneven', state(1, 10, 10), false],
    ['rowsBelowTotalOrUneven', state(2, 11, 11), false],
    ['rowsBelowTotalOrUneven', state(1, 10, 11), true],
    ['rowsBelowTotalOrUneven', state(1, 4, 10), true],
  ] as const)('%s %o → %s', (rule, s, more) => {
    expect(moreRows[rule](s)).toBe(more)
  })
})

describe('lists answered in another shape', () => {
  // Rows lie under `list` instead of `rows`, and `amount` is an extra field that only the `onPage`
  // callback picks up.
  const listPage = (from: number, count: number, total: number, amount: number) => ({
    status: 200,
    data: { list: Array.from({ length: count }, (_, i) => ({ id: from + i + 1 })), total, amount },
  })

  test('read through readPage, with each applied answer told to onPage and stale ones not', async () => {
    const s = scripted()
    const told: Array<[number, unknown]> = []
    const list = usePagedList<Row>({
      load: s.load,
      readPage: okListPage,
      hasMore: moreRows.rowsBelowTotal,
      // The callback gets the whole answer, not just the rows, so a screen can take further
      // figures from it.
      onPage: (answer, pageNum) => told.push([pageNum, (answer as { data: { amount: number } }).data.amount]),
    })
    const stale = list.reload()
    const fresh = list.reload()
    // The newer request is answered first. The older one follows with total 99 and amount 7, and
    // neither may leave a trace.
    s.waiting[1].answer(listPage(0, 10, 12, 40))
    s.waiting[0].answer(listPage(0, 10, 99, 7))
    await Promise.all([stale, fresh])
    expect(told).toEqual([[1, 40]])
    const more = list.next()
    s.waiting[2].answer(listPage(10, 2, 12, 40))
    await more
    expect(ids(list.rows.value)).toHaveLength(12)
    // Page 2 is reported once as well, after page 1, and the stale 7 is absent.
    expect(told).toEqual([[1, 40], [2, 40]])
  })

  test.each([
    ['rows instead of list', { status: 200, data: { rows: [], total: 0 } }],
    ['a refusal', { status: 500, data: { list: [], total: 0 } }],
    ['null data', { status: 200, data: null }],
  ])('okListPage gives nothing for %s', (_case, answer) => {
    // Undefined, not an empty page, so that an unreadable answer can be told from a list that
    // really has no rows.
    expect(okListPage(answer)).toBeUndefined()
  })
})

/**
 * The type is taken from the function itself with `Row` filled in, so it follows any change to
 * what `usePagedList` returns.
 */
type List = ReturnType<typeof usePagedList<Row>>
/** How a list is stopped, what it shows then, and what its bottom does before the reload. */
type Stop = { name: string; stop(list: List): void; stopped(list: List): void; before(list: List): Promise<void>; toasts: string[]; reloading(list: List): void }

describe('a list stopped while a page is on its way', () => {
  test.each<Stop>([
    {
      name: 'clear() empties the list at once, drops the answer on its way and asks nothing',
      stop: (list) => list.clear(),
      // The list has no rows now, but no answer has said so, and the empty state stays off.
      stopped: (list) => expect(list.empty.value).toBe(false),
      before: async () => {},
      toasts: [],
      reloading: () => {},
    },
    {
      name: 'nothingToLoad() empties the list and drops the answer on its way; the bottom tells the end and asks nothing until a reload',
      stop: (list) => list.nothingToLoad(),
      stopped: (list) => expect(list.idle.value).toBe(true),
      // Two bottom reaches give two toasts: the end is told at each reach, not once per stop.
      before: async (list) => {
        await list.next()
        await list.next()
      },
      toasts: ['没有更多了~', '没有更多了~'],
      reloading: (list) => expect(list.idle.value).toBe(false),
    },
  ])('$name', async ({ stop, stopped, before, toasts, reloading }) => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load })
    const first = list.reload()
    s.waiting[0].answer(page(0, 10, 25))
    await first
    // Page 2 is on its way when the list is stopped, which is the case both rows of the table are
    // about.
    const second = list.next()
    stop(list)
    expect(list.rows.value).toEqual([])
    stopped(list)
    // Ten good rows arrive after the stop. They must be dropped, or a list just emptied would fill
    // again.
    s.waiting[1].answer(page(10, 10, 25))
    await second
    await flush()
    expect(list.rows.value).toEqual([])
    await before(list)
    // Still the two requests from before the stop, so the bottom reaches in `before` sent nothing.
    expect(s.asked).toEqual([1, 2])
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    // the filter has come, or a reload: page 1 again
    const again = list.reload()
    // Checked before page 1 is answered: the idle mark falls with the call to `reload()`, not with
    // its answer.
    reloading(list)
    s.waiting[2].answer(page(0, 3, 3))
    await again
    expect(ids(list.rows.value)).toEqual([1, 2, 3])
  })
})

describe('a list with nothing to load', () => {
  test('from the start, and silent without an end toast', async () => {
    const s = scripted()
    // A null `endToast` silences the end. Leaving the option out gives the default text seen in
    // the tests above.
    const list = usePagedList<Row>({ load: s.load, endToast: null })
    list.nothingToLoad()
    await list.next()
    expect(s.asked).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(list.empty.value).toBe(false)
  })

  test('clear() waits for a reload without saying there is nothing: the bottom still asks page 1', async () => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load })
    list.nothingToLoad()
    list.clear()
    // `clear()` lifts the idle mark set one line earlier, so this reach asks page 1 again. The
    // answer never comes, hence no await.
    void list.next()
    expect(s.asked).toEqual([1])
  })
})

describe('answers of any status', () => {
  const withStatus = (status: number | string, data: unknown) => ({ status, msg: '', data })

  test.each<[string, unknown, number[]]>([
    ['a completed non-200 answer with rows', withStatus(404, { rows: [{ id: 11 }, { id: 12 }], total: 12 }), [11, 12]],
    ['a status "300" as text with rows', withStatus('300', { rows: [{ id: 11 }], total: 12 }), [11]],
    ['an answer without rows', withStatus(404, null), []],
    ['rows that are no list', withStatus(200, { rows: 'x', total: 12 }), []],
  ])('with anyStatus, %s is read as its page (rows added %o)', async (_case, answer, added) => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load, anyStatus: true })
    const first = list.reload()
    s.waiting[0].answer(page(0, 10, 12))
    await first
    const next = list.next()
    s.waiting[1].answer(answer)
    await next
    // The first ten rows come from page 1 and are skipped, leaving what the second answer added.
    expect(ids(list.rows.value).slice(10)).toEqual(added)
    // Only an answer that brought rows moves the page number to 2. Without rows it stays at 1, and
    // the same page can be asked again.
    expect(list.pageNum.value).toBe(added.length ? 2 : 1)
  })

  test('without it, a non-200 answer leaves the list as it was', async () => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load })
    const first = list.reload()
    s.waiting[0].answer({ status: 404, data: { rows: [{ id: 1 }], total: 1 } })
    await first
    expect(list.rows.value).toEqual([])
    // A refused first page does not count as an answer, so the list cannot be taken for one known
    // to be empty.
    expect(list.answered.value).toBe(false)
  })
})

describe('a total that only rows change', () => {
  test('kept over a clearing reload and an answer without rows, so the bottom asks page 2', async () => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load, totalFromRows: true })
    // Before any rows have come the total stands at 10, not 0.
    expect(list.total.value).toBe(10)
    const first = list.reload()
    s.waiting[0].answer(page(0, 10, 23))
    await first
    const other = list.reload({ clear: true })
    expect(list.total.value).toBe(23)
    // This answer carries total 0 but no rows, so 23 is kept while the empty state still turns on.
    s.waiting[1].answer(page(0, 0, 0))
    await other
    expect(list.total.value).toBe(23)
    expect(list.empty.value).toBe(true)
    void list.next()
    expect(s.asked).toEqual([1, 1, 2])
  })

  test('an empty first source keeps 10, so the first bottom tells the end', async () => {
    const s = scripted()
    const list = usePagedList<Row>({ load: s.load, totalFromRows: true })
    const first = list.reload()
    s.waiting[0].answer(page(0, 0, 0))
    await first
    // No rows are held against a total of 10, so a rule counting rows would ask again. The end is
    // told because the default rule counts page 1 as read.
    await list.next()
    expect(s.asked).toEqual([1])
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多了~'])
  })
})
