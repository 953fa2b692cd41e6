/*
 * Runs one page as a file library and as a picker, and checks its requests, rows, dialogs and
 * toasts. A fake library keeps entries by folder and answers the list route filtered and cut into
 * pages of ten; screen installs it, mounts the page and runs onLoad with the query before onShow.
 * The query decides the mode. Replies for changes are passed in as further routes, while uploads
 * and the album are scripted on the shared fake before the tap that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import chooseFile from '@/pages/workbench/chooseFile.vue'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, serve, settle, topToastText, type Route } from '../tracking/kit'

const PAGE = '/api/fileSystem/page'
const ADD = '/api/fileSystem/add'
const entry = (id: number, name: string, fileSuffix: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  fileSuffix,
  fileUrl: `http://x/${id}${fileSuffix}`,
  fileSize: 2048,
  isDirectory: 0,
  parentId: 0,
  updateTime: '2025-02-20 08:00:00',
  ...extra,
})
const folder = (id: number, name: string, fileNum = 2) => entry(id, name, '', { isDirectory: 1, fileNum, fileUrl: '', fileSize: 0 })

/** The library as the service keeps it: entries by folder. */
function library(byFolder: Record<number, Array<Record<string, unknown>>>): Route {
  return (body) => {
    // Folders pass the suffix filter, and the match respects case: '.pdf' finds 901 but not 921,
    // whose suffix is '.PDF'. An unknown folder counts as empty.
    const all = (byFolder[body.parentId as number] ?? []).filter((e) => !body.fileSuffix || e.isDirectory === 1 || e.fileSuffix === body.fileSuffix)
    // total counts the filtered entries before paging, so with 25 entries page 3 starts at index
    // 20 and holds 5.
    const start = ((body.pageNum as number) - 1) * 10
    return { status: 200, data: { rows: all.slice(start, start + 10), total: all.length } }
  }
}

const TOP = [folder(950, '销售资料'), entry(901, '产品白皮书', '.pdf'), entry(921, '资质证书', '.PDF', { fileSize: 1048576 })]
const INSIDE = Array.from({ length: 25 }, (_, i) => entry(1000 + i, `资料${i}`, i % 2 ? '.pdf' : '.docx'))

async function screen(query: Record<string, string>, routes: Record<string, Route> = {}) {
  serve({ [PAGE]: library({ 0: TOP, 950: INSIDE }), ...routes })
  const w = mount(chooseFile)
  await runHook(w, 'onLoad', query)
  await runHook(w, 'onShow')
  await settle()
  return w
}
const find = (w: VueWrapper, test: string) => w.find(`[data-test=${test}]`)
const all = (w: VueWrapper, test: string) => w.findAll(`[data-test=${test}]`)
const tap = async (w: VueWrapper, test: string, index = 0) => {
  await all(w, test)[index].trigger('tap')
  await settle()
}
const names = (w: VueWrapper) => all(w, 'file-name').map((n) => n.text())
const title = (w: VueWrapper) => w.find('.nav-top__center').text()
const LIBRARY = { itype: '2', type: '1' }
/**
 * The two picker queries differ in type alone, and that decides what "done" does: type 1 makes a
 * case, type 2 opens a composer. The values are strings, as a route delivers them.
 */
const PICK_FOR_CASE = { type: '1', ctype: '3', itype: '1' }
const PICK_FOR_TASK = { ctype: '3', type: '2', itype: '1' }

describe('file library', () => {
  it('opens on the own files at the top; rows show kind, size and count; capitals get no kind', async () => {
    const w = await screen(LIBRARY)
    expect(title(w)).toBe('全部文件')
    expect(bodies(PAGE)[0]).toEqual({ pageNum: 1, pageSize: 10, vestType: 2, parentId: 0 })
    expect(names(w)).toEqual(['销售资料', '产品白皮书.pdf', '资质证书.PDF'])
    const rows = all(w, 'file-entry')
    expect(rows[0].text()).toContain('共2个')
    expect(rows[1].text()).toContain('PDF')
    expect(rows[2].text()).toContain('共1MB')
    // The kind depends on the suffix as written: the row with '.pdf' shows PDF, while '.PDF'
    // leaves the badge blank.
    expect(rows[2].find('.file-row__badge').text()).toBe('')
    expect(find(w, 'file-up').exists()).toBe(false)
  })

  it('a tab switch inside a folder lands at the new tab\'s top level', async () => {
    const w = await screen(LIBRARY)
    await tap(w, 'file-entry', 0)
    expect(title(w)).toBe('销售资料')
    expect(find(w, 'file-up').exists()).toBe(true)
    await tap(w, 'file-tab-1')
    // The folder must be dropped with the tab. Keeping parentId 950 would ask the other tab for a
    // folder that was opened in the first.
    expect(bodies(PAGE).at(-1)).toEqual({ pageNum: 1, pageSize: 10, vestType: 1, parentId: 0 })
    expect(title(w)).toBe('全部文件')
    expect(find(w, 'file-up').exists()).toBe(false)
  })

  it('a filter after the third page asks page 1 of the filtered list; the end passes silently', async () => {
    const w = await screen(LIBRARY)
    await tap(w, 'file-entry', 0)
    for (let i = 0; i < 3; i++) {
      await runHook(w, 'onReachBottom')
      await settle()
    }
    // The first 1 is the top level, the second the folder. The third step finds 25 of 25 rows and
    // sends nothing.
    expect(bodies(PAGE).map((b) => b.pageNum)).toEqual([1, 1, 2, 3])
    expect(fake.toasts).toEqual([])
    await tap(w, 'open-filter')
    await tap(w, 'file-filter-entry', 3)
    // The filter keeps the folder but must reset the page: 12 of the 25 entries match, so page 3
    // of the filtered list would be empty.
    expect(bodies(PAGE).at(-1)).toEqual({ pageNum: 1, pageSize: 10, vestType: 2, parentId: 950, fileSuffix: '.pdf' })
  })

  it('details tell the location from the top folder down', async () => {
    const w = await screen(LIBRARY)
    await tap(w, 'file-entry', 0)
    await tap(w, 'file-menu', 1)
    await tap(w, 'menu-details')
    expect(find(w, 'details-location').text()).toBe('文件位置：全部文件/销售资料/资料1.pdf')
  })

  it('a refused rename sends the entry\'s own fields and keeps the old name; an accepted one reloads', async () => {
    let refuse = true
    // The reply function reads refuse when it is called, so flipping the flag later lets the same
    // open dialog be saved again.
    const w = await screen(LIBRARY, { '/api/fileSystem/modify': () => (refuse ? { status: 500, msg: '无权修改该文件' } : { status: 200 }) })
    await tap(w, 'file-menu', 1)
    await tap(w, 'menu-rename')
    expect(find(w, 'name-dialog').text()).toContain('编辑文件')
    await find(w, 'name-input').trigger('input', { detail: { value: '新白皮书' } })
    await tap(w, 'name-save')
    // The request is the stored entry with its name replaced, and that name goes without the
    // suffix.
    expect(bodies('/api/fileSystem/modify')[0]).toEqual({ ...TOP[1], name: '新白皮书' })
    expect(names(w)[1]).toBe('产品白皮书.pdf')
    expect(find(w, 'name-dialog').exists()).toBe(true)
    refuse = false
    const asked = bodies(PAGE).length
    await tap(w, 'name-save')
    expect(fake.toasts).toContainEqual({ title: '编辑成功', icon: 'none', duration: 1000 })
    expect(find(w, 'name-dialog').exists()).toBe(false)
    expect(bodies(PAGE)).toHaveLength(asked + 1)
  })

  it('a tap on the delete dialog\'s mask closes it over the open menu and sends nothing', async () => {
    const w = await screen(LIBRARY, { '/api/fileSystem/remove': { status: 200 } })
    await tap(w, 'file-menu', 1)
    await tap(w, 'menu-remove')
    // The menu is open as well, so more than one popup layer exists. The mask must come from the
    // layer holding the dialog, or the tap could close the menu instead.
    const layer = w.findAll('[data-test=popup-layer]').find((l) => l.find('[data-test=file-delete]').exists())
    await layer!.find('[data-test=popup-mask]').trigger('tap')
    await settle()
    expect(find(w, 'file-delete').exists()).toBe(false)
    expect(find(w, 'file-menu-sheet').exists()).toBe(true)
    expect(bodies('/api/fileSystem/remove')).toEqual([])
  })

  it('a share keeps the menu open; a capital suffix sends no kind', async () => {
    const w = await screen(LIBRARY, { '/api/fileSystem/share': { status: 200, data: 5 } })
    await tap(w, 'file-menu', 2)
    await tap(w, 'menu-share')
    // Entry 921 ends in '.PDF'. Its suffix goes out as written, and the body has no further field
    // for a kind.
    expect(bodies('/api/fileSystem/share')[0]).toEqual({ hasCompany: 1, hasDuty: 1, hasMobile: 1, hasWeChat: 1, targetId: 921, shareFileSuffix: '.PDF' })
    expect(find(w, 'file-menu-sheet').exists()).toBe(true)
  })
})

/** The album answers one picture, without a name, as the phone does. */
function albumPicture() {
  Object.assign(fake.uni, {
    // The file object has a size but no name, so the path is the one source for "123.jpg".
    chooseImage: (options: { success?: (res: unknown) => void }) =>
      options.success?.({ tempFilePaths: ['_doc/uniapp_temp/compressed/123.jpg'], tempFiles: [{ size: 300 }] }),
  })
}

describe('adding to the own files', () => {
  // The upload's data is JSON held in a string, so the page has to parse it before it can read
  // status and data.
  const OK_UPLOAD = () => ({ data: JSON.stringify({ status: 200, msg: '', data: 'http://x/stored.pdf' }) })

  async function inFolder() {
    const w = await screen(LIBRARY, { [ADD]: { status: 200 } })
    await tap(w, 'file-entry', 0)
    return w
  }

  it('a document from the file input lands in the open folder, named before its last point, with no box', async () => {
    fake.chooseFiles(() => ({ path: 'blob:http://127.0.0.1/77aa', name: '报价单.v2.pdf', size: 5120 }))
    fake.respondUploads(OK_UPLOAD)
    const w = await inFolder()
    w.findComponent({ name: 'drag-ball' }).vm.$emit('openAddPopup')
    await settle()
    await tap(w, 'add-document')
    expect(fake.loading).toBe(0)
    // The name is cut at its last point: "报价单.v2.pdf" becomes "报价单.v2" and ".pdf". parentId is the
    // folder opened by inFolder, and fileUrl is the address from the upload answer, not the local
    // blob path.
    expect(bodies(ADD)).toEqual([{ isDirectory: 0, name: '报价单.v2', fileSuffix: '.pdf', fileSize: 5120, fileUrl: 'http://x/stored.pdf', parentId: 950 }])
    expect(fake.toasts).toContainEqual({ title: '上传成功', icon: 'none', duration: 1000 })
    expect(find(w, 'add-menu').exists()).toBe(false)
  })

  // A refusal shows the service's own msg; an answer that cannot be parsed falls back to the
  // general "上传失败".
  test.each([
    ['200 without an address', { data: JSON.stringify({ status: 200, msg: '', data: '' }) }, '上传失败'],
    ['a refusal', { data: JSON.stringify({ status: 500, msg: '文件过大' }) }, '文件过大'],
    ['an answer that is no JSON', { data: '<html>502</html>' }, '上传失败'],
  ])('a picture upload answered with %s adds nothing and tells at the top', async (_, answer, told) => {
    albumPicture()
    fake.respondUploads(() => answer)
    const w = await inFolder()
    w.findComponent({ name: 'drag-ball' }).vm.$emit('openAddPopup')
    await settle()
    await tap(w, 'add-picture')
    expect(bodies(ADD)).toEqual([])
    // The loading box has to be closed after a failed upload too, or it would stay over the page.
    expect(fake.loading).toBe(0)
    expect(topToastText()).toBe(told)
  })

  it('a picture without a name takes it from its temporary path', async () => {
    albumPicture()
    fake.respondUploads(OK_UPLOAD)
    const w = await inFolder()
    w.findComponent({ name: 'drag-ball' }).vm.$emit('openAddPopup')
    await settle()
    await tap(w, 'add-picture')
    // The last path segment, 123.jpg, splits into name and suffix; the size comes from tempFiles.
    expect(bodies(ADD)[0]).toMatchObject({ name: '123', fileSuffix: '.jpg', fileSize: 300, parentId: 950 })
  })

  it('a new folder may have an empty name', async () => {
    const w = await inFolder()
    w.findComponent({ name: 'drag-ball' }).vm.$emit('openAddPopup')
    await settle()
    await tap(w, 'add-folder')
    expect(find(w, 'name-dialog').text()).toContain('新建文件夹')
    await tap(w, 'name-save')
    expect(bodies(ADD)).toEqual([{ isDirectory: 1, name: '', parentId: 950 }])
    expect(fake.toasts).toContainEqual({ title: '新建成功', icon: 'none', duration: 1000 })
  })
})

describe('picker mode', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('lists the enterprise\'s files with no tabs, filter or ball; a tick is lost in a folder; "上一层" reads "全部文件"', async () => {
    const w = await screen(PICK_FOR_TASK)
    expect(title(w)).toBe('选择文件')
    expect(bodies(PAGE)[0]).toMatchObject({ vestType: 1 })
    expect(find(w, 'file-tab-1').exists()).toBe(false)
    expect(find(w, 'open-filter').exists()).toBe(false)
    expect(w.findComponent({ name: 'drag-ball' }).exists()).toBe(false)
    // the folder still has its menu
    expect(all(w, 'file-menu')).toHaveLength(1)
    // The folder has no tick, so index 0 is the file 901.
    await tap(w, 'file-tick', 0)
    await tap(w, 'file-entry', 0)
    await tap(w, 'file-up')
    expect(title(w)).toBe('全部文件')
    // Nothing is ticked any more after going in and out of the folder, so "done" must stop with
    // the hint.
    await tap(w, 'done')
    expect(fake.toasts.map((t) => t.title)).toEqual(['请先勾选一个文件！'])
  })

  it('hands the file to a new composer by its artId', async () => {
    const w = await screen(PICK_FOR_TASK)
    await tap(w, 'file-tick', 0)
    await tap(w, 'done')
    // The string is compared whole, so the key order counts as well. type and ctype are numbers
    // here although the query brings strings, and the title leaves out the suffix.
    expect(fake.store.get('chooseData')).toBe('{"type":2,"ctype":3,"artId":901,"title":"产品白皮书"}')
    expect(lastOpened()).toEqual({ route: 'pages/workbench/pushTask', query: { type: '2', ctype: '3' } })
  })

  it('makes a case of the file; a refusal stays without "操作成功"', async () => {
    let refuse = true
    const w = await screen(PICK_FOR_CASE, { '/api/casus/add': () => (refuse ? { status: 500, msg: '案例已存在' } : { status: 200 }) })
    await tap(w, 'file-tick', 0)
    await tap(w, 'done')
    expect(bodies('/api/casus/add')).toEqual([{ contentId: 901, contentType: 6, title: '产品白皮书' }])
    // Gives a delayed success toast the time to appear, so its absence below means that none was
    // scheduled within that second.
    vi.advanceTimersByTime(1000)
    expect(fake.toasts.map((t) => t.title)).not.toContain('操作成功')
    // The tick must survive the refusal: "done" is tapped again without a new one.
    refuse = false
    await tap(w, 'done')
    vi.advanceTimersByTime(1000)
    expect(fake.toasts.map((t) => t.title)).toContain('操作成功')
    expect(lastOpened().route).toBe('pages/workbench/caseList')
  })
})
