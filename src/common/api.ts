/**
 * The catalogue of every operation the app may ask of the service: the name
 * screens call it by, mapped to the service path. Request fields and answers
 * belong to the screens that call each operation. Every operation is a JSON POST.
 */
export interface CatalogueEntry {
  /** Path under the base address, always beginning "/api/". */
  url: string
  method: 'POST' | 'GET' | 'PUT'
  /** Content type of the body; "application/json" when absent. */
  header?: string
  /** "1" sends the fields as a query string instead of a body. */
  strings?: '1'
}

export const ApiCatalogue = {
  sendCode: { url: '/api/userLogin/sendSmsCode/{mobile}', method: 'POST' }, // send the sign-in SMS code to a mobile number
  login: { url: '/api/userLogin/login', method: 'POST' }, // sign in with mobile number and code; answers the person's enterprise accounts (CompanyAccount)
  getToken: { url: '/api/userLogin/token', method: 'POST' }, // sign-in token and user record (LoginUser) for one enterprise
  registerCode: { url: '/api/userLogin/sendRegisterCode/{mobile}', method: 'POST' }, // send the registration SMS code
  regidterLogin: { url: '/api/userLogin/register', method: 'POST' }, // ask to join an enterprise
  companyList: { url: '/api/company/list', method: 'POST' }, // enterprises to register with, by name
  useSwitchover: { url: '/api/user/switchover', method: 'POST' }, // the user's enterprise accounts, for switching
  userDetail: { url: '/api/user/detail', method: 'POST' }, // one user with the card data (UserProfile)
  partnerDetail: { url: '/api/user/detail', method: 'POST' }, // one partner
  userModify: { url: '/api/user/modify', method: 'POST' }, // save the whole UserProfile
  userPageForSimple: { url: '/api/user/pageForSimple', method: 'POST' }, // page of colleagues that can be added to the card (UserBrief)
  userColleaguePage: { url: '/api/user/colleaguePage', method: 'POST' }, // the colleagues shown on the card
  userShare: { url: '/api/user/share', method: 'POST' }, // register a share of the business card (ShareRequest), answers the share id
  myPartner: { url: '/api/user/pageForPartner', method: 'POST' }, // page of the user's partners
  departmentDetail: { url: '/api/user/page', method: 'POST' }, // page of the users of a department
  userStatisticsForCompany: { url: '/api/user/statisticsForCompany', method: 'POST' }, // the staff ranking by leads (ClueRankRow)
  useruserStatisticsPage: { url: '/api/user/userStatisticsPage', method: 'POST' }, // the boss board's ranking
  checkBoss: { url: '/api/user/isBossByUserId', method: 'POST' }, // whether the user sees the boss board
  messagePageForMe: { url: '/api/message/pageForMe', method: 'POST' }, // page of the visitor-activity feed
  customerPage: { url: '/api/message/pageForMe', method: 'POST' }, // page of one customer's activity trail
  messageShield: { url: '/api/message/shield', method: 'POST' }, // shield a visitor from the feed
  messageDetail: { url: '/api/message/detail', method: 'POST' }, // one feed message; no screen
  visitorAllowPage: { url: '/api/visitor/allowPage', method: 'POST' }, // page of shielded visitors
  visitorModify: { url: '/api/visitor/modify', method: 'POST' }, // lift the shield of a visitor
  statisticsForUserStatisticsForMe: { url: '/api/statisticsForUser/statisticsForMe', method: 'POST' }, // the user's counters of a period on the tracking tab (UserStatistics)
  statisticsForMe: { url: '/api/statisticsForUser/statisticsForMe', method: 'POST' }, // the user's counters of a period on the console tab
  statisticsForUserDailyCard: { url: '/api/statisticsForUser/dailyCard', method: 'POST' }, // the daily card report
  statisticsForUserForCompany: { url: '/api/statisticsForUser/statisticsForCompany', method: 'POST' }, // the enterprise's counters of a period (CompanyStatistics)
  cluePageForMe: { url: '/api/clue/pageForMe', method: 'POST' }, // page of the user's leads (Clue)
  clueDetail: { url: '/api/clue/detail', method: 'POST' }, // one lead
  clueAdd: { url: '/api/clue/add', method: 'POST' }, // create a lead
  clueModify: { url: '/api/clue/modify', method: 'POST' }, // save an edited lead
  rankSea: { url: '/api/clue/pageForCompany', method: 'POST' }, // page of the lead pool
  clueLoot: { url: '/api/clue/loot', method: 'POST' }, // take a lead from the pool
  myCustomer: { url: '/api/clientele/pageForMe', method: 'POST' }, // page of the user's customers (Customer)
  customerDetail: { url: '/api/clientele/detail', method: 'POST' }, // one customer
  clienteleAdd: { url: '/api/clientele/add', method: 'POST' }, // create a customer
  clienteleModify: { url: '/api/clientele/modify', method: 'POST' }, // save an edited customer
  clientele: { url: '/api/clientele/pageForCompany', method: 'POST' }, // the enterprise's customers: the customer pool and the duplicate check
  loot: { url: '/api/clientele/loot', method: 'POST' }, // take a customer from the pool
  followPage: { url: '/api/followUpRecord/page', method: 'POST' }, // page of one customer's follow-up records
  followMe: { url: '/api/followUpRecord/pageForMe', method: 'POST' }, // page of the user's follow-up records
  addFollow: { url: '/api/followUpRecord/add', method: 'POST' }, // add a follow-up record
  clockIn: { url: '/api/attendance/clockIn', method: 'POST' }, // clock in or out at a position
  distance: { url: '/api/attendance/distance', method: 'POST' }, // distance from a position to the clock-in place
  address: { url: '/api/attendance/address', method: 'POST' }, // address text of a position
  abnormalPage: { url: '/api/attendance/abnormalPage', method: 'POST' }, // a month's abnormal attendance records
  normalPage: { url: '/api/attendance/normalPage', method: 'POST' }, // a month's normal attendance records
  clockInStatistics: { url: '/api/attendance/clockInStatistics', method: 'POST' }, // attendance counters
  clockedDetail: { url: '/api/attendance/detail', method: 'POST' }, // one attendance day
  clockedList: { url: '/api/attendance/list', method: 'POST' }, // attendance records; no screen
  achievement: { url: '/api/incomeRecord/sellPage', method: 'POST' }, // sales performance of a month
  department: { url: '/api/department/pageForCompany', method: 'POST' }, // page of departments (Department)
  departmentFindList: { url: '/api/department/findList', method: 'POST' }, // all departments
  departmentList: { url: '/api/department/list', method: 'POST' }, // departments; no screen
  cardStylePage: { url: '/api/cardStyle/page', method: 'POST' }, // the card styles
  categoryList: { url: '/api/category/list', method: 'POST' }, // categories of one kind (CategoryNode, CategoryKind)
  getTagList: { url: '/api/category/list', method: 'POST' }, // top-level poster categories
  getAllTagList: { url: '/api/category/list', method: 'POST' }, // child poster categories
  categoryPage: { url: '/api/category/list', method: 'POST' }, // article or handbook categories
  articlePage: { url: '/api/article/page', method: 'POST' }, // page of articles (ArticleEntry)
  articleDetail: { url: '/api/article/detail', method: 'POST' }, // one article
  articleAdd: { url: '/api/article/add', method: 'POST' }, // publish an article
  articleShare: { url: '/api/article/share', method: 'POST' }, // register an article share
  videoPage: { url: '/api/video/page', method: 'POST' }, // page of videos (VideoEntry)
  videoDetail: { url: '/api/video/detail', method: 'POST' }, // one video
  videoAdd: { url: '/api/video/add', method: 'POST' }, // publish a video
  videoDel: { url: '/api/video/remove', method: 'POST' }, // delete a video
  videoShare: { url: '/api/video/share', method: 'POST' }, // register a video share
  getPostersList: { url: '/api/poster/page', method: 'POST' }, // page of posters (PosterItem)
  postersList: { url: '/api/poster/list', method: 'POST' }, // all posters of the enterprise, for task content
  getDetailsList: { url: '/api/poster/detail', method: 'POST' }, // one poster
  addPoster: { url: '/api/poster/add', method: 'POST' }, // save a made poster
  removePoster: { url: '/api/poster/remove', method: 'POST' }, // delete a poster
  sharePoster: { url: '/api/poster/share', method: 'POST' }, // register a poster share
  publicityPage: { url: '/api/publicity/pageForCompany', method: 'POST' }, // page of brochures (BrochureEntry)
  publicityList: { url: '/api/publicity/list', method: 'POST' }, // all brochures, for task content
  publicityDetail: { url: '/api/publicity/detail', method: 'POST' }, // one brochure
  publicityShare: { url: '/api/publicity/share', method: 'POST' }, // register a brochure share
  casusPage: { url: '/api/casus/page', method: 'POST' }, // page of the case library (CaseEntry)
  casusList: { url: '/api/casus/list', method: 'POST' }, // all cases, for task content
  casusDetail: { url: '/api/casus/detail', method: 'POST' }, // one case
  casusAdd: { url: '/api/casus/add', method: 'POST' }, // make a case of an article, a video or a file
  casusRemove: { url: '/api/casus/remove', method: 'POST' }, // delete a case
  casusShare: { url: '/api/casus/share', method: 'POST' }, // register a share of one case or several
  fileSystemPage: { url: '/api/fileSystem/page', method: 'POST' }, // page of the file library (FileEntry)
  fileSystemAdd: { url: '/api/fileSystem/add', method: 'POST' }, // create a folder or a file entry
  fileSystemModify: { url: '/api/fileSystem/modify', method: 'POST' }, // rename a file or folder
  fileSystemRemove: { url: '/api/fileSystem/remove', method: 'POST' }, // delete a file or folder
  fileSystemShare: { url: '/api/fileSystem/share', method: 'POST' }, // register a file share
  shareRecordPageForMe: { url: '/api/shareRecord/pageForMe', method: 'POST' }, // page of the user's share records
  systemNoticeList: { url: '/api/systemNotice/list', method: 'POST' }, // the enterprise notices (SystemNotice)
  systemNotice: { url: '/api/systemNotice/page', method: 'POST' }, // page of system notices
  systemNoticeDetail: { url: '/api/systemNotice/detail', method: 'POST' }, // one notice
  dynamicPageForCompany: { url: '/api/dynamic/pageForCompany', method: 'POST' }, // page of the activity square (Dynamic)
  dynamicList: { url: '/api/dynamic/list', method: 'POST' }, // all activity posts, for task content
  dynamicAdd: { url: '/api/dynamic/add', method: 'POST' }, // publish an activity post
  missionAdd: { url: '/api/mission/add', method: 'POST' }, // publish a task
  missionpageForMe: { url: '/api/mission/pageForMe', method: 'POST' }, // page of tasks the user manages or started
  missionPageReceiveForMe: { url: '/api/mission/pageReceiveForMe', method: 'POST' }, // page of tasks the user received
  missionDetail: { url: '/api/mission/detail', method: 'POST' }, // one task with its receivers
  taskType: { url: '/api/mission/modify', method: 'POST' }, // change a task's status
  missionPageForCompany: { url: '/api/mission/pageForCompany', method: 'POST' }, // the enterprise's tasks; no screen
  missionAndUserPageForMe: { url: '/api/missionAndUser/pageForMe', method: 'POST' }, // task receivers; no screen
  formPage: { url: '/api/form/page', method: 'POST' }, // page of the form centre
  formPageForMe: { url: '/api/form/pageForMe', method: 'POST' }, // page of the user's forms
  formDetail: { url: '/api/form/detail', method: 'POST' }, // one form with its questions
  formShare: { url: '/api/form/share', method: 'POST' }, // register a form share
  formDetailForMe: { url: '/api/form/detailForMe', method: 'POST' }, // one submission of a form
  formUserPage: { url: '/api/formUser/page', method: 'POST' }, // page of the submissions of a form
  incomeRecord: { url: '/api/incomeRecord/pageForMe', method: 'POST' }, // page of the user's income records
  idRecord: { url: '/api/incomeRecord/page', method: 'POST' }, // page of one partner's income records
  addIncomeRecord: { url: '/api/incomeRecord/add', method: 'POST' }, // add an income record
  getSum: { url: '/api/incomeRecord/getIncomeSum', method: 'POST' }, // the user's total income
  brokerageRate: { url: '/api/common/brokerageRate', method: 'POST' }, // the commission percentages
  partnerRecord: { url: '/api/partnerRecord/addForApply', method: 'POST' }, // apply to become a partner
  addForInvite: { url: '/api/partnerRecord/addForInvite', method: 'POST' }, // add a partner by hand
  inviteList: { url: '/api/partnerRecord/list', method: 'POST' }, // the user's invitation records
  getQRCode: { url: '/api/partnerRecord/getQRCode', method: 'POST' }, // the partner invitation QR code
  checkStatus: { url: '/api/partnerRecord/checkStatus', method: 'POST' }, // state of the user's partner application
  useHelpPage: { url: '/api/useHelp/page', method: 'POST' }, // page of handbook articles
  useHelpPageDetail: { url: '/api/useHelp/detail', method: 'POST' }, // one handbook article
  feedback: { url: '/api/feedback/add', method: 'POST' }, // send feedback
  contratList: { url: '/api/contract/page', method: 'POST' }, // page of contracts
  setDetail: { url: '/api/contract/detail', method: 'POST' }, // one contract
  addContrat: { url: '/api/contract/add', method: 'POST' }, // create a contract
  deletecontrat: { url: '/api/contract/removeByIds', method: 'POST' }, // delete contracts
  workList: { url: '/api/jobRecord/page', method: 'POST' }, // page of the work logs the user sent
  getWork: { url: '/api/jobRecord/accepterPage', method: 'POST' }, // page of the work logs the user received
  logDetail: { url: '/api/jobRecord/detail', method: 'POST' }, // one work log
  getPeo: { url: '/api/jobRecord/companyUserPage', method: 'POST' }, // colleagues who can receive a work log
  addLog: { url: '/api/jobRecord/add', method: 'POST' }, // publish a work log
  removeLog: { url: '/api/jobRecord/removeByIds', method: 'POST' }, // delete work logs
} as const satisfies Record<string, CatalogueEntry>

export type OperationKey = keyof typeof ApiCatalogue
