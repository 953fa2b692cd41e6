// Every path the app's operation catalogue can call. An area that serves a path
// not listed here has a typo: the server warns at start and the tests fail.
export const KNOWN_PATHS: readonly string[] = [
  '/api/userLogin/sendSmsCode/{mobile}',
  '/api/userLogin/login',
  '/api/userLogin/token',
  '/api/userLogin/sendRegisterCode/{mobile}',
  '/api/userLogin/register',

  '/api/company/list',

  '/api/user/switchover',
  '/api/user/detail',
  '/api/user/modify',
  '/api/user/pageForSimple',
  '/api/user/colleaguePage',
  '/api/user/share',
  '/api/user/pageForPartner',
  '/api/user/page',
  '/api/user/statisticsForCompany',
  '/api/user/userStatisticsPage',
  '/api/user/isBossByUserId',

  '/api/message/pageForMe',
  '/api/message/shield',
  '/api/message/detail',

  '/api/visitor/allowPage',
  '/api/visitor/modify',

  '/api/statisticsForUser/statisticsForMe',
  '/api/statisticsForUser/dailyCard',
  '/api/statisticsForUser/statisticsForCompany',

  '/api/clue/pageForMe',
  '/api/clue/detail',
  '/api/clue/add',
  '/api/clue/modify',
  '/api/clue/pageForCompany',
  '/api/clue/loot',

  '/api/clientele/pageForMe',
  '/api/clientele/detail',
  '/api/clientele/add',
  '/api/clientele/modify',
  '/api/clientele/pageForCompany',
  '/api/clientele/loot',

  '/api/followUpRecord/page',
  '/api/followUpRecord/pageForMe',
  '/api/followUpRecord/add',

  '/api/attendance/clockIn',
  '/api/attendance/distance',
  '/api/attendance/address',
  '/api/attendance/abnormalPage',
  '/api/attendance/normalPage',
  '/api/attendance/clockInStatistics',
  '/api/attendance/detail',
  '/api/attendance/list',

  '/api/incomeRecord/sellPage',

  '/api/department/pageForCompany',
  '/api/department/findList',
  '/api/department/list',

  '/api/cardStyle/page',

  '/api/category/list',

  '/api/article/page',
  '/api/article/detail',
  '/api/article/add',
  '/api/article/share',

  '/api/video/page',
  '/api/video/detail',
  '/api/video/add',
  '/api/video/remove',
  '/api/video/share',

  '/api/poster/page',
  '/api/poster/list',
  '/api/poster/detail',
  '/api/poster/add',
  '/api/poster/remove',
  '/api/poster/share',

  '/api/publicity/pageForCompany',
  '/api/publicity/list',
  '/api/publicity/detail',
  '/api/publicity/share',

  '/api/casus/page',
  '/api/casus/list',
  '/api/casus/detail',
  '/api/casus/add',
  '/api/casus/remove',
  '/api/casus/share',

  '/api/fileSystem/page',
  '/api/fileSystem/add',
  '/api/fileSystem/modify',
  '/api/fileSystem/remove',
  '/api/fileSystem/share',

  '/api/shareRecord/pageForMe',

  '/api/systemNotice/list',
  '/api/systemNotice/page',
  '/api/systemNotice/detail',

  '/api/dynamic/pageForCompany',
  '/api/dynamic/list',
  '/api/dynamic/add',

  '/api/mission/add',
  '/api/mission/pageForMe',
  '/api/mission/pageReceiveForMe',
  '/api/mission/detail',
  '/api/mission/modify',
  '/api/mission/pageForCompany',

  '/api/missionAndUser/pageForMe',

  '/api/form/page',
  '/api/form/pageForMe',
  '/api/form/detail',
  '/api/form/share',
  '/api/form/detailForMe',

  '/api/formUser/page',

  '/api/incomeRecord/pageForMe',
  '/api/incomeRecord/page',
  '/api/incomeRecord/add',
  '/api/incomeRecord/getIncomeSum',

  '/api/common/brokerageRate',

  '/api/partnerRecord/addForApply',
  '/api/partnerRecord/addForInvite',
  '/api/partnerRecord/list',
  '/api/partnerRecord/getQRCode',
  '/api/partnerRecord/checkStatus',

  '/api/useHelp/page',
  '/api/useHelp/detail',

  '/api/feedback/add',

  '/api/contract/page',
  '/api/contract/detail',
  '/api/contract/add',
  '/api/contract/removeByIds',

  '/api/jobRecord/page',
  '/api/jobRecord/accepterPage',
  '/api/jobRecord/detail',
  '/api/jobRecord/companyUserPage',
  '/api/jobRecord/add',
  '/api/jobRecord/removeByIds',
]
