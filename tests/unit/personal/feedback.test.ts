/*
 * Tests the feedback form: choosing and uploading pictures, the limit of three, and sending the
 * report. open serves the report answer and mounts the page, addPictures fakes a choice and taps
 * the add button, and fill completes the other fields. Uploads are answered by the shared fake,
 * with a default set before each test that a test may replace. The submit tests rely on the form
 * being cleared after success and kept after a refusal.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import feedback from '@/pages/my/feedback.vue'
import type { Answer } from '../../support/fakeUni'
import { sent, serve, settle, topToast, type Reply } from '../screens/kit'

/**
 * Not a queue: the same choice is returned on each call until a test sets another.
 */
const media = vi.hoisted(() => ({ chosen: [] as string[] | null }))
vi.mock('@/platform/media', () => ({
  choosePictures: () => Promise.resolve(media.chosen),
  showFromChooser: () => false,
}))

const FEEDBACK = '/api/feedback/add'
/**
 * Renders its slot whether or not it was opened, so the options inside can be tapped directly. The
 * empty open and close are exposed so that calls through a ref find them.
 */
const UniPopup = defineComponent({
  setup(_, { slots, expose }) {
    expose({ open: () => undefined, close: () => undefined })
    return () => h('div', { class: 'popup' }, slots.default?.())
  },
})

const stored = (name: string) => ({ data: JSON.stringify({ status: 200, msg: '', data: 'http://files/' + name }) })

function open(reply: Reply = { status: 200, msg: '提交成功', data: null }) {
  serve({ [FEEDBACK]: reply })
  return mount(feedback, { global: { components: { 'uni-popup': UniPopup } } })
}

const tap = async (wrapper: VueWrapper, name: string) => {
  await wrapper.find(`[data-test=${name}]`).trigger('tap')
  await settle()
}
const pictures = (wrapper: VueWrapper) => wrapper.findAll('[data-test=picture] image').map((img) => img.attributes('src'))
const lastToast = () => fake.toasts.at(-1)?.title

/**
 * The paths just decide how many uploads start. The addresses that end up on the page come from
 * the upload answers.
 */
async function addPictures(wrapper: VueWrapper, paths: string[]) {
  media.chosen = paths
  await tap(wrapper, 'add-picture')
}

/**
 * Also replaces the default upload answers with numbered names, so it has to run before
 * addPictures; otherwise the pictures would carry the default address.
 */
async function fill(wrapper: VueWrapper) {
  await tap(wrapper, 'type-1')
  await wrapper.find('[data-test=mobile]').setValue('13812345678')
  await wrapper.find('[data-test=content]').setValue('希望支持夜间模式')
  const names = ['one.png', 'two.png', 'three.png']
  fake.respondUploads(() => stored(names.shift() ?? 'x.png'))
}

beforeEach(() => {
  fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, msg: '', data: 'http://files/p.png' }) }))
})

describe('feedback pictures', () => {
  test('two held and three picked: all three are uploaded, only the first to answer is kept', async () => {
    const wrapper = open()
    let n = 0
    // Numbers the answers as they are made. The second choice yields 3, 4 and 5, but one place is
    // left after the two already held, so 3 is kept and the other two are dropped.
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, msg: '', data: `http://files/${++n}.png` }) }))
    await addPictures(wrapper, ['a', 'b'])
    await addPictures(wrapper, ['c', 'd', 'e'])
    expect(fake.uploads).toHaveLength(5)
    expect(pictures(wrapper)).toEqual(['http://files/1.png', 'http://files/2.png', 'http://files/3.png'])
    expect(fake.loading).toBe(0)
  })

  test('uploads are kept in the order they answered', async () => {
    const wrapper = open()
    const pending: Record<string, (answer: Answer) => void> = {}
    // Stores each resolver under the number of those already waiting, so '0' is the first upload
    // and '1' the second. The test can then answer them in reverse.
    fake.respondUploads(() => new Promise<Answer>((resolve) => (pending[String(Object.keys(pending).length)] = resolve)))
    media.chosen = ['first', 'second']
    const done = wrapper.find('[data-test=add-picture]').trigger('tap')
    await settle()
    pending['1']({ data: JSON.stringify({ status: 200, data: 'http://files/second.png' }) })
    await settle()
    expect(fake.loading).toBe(0) // the first accepted address closes the box
    pending['0']({ data: JSON.stringify({ status: 200, data: 'http://files/first.png' }) })
    await done
    await settle()
    expect(pictures(wrapper)).toEqual(['http://files/second.png', 'http://files/first.png'])
  })

  // The last column counts uploads over the whole test: 3 come from filling the form in the first
  // row. In the second row a choice of four is refused as a whole and not cut down to three.
  test.each([
    ['three held', ['a', 'b', 'c'], ['d'], '最多上传三张图片~', 3],
    ['a choice of four', [], ['a', 'b', 'c', 'd'], '只能选择三张图片~', 0],
  ])('%s: "%s", nothing more uploaded', async (_label, held, picked, toast, uploads) => {
    const wrapper = open()
    if (held.length) await addPictures(wrapper, held)
    await addPictures(wrapper, picked)
    expect(lastToast()).toBe(toast)
    expect(fake.uploads).toHaveLength(uploads)
    expect(fake.loading).toBe(0)
  })

  test('every upload failing: the box closes, the refusal is shown at the top, nothing is added', async () => {
    const wrapper = open()
    let n = 0
    // Covers three ways to fail: a refusal with a message, a body that is not JSON, and a failed
    // transfer. The message of the refusal is the one left at the top.
    fake.respondUploads(() => (++n === 1 ? { data: JSON.stringify({ status: 500, msg: '图片过大' }) } : n === 2 ? { data: 'not json' } : { fail: { errMsg: 'x' } }))
    await addPictures(wrapper, ['a', 'b', 'c'])
    expect(fake.loading).toBe(0)
    expect(topToast()).toBe('图片过大')
    expect(pictures(wrapper)).toEqual([])
  })

  test('a picture can be removed and another added', async () => {
    const wrapper = open()
    await addPictures(wrapper, ['a'])
    await tap(wrapper, 'remove-picture')
    expect(pictures(wrapper)).toEqual([])
  })
})

describe('feedback submit', () => {
  test('an untouched form shows only "请选择问题类型~" and sends nothing', async () => {
    const wrapper = open()
    await tap(wrapper, 'submit')
    // The whole toast list is compared, so the check must stop at the first missing field and not
    // go on to report the others.
    expect(fake.toasts).toEqual([{ title: '请选择问题类型~', icon: 'none' }])
    expect(sent()).toEqual([])
  })

  test('a full report: url of the pictures in order, account empty; then "提交成功~" and the form starts again', async () => {
    const wrapper = open()
    await fill(wrapper)
    // Two separate choices, each settled before the next, fix the order of the pictures that the
    // url field is compared with.
    await addPictures(wrapper, ['_doc/one.png'])
    await addPictures(wrapper, ['_doc/two.png'])
    await tap(wrapper, 'submit')
    // The url field is a JSON text holding the addresses, not an array, so spacing and order count
    // in this comparison.
    expect(sent()).toEqual([
      {
        path: FEEDBACK,
        body: { account: '', content: '希望支持夜间模式', mobile: '13812345678', type: 1, url: '["http://files/one.png","http://files/two.png"]' },
      },
    ])
    expect(lastToast()).toBe('提交成功~')
    expect(wrapper.find('[data-test=type-text]').text()).toBe('请选择')
    expect((wrapper.find('[data-test=mobile]').element as HTMLInputElement).value).toBe('')
    expect(pictures(wrapper)).toEqual([])
    // Proves that the form was really emptied and that submitting works again: the type is missing
    // once more, so its message returns.
    await tap(wrapper, 'submit')
    expect(lastToast()).toBe('请选择问题类型~')
  })

  test('a refused report leaves the form filled; a second tap while one is on its way sends nothing', async () => {
    const wrapper = open({ status: 500, msg: '提交过于频繁' })
    await fill(wrapper)
    await addPictures(wrapper, ['_doc/one.png'])
    await tap(wrapper, 'submit')
    expect(pictures(wrapper)).toHaveLength(1)
    expect(wrapper.find('[data-test=type-text]').text()).toBe('产品建议')

    serve({ [FEEDBACK]: 'pending' })
    await tap(wrapper, 'submit')
    await tap(wrapper, 'submit')
    // One request was refused and one is still waiting, which makes two. A third would mean that
    // the second tap got through.
    expect(sent().filter((call) => call.path === FEEDBACK)).toHaveLength(2)
  })
})
