/*
 * Tests the form that adds a follow-up with pictures, and a simpler visit page that uploads
 * pictures but saves nothing. The picture chooser is replaced by a queue of prepared picks, and
 * uploads stay open until a test answers them, so the finishing order is under control. A typical
 * case opens the page, picks, answers the uploads, then saves and reads the body sent. The queue
 * and the list of open uploads are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Answer } from '../../support/fakeUni'
import { runHook } from '../../support/uniApp'
import { bodies, mountWith, serve, settle, topToastText, type Route } from '../tracking/kit'

/**
 * vi.mock is moved above the imports, so its factory can use this object only because vi.hoisted
 * creates it just as early. Each entry of next is the result of one chooser call.
 */
const chosen = vi.hoisted(() => ({ next: [] as Array<string[] | null> }))
// An empty queue answers null, which stands for a chooser that returned no pictures.
vi.mock('@/platform/media', () => ({
  choosePictures: vi.fn(async () => chosen.next.shift() ?? null),
  showFromChooser: () => false,
}))

import addFollow from '@/pages/administration/addFollow.vue'
import visitFollow from '@/pages/administration/visitFollow.vue'

const ADD = '/api/followUpRecord/add'

let wrapper: VueWrapper
/** Upload answers waiting to be given, in the order the uploads were sent. */
let waiting: Array<(answer: Answer) => void>

// Every upload gets a promise whose resolver is stored, so it stays open until a test calls that
// resolver with an answer.
beforeEach(() => {
  chosen.next = []
  waiting = []
  fake.respondUploads(() => new Promise<Answer>((resolve) => waiting.push(resolve)))
})
afterEach(() => vi.useRealTimers())

/**
 * An upload answers with JSON as text, not with an object, and the picture's address sits in its
 * data field.
 */
const stored = (address: string): Answer => ({ data: JSON.stringify({ status: 200, msg: '上传成功', data: address }) })
const tap = async (test: string, at = 0) => {
  await wrapper.findAll(`[data-test=${test}]`)[at].trigger('tap')
  await settle()
}
const pictures = () => wrapper.findAll('[data-test=picture] image').map((i) => i.attributes('src'))

async function open(routes: Record<string, Route> = {}) {
  serve({ [ADD]: { status: 200, msg: '提交成功' }, ...routes })
  wrapper = mountWith(addFollow)
  // The name is passed encoded, as it would be in a page address. A later test expects the
  // customer's name in readable form on the page.
  await runHook(wrapper, 'onLoad', { name: encodeURIComponent('蒋文博'), id: '8101' })
  await settle()
}

/** Picks `paths` and answers their uploads in `order` (indexes of the picks) with `answers`. */
async function pickAndAnswer(paths: string[], order: number[], answers: Answer[]) {
  chosen.next.push(paths)
  await tap('add-picture')
  for (let k = 0; k < order.length; k++) {
    // The list keeps earlier uploads, so the current batch is counted from its end. After two
    // older uploads and three new ones, order 2 reads waiting[5 - 3 + 2], which is the fifth
    // upload.
    waiting[waiting.length - paths.length + order[k]](answers[k])
    await settle()
  }
}

describe('pictures', () => {
  it('with two held and three picked adds only the first to finish; the box closes', async () => {
    await open()
    await pickAndAnswer(['a', 'b'], [0, 1], [stored('http://s/1.png'), stored('http://s/2.png')])
    expect(pictures()).toEqual(['http://s/1.png', 'http://s/2.png'])
    // Two pictures are held, so one place is left. "e" answers first and takes it; "c" and "d"
    // were uploaded too, but arrive when three are held and are dropped.
    await pickAndAnswer(['c', 'd', 'e'], [2, 0, 1], [stored('http://s/e.png'), stored('http://s/c.png'), stored('http://s/d.png')])
    expect(fake.uploads.map((u) => u.filePath)).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(pictures()).toEqual(['http://s/1.png', 'http://s/2.png', 'http://s/e.png'])
    expect(fake.loading).toBe(0)
    // Three held: no chooser.
    await tap('add-picture')
    expect(fake.toasts.map((t) => t.title)).toEqual(['最多上传三张图片~'])
    expect(chosen.next).toEqual([])
  })

  // Each row gives the picked paths and the upload answers, then a plain toast and a top message;
  // null means not compared. A 200 answer without an address counts as a failure and shows the
  // server's own msg.
  test.each([
    ['more than three', ['a', 'b', 'c', 'd'], [], [], '只能选择三张图片~', null],
    ['a refusal', ['a'], [{ data: JSON.stringify({ status: 500, msg: '文件过大' }) }], [], null, '文件过大'],
    ['no answer', ['a'], [{ fail: { errMsg: 'uploadFile:fail' } }], [], null, ''],
    ['bad text', ['a'], [{ data: '<html>502</html>' }], [], null, '上传失败'],
    ['200 without an address', ['a'], [{ data: JSON.stringify({ status: 200, msg: 'ok', data: null }) }], [], null, 'ok'],
  ])('%s: nothing added, the box closed', async (_, paths, answers, __, toast, top) => {
    await open()
    chosen.next.push(paths)
    await tap('add-picture')
    answers.forEach((answer, k) => waiting[k](answer as Answer))
    await settle()
    if (toast) expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    // Four paths are turned down before anything is sent, so this row has no upload to answer.
    if (paths.length > 3) expect(fake.uploads).toHaveLength(0)
    if (top !== null) expect(topToastText()).toBe(top)
    expect(pictures()).toEqual([])
    expect(fake.loading).toBe(0)
  })
})

describe('saving', () => {
  async function filled() {
    await open()
    await tap('type-row')
    await tap('sheet-entry', 2)
    // A remark of two blanks counts as filled and is sent as it stands; the check does not trim
    // it.
    await wrapper.find('[data-test=remark]').setValue('  ')
    await pickAndAnswer(['a', 'b'], [0, 1], [stored('http://s/1.png'), stored('http://s/2.png')])
  }

  // The missing parts are reported in a fixed order: type, remark, pictures. Each row fills one
  // part more than the row before, so the next check is the one that stops the save.
  test.each([
    [[], '拜访类型~'],
    [['type'], '请输入建议~'],
    [['type', 'remark'], '请上传图片~'],
  ])('with %o filled stops at "%s"', async (done, message) => {
    await open()
    if (done.includes('type')) {
      await tap('type-row')
      await tap('sheet-entry', 0)
    }
    if (done.includes('remark')) await wrapper.find('[data-test=remark]').setValue('面谈')
    await tap('save')
    expect(topToastText()).toBe(message)
    expect(bodies(ADD)).toHaveLength(0)
  })

  it('sends 其他 as 0, isValid 1 by default, the pictures as JSON in upload order, one after a delete', async () => {
    // The timers are faked before the save, since a timeout started on the real clock could not be
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await filled()
    expect(wrapper.find('[data-test=customer-name]').text()).toBe('蒋文博')
    await tap('delete-picture', 0)
    await tap('save')
    // The first picture was deleted, so the JSON text holds just the second address. The third
    // sheet entry, "其他", is sent as 0 instead of its position.
    expect(bodies(ADD)).toEqual([{ isValid: 1, clienteleId: '8101', remark: '  ', followUpType: 0, imgUrls: '["http://s/2.png"]' }])
    expect(topToastText()).toBe('提交成功~')
    vi.advanceTimersByTime(500)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toEqual([{ type: 'navigateBack', url: '2' }])
  })

  it('"无" sends isValid 0; the chosen type is lit when the sheet opens again; one save for a double tap', async () => {
    await filled()
    // The radio group reports its value as the text "0", while the body must hold the number 0.
    await wrapper.find('[data-test=valid]').trigger('change', { detail: { value: '0' } })
    await tap('type-row')
    expect(wrapper.findAll('.sheet__entry--on').map((e) => e.text())).toEqual(['其他'])
    await tap('sheet-entry', 0)
    // The route is left open after the form is filled, so the second tap meets a save that is
    // still running. The first sheet entry, picked just before, is sent as type 1.
    serve({ [ADD]: 'pending' })
    await tap('save')
    await tap('save')
    expect(bodies(ADD)).toEqual([expect.objectContaining({ isValid: 0, followUpType: 1, imgUrls: '["http://s/1.png","http://s/2.png"]' })])
  })

  it('stays on a refused save, "保存" active again', async () => {
    await filled()
    serve({ [ADD]: { status: 500, msg: '客户不存在' } })
    await tap('save')
    await tap('save')
    // The second tap sends again, so a refusal must release the lock that holds back double taps.
    expect(bodies(ADD)).toHaveLength(2)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(0)
  })
})

describe('the visit follow-up page', () => {
  it('adds every picture picked one at a time, highlights the chosen way, and "保存" does nothing', async () => {
    serve({})
    wrapper = mountWith(visitFollow)
    // Five rounds of one picture each go past the limit of three that the other form has; this
    // page keeps them all.
    for (let i = 0; i < 5; i++) {
      chosen.next.push([`p${i}`])
      await tap('add-photo')
      waiting[i](stored(`http://s/p${i}.png`))
      await settle()
    }
    expect(wrapper.findAll('[data-test=photo]')).toHaveLength(5)
    expect(fake.loading).toBe(0)
    expect(wrapper.find('[data-test=way-text]').text()).toBe('请选择跟进方式')
    await tap('way-row')
    await tap('sheet-entry', 1)
    expect(wrapper.find('[data-test=way-text]').text()).toBe('方式二')
    await tap('way-row')
    expect(wrapper.findAll('.sheet__entry--on').map((e) => e.text())).toEqual(['方式二'])
    await tap('save')
    // Uploads are recorded apart from requests, so the five pictures sent above do not count here.
    expect(fake.requests).toHaveLength(0)
    expect(fake.navigations).toHaveLength(0)
  })
})
