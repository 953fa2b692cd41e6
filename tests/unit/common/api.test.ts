/*
 * Pins the operation catalogue to a hand-written table, so a changed key, path or order shows up
 * as a failing test. The table text is cut into lines and each line into a pair of key and path,
 * which is compared with the catalogue's own entries. The other tests state rules that hold across
 * the catalogue: the shape of an entry, which paths carry a field and which keys share a path. The
 * catalogue is only read, so the tests do not depend on the order they run in.
 */
import { describe, expect, test } from 'vitest'
import { ApiCatalogue } from '@/common/api'

/** Every operation the app may ask of the service, in catalogue order: key and path. */
const EXPECTED = `
  sendCode                         /api/userLogin/sendSmsCode/{mobile}
  login                            /api/userLogin/login
  getToken                         /api/userLogin/token
  registerCode                     /api/userLogin/sendRegisterCode/{mobile}
  regidterLogin                    /api/userLogin/register
  companyList                      /api/company/list
  useSwitchover                    /api/user/switchover
  userDetail                       /api/user/detail
  partnerDetail                    /api/user/detail
  userModify                       /api/user/modify
  userPageForSimple                /api/user/pageForSimple
  userColleaguePage                /api/user/colleaguePage
  userShare                        /api/user/share
  myPartner                        /api/user/pageForPartner
  departmentDetail                 /api/user/page
  userStatisticsForCompany         /api/user/statisticsForCompany
  useruserStatisticsPage           /api/user/userStatisticsPage
  checkBoss                        /api/user/isBossByUserId
  messagePageForMe                 /api/message/pageForMe
  customerPage                     /api/message/pageForMe
  messageShield                    /api/message/shield
  messageDetail                    /api/message/detail
  visitorAllowPage                 /api/visitor/allowPage
  visitorModify                    /api/visitor/modify
  statisticsForUserStatisticsForMe /api/statisticsForUser/statisticsForMe
  statisticsForMe                  /api/statisticsForUser/statisticsForMe
  statisticsForUserDailyCard       /api/statisticsForUser/dailyCard
  statisticsForUserForCompany      /api/statisticsForUser/statisticsForCompany
  cluePageForMe                    /api/clue/pageForMe
  clueDetail                       /api/clue/detail
  clueAdd                          /api/clue/add
  clueModify                       /api/clue/modify
  rankSea                          /api/clue/pageForCompany
  clueLoot                         /api/clue/loot
  myCustomer                       /api/clientele/pageForMe
  customerDetail                   /api/clientele/detail
  clienteleAdd                     /api/clientele/add
  clienteleModify                  /api/clientele/modify
  clientele                        /api/clientele/pageForCompany
  loot                             /api/clientele/loot
  followPage                       /api/followUpRecord/page
  followMe                         /api/followUpRecord/pageForMe
  addFollow                        /api/followUpRecord/add
  clockIn                          /api/attendance/clockIn
  distance                         /api/attendance/distance
  address                          /api/attendance/address
  abnormalPage                     /api/attendance/abnormalPage
  normalPage                       /api/attendance/normalPage
  clockInStatistics                /api/attendance/clockInStatistics
  clockedDetail                    /api/attendance/detail
  clockedList                      /api/attendance/list
  achievement                      /api/incomeRecord/sellPage
  department                       /api/department/pageForCompany
  departmentFindList               /api/department/findList
  departmentList                   /api/department/list
  cardStylePage                    /api/cardStyle/page
  categoryList                     /api/category/list
  getTagList                       /api/category/list
  getAllTagList                    /api/category/list
  categoryPage                     /api/category/list
  articlePage                      /api/article/page
  articleDetail                    /api/article/detail
  articleAdd                       /api/article/add
  articleShare                     /api/article/share
  videoPage                        /api/video/page
  videoDetail                      /api/video/detail
  videoAdd                         /api/video/add
  videoDel                         /api/video/remove
  videoShare                       /api/video/share
  getPostersList                   /api/poster/page
  postersList                      /api/poster/list
  getDetailsList                   /api/poster/detail
  addPoster                        /api/poster/add
  removePoster                     /api/poster/remove
  sharePoster                      /api/poster/share
  publicityPage                    /api/publicity/pageForCompany
  publicityList                    /api/publicity/list
  publicityDetail                  /api/publicity/detail
  publicityShare                   /api/publicity/share
  casusPage                        /api/casus/page
  casusList                        /api/casus/list
  casusDetail                      /api/casus/detail
  casusAdd                         /api/casus/add
  casusRemove                      /api/casus/remove
  casusShare                       /api/casus/share
  fileSystemPage                   /api/fileSystem/page
  fileSystemAdd                    /api/fileSystem/add
  fileSystemModify                 /api/fileSystem/modify
  fileSystemRemove                 /api/fileSystem/remove
  fileSystemShare                  /api/fileSystem/share
  shareRecordPageForMe             /api/shareRecord/pageForMe
  systemNoticeList                 /api/systemNotice/list
  systemNotice                     /api/systemNotice/page
  systemNoticeDetail               /api/systemNotice/detail
  dynamicPageForCompany            /api/dynamic/pageForCompany
  dynamicList                      /api/dynamic/list
  dynamicAdd                       /api/dynamic/add
  missionAdd                       /api/mission/add
  missionpageForMe                 /api/mission/pageForMe
  missionPageReceiveForMe          /api/mission/pageReceiveForMe
  missionDetail                    /api/mission/detail
  taskType                         /api/mission/modify
  missionPageForCompany            /api/mission/pageForCompany
  missionAndUserPageForMe          /api/missionAndUser/pageForMe
  formPage                         /api/form/page
  formPageForMe                    /api/form/pageForMe
  formDetail                       /api/form/detail
  formShare                        /api/form/share
  formDetailForMe                  /api/form/detailForMe
  formUserPage                     /api/formUser/page
  incomeRecord                     /api/incomeRecord/pageForMe
  idRecord                         /api/incomeRecord/page
  addIncomeRecord                  /api/incomeRecord/add
  getSum                           /api/incomeRecord/getIncomeSum
  brokerageRate                    /api/common/brokerageRate
  partnerRecord                    /api/partnerRecord/addForApply
  addForInvite                     /api/partnerRecord/addForInvite
  inviteList                       /api/partnerRecord/list
  getQRCode                        /api/partnerRecord/getQRCode
  checkStatus                      /api/partnerRecord/checkStatus
  useHelpPage                      /api/useHelp/page
  useHelpPageDetail                /api/useHelp/detail
  feedback                         /api/feedback/add
  contratList                      /api/contract/page
  setDetail                        /api/contract/detail
  addContrat                       /api/contract/add
  deletecontrat                    /api/contract/removeByIds
  workList                         /api/jobRecord/page
  getWork                          /api/jobRecord/accepterPage
  logDetail                        /api/jobRecord/detail
  getPeo                           /api/jobRecord/companyUserPage
  addLog                           /api/jobRecord/add
  removeLog                        /api/jobRecord/removeByIds
`
  .trim()
  .split('\n')
  .map((line) => line.trim().split(/\s+/) as [string, string])

describe('operation catalogue', () => {
  // A new operation needs a line at the same position in the table and a higher count here. If it
  // reuses an existing path, the sharing tests further down have to change as well.
  test('holds exactly the 133 keys with their paths, in order', () => {
    // Guards the table itself: a line lost or doubled while editing is reported as a wrong length,
    // before the long comparison below. The columns are split at any run of whitespace, so their
    // alignment has no effect.
    expect(EXPECTED).toHaveLength(133)
    // Object.entries gives keys like these in the order they were written, so comparing arrays
    // also checks the order; two swapped entries fail although the same keys are present. For the
    // first operation both sides are the pair of 'sendCode' and
    // '/api/userLogin/sendSmsCode/{mobile}'.
    expect(Object.entries(ApiCatalogue).map(([key, entry]) => [key, entry.url])).toEqual(EXPECTED)
  })

  test('every entry is a plain JSON POST under "/api/" with a resource and an action', () => {
    for (const [key, entry] of Object.entries(ApiCatalogue)) {
      // The url is compared with itself, so this line is about the rest: the method must be POST
      // and no further option with a defined value may be present, such as a special content type.
      // The key is passed as the message so that a failure inside the loop names its entry.
      expect(entry, key).toEqual({ url: entry.url, method: 'POST' })
      // Two word segments must follow "/api/", and one field in braces may come after them.
      // '/api/userLogin/token' passes by the first part and '/api/userLogin/sendSmsCode/{mobile}'
      // through the optional group. A trailing slash, a hyphen, a query string or a third plain
      // segment fails, because the pattern is anchored at both ends.
      expect(entry.url, key).toMatch(/^\/api\/\w+\/\w+(\/\{\w+\})?$/)
    }
  })

  test('only the two SMS-code operations carry a path field, {mobile} at the end', () => {
    // An opening brace is enough to recognise a path field here, as the shape test above lets
    // braces appear nowhere but in the last segment.
    const withField = Object.entries(ApiCatalogue).filter(([, entry]) => entry.url.includes('{'))
    // Cutting from the last slash leaves the field with its slash:
    // '/api/userLogin/sendSmsCode/{mobile}' becomes '/{mobile}'. A caller has to fill in that
    // value before sending, so another operation with a field, or a field of another name, must be
    // entered here on purpose.
    expect(withField.map(([key, entry]) => [key, entry.url.slice(entry.url.lastIndexOf('/'))])).toEqual([
      ['sendCode', '/{mobile}'],
      ['registerCode', '/{mobile}'],
    ])
  })

  // Each row gives a path and the keys that point to it, listed in catalogue order. Several keys
  // for one path are intended in these four cases, so a new path for one of them must not be
  // assumed to reach the others: every key holds its own url.
  test.each([
    ['/api/category/list', ['categoryList', 'getTagList', 'getAllTagList', 'categoryPage']],
    ['/api/message/pageForMe', ['messagePageForMe', 'customerPage']],
    ['/api/statisticsForUser/statisticsForMe', ['statisticsForUserStatisticsForMe', 'statisticsForMe']],
    ['/api/user/detail', ['userDetail', 'partnerDetail']],
  ])('keys that share %s', (path, keys) => {
    // Filters by the exact path, so '/api/message/pageForMe' does not pick up
    // '/api/clue/pageForMe'. Filtering keeps the catalogue order, which is why the expected keys
    // must be listed in that order too.
    const sharing = Object.entries(ApiCatalogue)
      .filter(([, entry]) => entry.url === path)
      .map(([key]) => key)
    // Fails both when a listed key moves to another path and when a further key starts to use this
    // one.
    expect(sharing).toEqual(keys)
  })

  test('no other path is shared, and the upload is not an operation', () => {
    const paths = Object.values(ApiCatalogue).map((entry) => entry.url)
    // The four shared paths above have 4, 2, 2 and 2 keys. Each group adds one distinct path, so
    // the surplus is 3 + 1 + 1 + 1 = 6, and 133 keys leave 127 distinct paths. Any further sharing
    // makes the set smaller and breaks the equation; an intended one needs a new row above and a
    // new number here.
    expect(new Set(paths).size).toBe(paths.length - 6)
    // Looks for an element equal to the whole path, not for a part of one. The catalogue describes
    // plain JSON posts, and the upload path must stay out of it.
    expect(paths).not.toContain('/api/common/uploadFile')
  })
})
