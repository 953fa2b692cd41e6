import { beforeEach, describe, expect, it, test, vi } from 'vitest'
import activeList from '@/components/activeList/activeList.vue'
import type { Message } from '@/common/tracking/types'
import { bodies, lastOpened, mountWith, serve, settle } from './kit'

const wechat = vi.hoisted(() => ({ opened: 0 }))
vi.mock('@/platform/wechat', () => ({ openWeChat: () => void wechat.opened++ }))

const SHIELD = '/api/message/shield'

beforeEach(() => {
  wechat.opened = 0
})

function visitor(fields: Partial<Message> = {}): Message {
  return {
    id: 61,
    type: 1,
    fromUserId: 5003,
    fromUserType: 3,
    fromUserName: '清风徐来',
    fromUserHeadImg: '',
    messageText: '查看了你的名片',
    createTime: '2024-03-03 10:00:00',
    updateTime: '2024-03-03 10:05:00',
    ...fields,
  }
}

const task = (status: unknown, fields: Partial<Message> = {}): Message => ({
  id: 70,
  type: 4,
  fromUserId: 1003,
  fromUserType: 1,
  fromUserName: '王建国',
  fromUserDuty: '总经理',
  messageText: '请按时完成任务',
  attachment: {
    id: 9101,
    content: '转发文章到朋友圈',
    startTime: '2024-03-01 08:00:00',
    endTime: '2024-03-31 18:00:00',
    targetVal: 20,
    targetStr: '分享文章',
    status: status as number,
  },
  ...fields,
})

const feed = (...rows: Message[]) => mountWith(activeList, { activeData: rows })

describe('visitor card by party, ownership and number', () => {
  // fromUserType, isBelongTo, mobile → tag, top button, shield, active WeChat
  test.each([
    [3, 0, '', '流量', 'to-clue', true, false],
    [3, 0, '13612345678', '流量', 'to-clue', true, true],
    ['3', '0', '', '流量', 'to-clue', true, false],
    [4, 1, '13905718821', '线索', 'to-customer', false, true],
    ['4', '1', '', '线索', 'to-customer', false, false],
    [4, 0, '13905718821', '线索', null, false, true],
    [2, 0, '', '', null, false, false],
    [5, 0, '13600571234', '客户', null, false, true],
    [0, 0, '', '平台', null, false, false],
    [1, 1, '', '企业', null, false, false],
    [9, 0, '', '', null, false, false],
  ])('fromUserType %s, isBelongTo %s, mobile "%s"', (type, belongs, mobile, tag, button, shield, activeWeChat) => {
    const card = feed(visitor({ fromUserType: type, isBelongTo: belongs, fromUserMobile: mobile }))
    expect(card.findAll('[data-test=card-visitor]')).toHaveLength(1)
    expect(card.find('[data-test=visitor-tag]').exists() ? card.find('[data-test=visitor-tag]').text() : '').toBe(tag)
    expect(card.find('[data-test=to-clue]').exists()).toBe(button === 'to-clue')
    expect(card.find('[data-test=to-customer]').exists()).toBe(button === 'to-customer')
    expect(card.find('[data-test=shield]').exists()).toBe(shield)
    expect(card.find('[data-test=wechat]').exists()).toBe(activeWeChat)
    expect(card.find('[data-test=wechat-off]').exists()).toBe(!activeWeChat)
  })

  test.each([1, 2, 3, '2', 7, undefined])('type %s is drawn as a visitor card', (type) => {
    const card = feed(visitor({ type: type as number }))
    expect(card.find('[data-test=card-visitor]').exists()).toBe(true)
  })

  it('shows names and texts as text, never as markup', () => {
    const card = feed(visitor({ fromUserName: '<b>刘</b><img src=x onerror=alert(1)>', messageText: '<i>你好</i>' }))
    expect(card.find('[data-test=visitor-name]').text()).toBe('<b>刘</b><img src=x onerror=alert(1)>')
    expect(card.find('[data-test=visitor-text]').text()).toBe('<i>你好</i>')
    expect(card.find('img').exists()).toBe(false)
    expect(card.find('b').exists()).toBe(false)
  })

  it('draws a message with fields missing', () => {
    const card = feed({ id: 1 }, { id: 2, type: 4 }, { id: 3, type: '0' })
    expect(card.findAll('.card')).toHaveLength(3)
    expect(card.find('[data-test=task-time]').text()).toBe('到')
  })
})

describe('visitor card taps', () => {
  it('opens the clue detail for a clue card, and nothing for a traffic visitor', async () => {
    const card = feed(visitor(), visitor({ id: 62, fromUserType: 4, fromUserId: 7002, isBelongTo: 0 }))
    await card.findAll('[data-test=card-visitor]')[0].trigger('tap')
    expect(fake.navigations).toHaveLength(0)
    await card.findAll('[data-test=card-visitor]')[1].trigger('tap')
    expect(lastOpened()).toEqual({ route: 'pages/radar/culeDetail', query: { id: '7002', mid: '62' } })
  })

  it('"置为线索" opens the clue form with the visitor; absent name and number go empty', async () => {
    const card = feed(visitor({ fromUserName: undefined, fromUserMobile: undefined }))
    await card.find('[data-test=to-clue]').trigger('tap')
    expect(fake.navigations).toHaveLength(1)
    expect(lastOpened()).toEqual({
      route: 'pages/radar/updateCule',
      query: { type: '1', name: '', id: '61', fromUserType: '3', fromUserMobile: '' },
    })
  })

  it('"置为线索" keeps a name with & and = intact', async () => {
    const card = feed(visitor({ fromUserName: '张&李=王 100%', fromUserMobile: '13612345678' }))
    await card.find('[data-test=to-clue]').trigger('tap')
    expect(lastOpened().query).toMatchObject({ name: '张&李=王 100%', fromUserMobile: '13612345678' })
  })

  it('"置为客户" opens the customer form with the clue, not also the clue detail', async () => {
    const card = feed(visitor({ id: 62, fromUserType: 4, fromUserId: 7002, isBelongTo: 1, fromUserName: '周建华' }))
    await card.find('[data-test=to-customer]').trigger('tap')
    expect(fake.navigations).toHaveLength(1)
    expect(lastOpened()).toEqual({ route: 'pages/radar/setCustomer', query: { type: '2', uId: '7002', id: '62', name: '周建华' } })
  })

  it('a grey "发微信" counts as a tap on the card', async () => {
    const card = feed(visitor({ fromUserType: 4, fromUserId: 7002, fromUserMobile: '' }))
    await card.find('[data-test=wechat-off]').trigger('tap')
    expect(fake.modals).toHaveLength(0)
    expect(lastOpened().route).toBe('pages/radar/culeDetail')
  })
})

describe('shield', () => {
  it('on confirm shields the message, says "操作成功" and asks the host to reload', async () => {
    serve({ [SHIELD]: { status: 200, msg: '操作成功', data: null } })
    const card = feed(visitor())
    await card.find('[data-test=shield]').trigger('tap')
    await settle()
    expect(fake.modals).toEqual([{ title: '屏蔽', content: '是否屏蔽此人' }])
    expect(bodies(SHIELD)).toEqual([{ id: 61 }])
    expect(fake.toasts).toEqual([{ title: '操作成功', icon: 'none', duration: 2000 }])
    expect(card.emitted('getListData')).toHaveLength(1)
    expect(fake.navigations).toHaveLength(0)
  })

  test.each([
    ['cancel', true, { status: 200 }],
    ['status 404', false, { status: 404 }],
    ['status 500', false, { status: 500, msg: '只能屏蔽流量访客' }],
    ['no answer', false, { fail: { errMsg: 'request:fail' } }],
  ])('%s: no reload', async (_, cancel, reply) => {
    fake.confirmModals(!cancel)
    serve({ [SHIELD]: reply })
    const card = feed(visitor())
    await card.find('[data-test=shield]').trigger('tap')
    await settle()
    expect(bodies(SHIELD)).toHaveLength(cancel ? 0 : 1)
    expect(fake.toasts.filter((t) => t.title === '操作成功')).toHaveLength(0)
    expect(card.emitted('getListData')).toBeUndefined()
  })
})

describe('WeChat', () => {
  it('asks, copies the number, tells it and opens WeChat, without opening the clue', async () => {
    const card = feed(visitor({ fromUserType: 4, fromUserId: 7002, fromUserMobile: '13905718821' }))
    await card.find('[data-test=wechat]').trigger('tap')
    await settle()
    expect(fake.modals).toEqual([{ title: '提示', content: '将要打开微信，是否继续？' }])
    expect(fake.store.get('__clipboard')).toBe('13905718821')
    expect(fake.toasts).toEqual([{ title: '微信号已复制', icon: 'success', duration: 1000 }])
    expect(wechat.opened).toBe(1)
    expect(fake.navigations).toHaveLength(0)
  })

  test.each([
    ['cancel', false, true],
    ['a refused clipboard', true, false],
  ])('%s: nothing is told and WeChat stays closed', async (_, confirm, clipboardWorks) => {
    fake.confirmModals(confirm)
    fake.refuseClipboard(!clipboardWorks)
    const card = feed(visitor({ fromUserMobile: '13612345678' }))
    await card.find('[data-test=wechat]').trigger('tap')
    await settle()
    expect(fake.toasts).toHaveLength(0)
    expect(wechat.opened).toBe(0)
  })
})

describe('task and article cards', () => {
  test.each([
    [0, '待完成', true],
    [1, '进行中', true],
    ['1', '进行中', true],
    [2, '已完成', false],
    [3, '已结束', false],
    [7, '', false],
  ])('status %s shows "%s", "去查看" %s', (status, label, go) => {
    const card = feed(task(status))
    const shown = card.find('[data-test=task-status]')
    expect(shown.exists() ? shown.text() : '').toBe(label)
    expect(card.find('[data-test=task-go]').exists()).toBe(go)
  })

  it('shows the task\'s days and target', () => {
    const card = feed(task(1))
    expect(card.find('[data-test=task-time]').text()).toBe('2024-03-01 到 2024-03-31')
    expect(card.text()).toContain('任务目标：分享文章20')
    expect(card.text()).toContain('任务名称：转发文章到朋友圈')
  })

  it('a tap on a finished task or on "去查看" opens the task with its id, once', async () => {
    const card = feed(task(2), task(0, { id: 71 }))
    await card.findAll('[data-test=card-task]')[0].trigger('tap')
    expect(lastOpened()).toEqual({ route: 'pages/workbench/taskDetail', query: { id: '9101' } })
    await card.find('[data-test=task-go]').trigger('tap')
    expect(fake.navigations).toHaveLength(2)
  })

  it('an article card shows its update and does nothing on a tap', async () => {
    const card = feed({
      id: 80,
      type: 0,
      fromUserType: 1,
      fromUserName: '杭州云帆科技有限公司',
      updateTime: '2024-03-03 13:45:00',
      createTime: '2024-03-03 13:45:00',
      attachment: { title: '云帆智能名片3.0正式上线', coverUrl: 'http://x/cover.png', sharePeople: 12, browsePeople: 5 },
    })
    const text = card.find('[data-test=card-article]').text()
    expect(text).toContain('更新了文章《云帆智能名片3.0正式上线》，赶快分享给客户吧')
    expect(text).toContain('共12人分享')
    expect(text).toContain('获客：5人')
    expect(text).toContain('立即分享')
    await card.find('[data-test=card-article]').trigger('tap')
    expect(fake.navigations).toHaveLength(0)
  })
})
