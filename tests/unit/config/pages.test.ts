/*
 * Compares the routes, tab bar and window defaults declared in pages.json with values written out
 * by hand. EXPECTED is a text table parsed once at load, and the first test reduces each real
 * route to the same four fields and compares both lists in order. The later tests look at what
 * that reduction leaves out: the screen file on disk, the app-plus options, bar buttons, tab
 * metadata and global styles. Two of them split the list by position, so inserting or moving a
 * route means updating EXPECTED, the count of 91 and possibly the split after route 82.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, test } from 'vitest'
import pagesJson from '@/pages.json'

/**
 * The style keys read below. All are optional, and absence has a meaning: no navigationStyle
 * counts as the platform bar, no enablePullDownRefresh as no pull-down.
 */
interface Style {
  navigationBarTitleText?: string
  navigationStyle?: string
  enablePullDownRefresh?: boolean
  backgroundTextStyle?: string
  'app-plus'?: {
    bounce?: string
    softinputNavBar?: string
    pullToRefresh?: { style?: string; color?: string; offset?: string; support?: boolean }
    titleNView?: { buttons: Array<Record<string, unknown>> }
  }
  h5?: { titleNView?: { buttons: Array<Record<string, unknown>> } }
}
interface Route {
  path: string
  style: Style
  meta?: { isTabBar?: boolean; isQuit?: boolean }
}

/**
 * The cast gives all routes one type with optional fields, so that keys present on some entries
 * can be read on the others. It checks nothing at run time.
 */
const routes = pagesJson.pages as Route[]

/**
 * The page table in its order: path, who draws the top bar, pull-down
 * ("pull", "pull-off" = asked for while the gesture is marked unsupported, "-"), title.
 */
const EXPECTED = `
  pages/radar/index                        own      pull     首页
  pages/radar/login                        own      -        登陆
  pages/radar/register                     own      -        登陆
  pages/radar/selectCompany                own      -        选择企业
  pages/radar/myClue                       own      pull     我的线索
  pages/radar/culeDetail                   own      -        线索详情
  pages/radar/updateCule                   own      -        编辑线索
  pages/radar/setCustomer                  own      -        置为客户
  pages/radar/businessDay                  own      -        名片日报
  pages/administration/index               own      -        管理台
  pages/administration/publicSea           own      pull-off 公海
  pages/administration/myCustomer          own      -        我的客户
  pages/administration/customerDetails     own      -        客户详情
  pages/administration/visitFollow         own      -        拜访跟进
  pages/administration/shieldList          own      pull     我的屏蔽
  pages/administration/addFollow           own      -        添加跟进
  pages/administration/addCustomer         own      -        新建客户
  pages/administration/clocked             own      pull     考勤打卡
  pages/administration/clockedInfo         own      -        考勤信息
  pages/administration/achievement         own      -        销售业绩
  pages/administration/myFollow            own      -        我的跟进
  pages/administration/rankList            own      -        线索排行
  pages/workbench/posters/making_posters   own      -        制作海报
  pages/administration/rankSea             own      pull-off 线索池
  pages/workbench/index                    own      -        工作台
  pages/workbench/sendBusiness             own      -        递名片
  pages/workbench/myIntroduce              own      -        我的介绍
  pages/workbench/brochure                 own      pull     宣传册
  pages/workbench/brochureDetail           own      -        宣传册
  pages/workbench/brochureData             own      pull     手册数据
  pages/workbench/caseList                 own      pull     案例库
  pages/workbench/caseDetails              platform -        案例详情
  pages/workbench/chooseVideo              own      pull     选择视频
  pages/workbench/choosePeople             own      -        选择员工
  pages/workbench/departmentList           own      -        选择部门
  pages/workbench/chooseData               own      pull     选择数据
  pages/workbench/search                   own      pull     搜索
  pages/workbench/chooseFile               own      -        选择文件
  pages/workbench/chooseArticle            own      pull     选择文章
  pages/workbench/pushTask                 own      -        推任务
  pages/workbench/friendAct                own      pull     朋友动态
  pages/workbench/issueAct                 own      -        发布动态
  pages/workbench/shareList                own      pull     分享记录
  pages/workbench/bossLook                 own      -        boss看板
  pages/workbench/taskCenter               own      -        任务中心
  pages/workbench/addVideo                 own      -        发布视频
  pages/workbench/addArticle               own      -        发布文章
  pages/workbench/uploadArticle            own      -        发布文章
  pages/workbench/taskDetail               own      -        任务详情
  pages/workbench/formList                 own      pull     表单列表
  pages/workbench/formDetail               own      -        表单详情
  pages/workbench/submitList               own      pull     提交情况
  pages/workbench/submitDetail             own      -        提交详情
  pages/my/index                           own      -        我的
  pages/my/businessDetails                 own      -        名片详情
  pages/my/updateBusiness                  own      -        修改名片
  pages/my/businessStyle                   own      -        名片样式
  pages/my/colleagueList                   own      pull     我的同事
  pages/my/companyPeople                   own      -        组织架构
  pages/my/feedback                        own      -        意见反馈
  pages/my/notice                          own      -        系统公告
  pages/my/notices                         own      -        企业公告
  pages/my/noticeDetail                    own      -        公告详情
  pages/my/noticesDetail                   own      -        公告详情
  pages/my/set                             own      -        设置
  pages/my/cutCompany                      own      -        切换企业
  pages/my/aboutUs                         own      -        关于我们
  pages/my/inviter                         own      -        我的合伙人
  pages/my/chooseKehu                      own      -        选择客户
  pages/my/myIncome                        own      -        我的收益
  pages/my/myPartner                       own      -        我的合伙人
  pages/my/invitePartner                   own      -        邀请合伙人
  pages/my/ewm                             own      -        二维码邀请
  pages/my/manuallyAdd                     own      -        手动添加
  pages/my/record                          own      -        邀请记录
  pages/my/handbook                        own      -        使用手册
  pages/my/handbookDetail                  own      -        手册详情
  pages/my/all                             own      -        查看全部
  pages/my/earnings                        own      -        添加收益
  pages/my/partnerDetail                   own      -        合伙人详情
  pages/workbench/articleDetail            own      -        文章详情
  pages/workbench/videoDetail              platform -        视频详情
  pages/workbench/posters/platformMaterial platform pull     平台素材
  pages/workbench/posters/posterdetails    own      -        海报详情
  pages/my/contratMan                      platform pull     合同管理
  pages/my/contartDetail                   platform -        合同详情
  pages/my/workDay                         platform pull     工作日志
  pages/my/workIssue                       platform -        发布
  pages/my/workerAdd                       platform -        添加
  pages/my/startContart                    platform -        发起合同
  pages/administration/selectResult        platform -        查重结果
`
  .trim()
  .split('\n')
  .map((line) => {
    // Columns are split on runs of whitespace, so the padding is free, but a title cannot contain
    // a blank: the part after it would be dropped and the comparison would fail.
    const [path, bar, pull, title] = line.trim().split(/\s+/)
    return { path, bar, pull, title }
  })

/**
 * Tab bar order, which is not the order of the page table: there the administration root is route
 * 10 and the workbench root route 25. The tab bar test also uses the index in this list to pick
 * the text and icons.
 */
const TABS = ['pages/radar/index', 'pages/workbench/index', 'pages/administration/index', 'pages/my/index']
/**
 * Matched as a subset, so pullToRefresh may hold more keys, such as the support: false behind the
 * two "pull-off" rows.
 */
const indicator = { style: 'circle', color: '#FF000A', offset: '80px' }

describe('page table', () => {
  test('91 routes in order with their titles, bars and pull-down', () => {
    expect(EXPECTED).toHaveLength(91)
    // "pull-off" needs the pull-down enabled and support exactly false, as for publicSea; a
    // missing support reads as "pull". Without enablePullDownRefresh the result is "-" whatever
    // support says.
    const actual = routes.map((route) => ({
      path: route.path,
      bar: route.style.navigationStyle === 'custom' ? 'own' : 'platform',
      pull: route.style.enablePullDownRefresh ? (route.style['app-plus']?.pullToRefresh?.support === false ? 'pull-off' : 'pull') : '-',
      title: route.style.navigationBarTitleText,
    }))
    expect(actual).toEqual(EXPECTED)
    // A path listed twice in both tables would pass the comparison above; the set would then hold
    // 90 entries and fail here.
    expect(new Set(routes.map((route) => route.path)).size).toBe(91)
  })

  test('every route has its screen', () => {
    // Paths are resolved from the working directory, so the tests have to run from the project
    // root. Collecting the missing ones lets a failure name each absent screen.
    const missing = routes.map((route) => route.path).filter((path) => !existsSync(resolve(process.cwd(), 'src', path + '.vue')))
    expect(missing).toEqual([])
  })

  test('the first screen is the tracking home', () => {
    expect(pagesJson.entryPagePath).toBe('pages/radar/index')
    expect(routes[0].path).toBe('pages/radar/index')
  })

  test('routes 1 to 82 turn bounce and the keyboard bar off and carry the indicator, except the me tab', () => {
    // The slice ends with route 82, pages/workbench/videoDetail. A route without an app-plus block
    // fails here, because undefined matches no object. The path goes along as the message, since
    // the loop would otherwise not tell which route failed.
    routes.slice(0, 82).forEach((route) => {
      const plus = route.style['app-plus']
      expect(plus, route.path).toMatchObject({ bounce: 'none', softinputNavBar: 'none' })
      // Route 54 still needs the two settings above; it differs in having no pullToRefresh at all.
      if (route.path === 'pages/my/index') expect(plus?.pullToRefresh, route.path).toBeUndefined()
      else expect(plus?.pullToRefresh, route.path).toMatchObject(indicator)
    })
  })

  test('routes 83 to 91 keep the platform defaults apart from their bar buttons', () => {
    for (const route of routes.slice(82)) {
      // Here a missing app-plus block is fine and counts as an empty one. titleNView is let
      // through because the bar buttons have tests of their own.
      const plus = route.style['app-plus'] ?? {}
      expect(Object.keys(plus).filter((key) => key !== 'titleNView'), route.path).toEqual([])
    }
    // This is route 83, the first of the group. The key lies outside app-plus, so the loop above
    // does not see it.
    expect(routes.find((r) => r.path === 'pages/workbench/posters/platformMaterial')!.style.backgroundTextStyle).toBe('light')
  })

  test.each([
    ['pages/my/contratMan', '筛选'],
    ['pages/my/workDay', '发布'],
  ])('%s has one text button "%s" on the right of the platform bar', (path, text) => {
    const route = routes.find((r) => r.path === path)!
    const button = { text, color: '#2878FF', fontSize: '15px', float: 'right' }
    // Stricter than the table, where any value but custom reads as "platform": here the key has to
    // be absent.
    expect(route.style.navigationStyle).toBeUndefined()
    expect(route.style['app-plus']?.titleNView?.buttons).toEqual([button])
    // the browser build draws the same button
    expect(route.style.h5?.titleNView?.buttons).toEqual([button])
  })

  test('no other route has bar buttons', () => {
    // A titleNView for either build is enough to be listed, so a button added for the browser
    // alone is caught too.
    const withButtons = routes.filter((r) => r.style['app-plus']?.titleNView || r.style.h5?.titleNView).map((r) => r.path)
    expect(withButtons).toEqual(['pages/my/contratMan', 'pages/my/workDay'])
  })

  test('only the four tab roots are marked as tab roots that leave the app on back', () => {
    // Any meta object puts a route in this list, even one with both flags false, so the other
    // routes have to leave meta out altogether.
    const marked = routes.filter((r) => r.meta).map((r) => [r.path, r.meta])
    // Filtering the routes instead of using TABS directly puts the tab roots in table order, the
    // order in which marked lists them.
    const inTableOrder = routes.map((r) => r.path).filter((path) => TABS.includes(path))
    expect(marked).toEqual(inTableOrder.map((path) => [path, { isTabBar: true, isQuit: true }]))
    // A tab root missing from the table would shrink both lists alike and still compare equal; the
    // count catches that.
    expect(inTableOrder).toHaveLength(4)
  })
})

describe('tab bar and window defaults', () => {
  // The icon numbers start at 1: index 0 takes the first text with tab1.png and stab1.png.
  test('four items in order, with their texts and icons', () => {
    expect(pagesJson.tabBar.list).toEqual(
      TABS.map((pagePath, i) => ({
        pagePath,
        text: ['智能跟踪', '业务推广', '管理台', '我的'][i],
        iconPath: `static/tabBar/tab${i + 1}.png`,
        selectedIconPath: `static/tabBar/stab${i + 1}.png`,
      })),
    )
  })

  test('tab bar look', () => {
    // The list has its own test. What remains is compared exactly, so a new tab bar option fails
    // here until it is added.
    const { list: _list, ...look } = pagesJson.tabBar
    expect(look).toEqual({
      color: '#999999',
      selectedColor: '#333333',
      backgroundColor: '#ffffff',
      borderStyle: 'rgba(0,0,0,0.4)',
      height: '55px',
      fontSize: '12px',
    })
  })

  test('window defaults', () => {
    // Only these three keys are pinned; globalStyle may carry others.
    expect(pagesJson.globalStyle).toMatchObject({
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#F8F8F8',
      backgroundColor: '#F8F8F8',
    })
  })
})
