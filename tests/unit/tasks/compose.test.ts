/*
 * Pins down the functions that turn stored keys into composer state, unpack and repack an activity
 * post, and build the request body for a publication. The cases seed `fake.store` directly and
 * call the functions without mounting a screen. The restore tests follow data from the stored JSON
 * text into state, the post tests follow it into an object and back to text, and the body tests
 * check which fields leave for the server. `fake` is a global that is not imported here, and the
 * cases with missing keys depend on its store holding nothing from an earlier test.
 */
import { describe, expect, it, test } from 'vitest'
import { contentToStore, postOf, publishBody, restoreComposer } from '@/common/tasks/compose'

const TASK = { content: '推广春季新品', targetType: 3, targetVal: '5', startTime: '2027-01-02 09:00:00', endTime: '2027-01-09 18:00:00' }
const ARTICLE = { type: 2, ctype: '1', id: 501, url: 'http://x/a.png', title: '如何用一张名片打动客户' }
const PEOPLE = [{ id: 1004, name: '李娜', headImg: '', dutyName: '销售代表' }]

type Stored = 'present' | 'missing' | 'bad'
/**
 * Seeds the store for one combination. An undefined flag leaves "targetFlag" unset, which is a
 * different case from storing false, and 'missing' returns before the three data keys are written.
 */
function store(keys: Stored, flag: boolean | undefined) {
  if (flag !== undefined) fake.store.set('targetFlag', flag)
  if (keys === 'missing') return
  const values = keys === 'bad' ? ['{bad', '{bad', '{bad'] : [JSON.stringify(TASK), JSON.stringify(ARTICLE), JSON.stringify(PEOPLE)]
  fake.store.set('addData', values[0])
  fake.store.set('chooseData', values[1])
  fake.store.set('peopleData', values[2])
}

describe('what a composer restores', () => {
  const queries = {
    none: { type: '', atype: '' },
    type: { type: '2', atype: '' },
    'atype+type': { type: '2', atype: '1' },
  }
  // Crosses 3 queries with 3 switch states and 3 key states, so 27 cases run and each rule below
  // is checked against each mix.
  const cases: Array<[keyof typeof queries, boolean | undefined, Stored]> = []
  for (const query of Object.keys(queries) as Array<keyof typeof queries>)
    for (const flag of [undefined, true, false])
      for (const keys of ['present', 'missing', 'bad'] as Stored[]) cases.push([query, flag, keys])

  test.each(cases)('query %s, targetFlag %j, keys %s', (query, flag, keys) => {
    store(keys, flag)
    const state = restoreComposer(queries[query])
    // Only a stored false turns the switch off; with nothing stored it counts as on.
    const on = flag !== false
    expect(state.switchOn).toBe(on)
    const returned = query !== 'none'
    const present = keys === 'present'
    // Content needs all three conditions, while the task and the people below ignore the switch.
    // With the flag false and good keys, the task still comes back but the content is {}.
    expect(state.content).toEqual(returned && on && present ? ARTICLE : {})
    expect(state.task).toEqual(returned && present ? TASK : {})
    expect(state.people).toEqual(returned && present ? PEOPLE : [])
  })

  it('takes only the request fields of the stored task', () => {
    // The two added fields must be gone after the restore, so leftovers in storage cannot travel
    // into a later request.
    fake.store.set('addData', JSON.stringify({ ...TASK, extra: 1, receiverIds: null }))
    expect(restoreComposer({ type: '2', atype: '' }).task).toEqual(TASK)
  })
})

describe('an activity post', () => {
  const pictures = Array.from({ length: 9 }, (_, i) => `http://x/p${i + 1}.png`)
  const post = { id: 1101, content: '今天陪同客户参观', imgUrls: pictures, shareHeadImgs: ['http://x/h.png'], sharePeople: 1, publishHeadImg: '', publishName: '林晓峰', updateTime: '2027-01-01 10:00:00' }
  const content = { type: 2, ctype: 6, id: 1101, data: JSON.stringify(post) }

  it('is held whole and written back whole, its data as JSON text again', () => {
    const held = postOf(content)
    expect(held).toEqual(post)
    const stored = contentToStore(content, held)
    // The object held in memory has to become text again, since `postOf` reads `data` as JSON text
    // on the next visit.
    expect(typeof stored.data).toBe('string')
    expect(JSON.parse(stored.data!).imgUrls).toHaveLength(9)
  })

  test.each([
    ['unreadable data', { ...content, data: '{bad' }],
    ['no data', { type: 2, ctype: 6, id: 1101 }],
    ['another kind', { ...content, ctype: 1 }],
  ])('%s gives no post', (_, given) => {
    expect(postOf(given)).toBeUndefined()
  })

  it('reads lists still kept as JSON text', () => {
    // Here the lists are encoded a second time inside the post: '["a"]' becomes ['a'] and an empty
    // string becomes []. The kind is given as '6', so text and number must both be recognised.
    expect(postOf({ ctype: '6', data: JSON.stringify({ ...post, imgUrls: JSON.stringify(['a']), shareHeadImgs: '' }) })).toMatchObject({ imgUrls: ['a'], shareHeadImgs: [] })
  })
})

describe('the body of a publication', () => {
  it('sends exactly content "", target 0 and no receivers when everything is empty', () => {
    // `toEqual` ignores keys whose value is undefined, so this fixes the values sent, with zero
    // and empty text standing in for unset fields.
    expect(publishBody({}, {}, true, [])).toEqual({ content: '', targetType: 0, receiverIds: '' })
  })

  test.each([
    [1, 1],
    ['1', 1],
    [2, 5],
    [4, 2],
    [5, 3],
    [6, 7],
    [7, 4],
  ])('kind %j is sent as content type %i', (ctype, appointType) => {
    // The kind used by the composer and the content type sent differ for most rows: kind 2 goes
    // out as 5, kind 4 as 2. The '1' row shows that a kind taken from a query works like the
    // number.
    expect(publishBody({}, { ctype, id: 42 }, true, [])).toMatchObject({ appointId: 42, appointType })
  })

  it('a file is sent by its artId as type 6', () => {
    expect(publishBody({}, { type: 2, ctype: 3, artId: 903, title: '年度合作方案' }, true, [])).toMatchObject({ appointId: 903, appointType: 6 })
  })

  test.each([
    ['the switch off', ARTICLE, false],
    ['nothing chosen', {}, true],
    ['an unknown kind', { ctype: 9, id: 3 }, true],
  ])('with %s no content is sent, even after a failed publication set it', (_, content, on) => {
    // The task already carries the content fields, as after a failed attempt. The builder must
    // drop them instead of spreading them into the new body.
    const task = { ...TASK, appointId: 501, appointType: 1 }
    const body = publishBody(task, content, on, [])
    expect(body).not.toHaveProperty('appointId')
    expect(body).not.toHaveProperty('appointType')
  })

  it('joins the receivers in list order and sends the task as picked', () => {
    // The ids are out of numeric order on purpose: a sort would put 1002 first and break the
    // expected string. The start time below is later than the end time and still passes through
    // unchanged.
    const seven = [1004, 1002, 1003, 1005, 1006, 1101, 1102].map((id) => ({ id, name: String(id) }))
    expect(publishBody({ ...TASK, startTime: '2027-01-09 00:00:00', endTime: '2027-01-02 00:00:00' }, ARTICLE, true, seven)).toEqual({
      content: '推广春季新品',
      appointId: 501,
      appointType: 1,
      targetType: 3,
      targetVal: '5',
      receiverIds: '1004,1002,1003,1005,1006,1101,1102',
      startTime: '2027-01-09 00:00:00',
      endTime: '2027-01-02 00:00:00',
    })
  })
})
