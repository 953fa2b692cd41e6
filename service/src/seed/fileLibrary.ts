// The file library of 杭州云帆科技: the enterprise's files (three folders,
// one of them nested, one empty; one holding a file of every kind and size)
// and 林晓峰's personal files. Entries 901-905 are the files of the seeded
// share records.
export interface FileRecord {
  id: number
  companyId: number
  /** The account that added it. */
  userId: number
  /** 1 the enterprise's, 2 the account's own. */
  vestType: 1 | 2
  parentId: number
  isDirectory: 0 | 1
  name: string
  fileSuffix: string
  fileUrl: string
  fileSize: number
  createTime: string
  updateTime: string
}

type Seed = [id: number, vestType: 1 | 2, userId: number, parentId: number, name: string, suffix: string, size: number, url: string, time: string]

const FOLDER = -1

const SEEDS: readonly Seed[] = [
  // the enterprise's top level
  [950, 1, 1003, 0, '销售资料', '', FOLDER, '', '2025-02-20 09:00:00'],
  [951, 1, 1003, 0, '合同模板', '', FOLDER, '', '2025-02-19 09:00:00'],
  [953, 1, 1003, 0, '空文件夹', '', FOLDER, '', '2025-02-01 09:00:00'],
  [901, 1, 1001, 0, '产品白皮书', '.pdf', 356_812, '/files/file-901.pdf', '2025-02-18 10:20:00'],
  [902, 1, 1001, 0, '门店实拍', '.png', 48_210, '/files/file-902.png', '2025-02-16 15:02:00'],
  [903, 1, 1001, 0, '年度合作方案', '.pdf', 1_048_576, '/files/file-903.pdf', '2025-02-12 09:41:00'],
  [904, 1, 1001, 0, '价格说明', '.txt', 96, '/files/file-904.txt', '2025-02-10 11:00:00'],
  [905, 1, 1001, 0, '旧版产品手册', '.pdf', 2_480_000, '/files/file-905.pdf', '2025-01-08 16:30:00'],
  // 销售资料: every kind, sizes from bytes to gigabytes
  [910, 1, 1003, 950, '客户拜访记录', '.doc', 0, '/files/file-901.pdf', '2025-02-20 08:10:00'],
  [911, 1, 1003, 950, '报价单.v2', '.docx', 1536, '/files/file-901.pdf', '2025-02-20 08:09:00'],
  [912, 1, 1003, 950, '产品介绍', '.ppt', 2048, '/files/file-901.pdf', '2025-02-20 08:08:00'],
  [913, 1, 1003, 950, '年度汇报', '.pptx', 104_857, '/files/file-901.pdf', '2025-02-20 08:07:00'],
  [914, 1, 1003, 950, '解决方案', '.pdf', 104_858, '/files/file-903.pdf', '2025-02-20 08:06:00'],
  [915, 1, 1003, 950, '门店照片', '.jpg', 1_572_864, '/files/file-902.png', '2025-02-20 08:05:00'],
  [916, 1, 1003, 950, '展台效果图', '.jpeg', 102, '/files/file-902.png', '2025-02-20 08:04:00'],
  [917, 1, 1003, 950, '品牌标识', '.png', 103, '/files/file-902.png', '2025-02-20 08:03:00'],
  [918, 1, 1003, 950, '动态海报', '.gif', 2_097_152, '/files/file-902.png', '2025-02-20 08:02:00'],
  [919, 1, 1003, 950, '产品演示视频', '.mp4', 2_147_483_648, '/files/clip-2.mp4', '2025-02-20 08:01:00'],
  [920, 1, 1003, 950, '销售话术', '.txt', 512, '/files/file-904.txt', '2025-02-20 08:00:00'],
  [921, 1, 1003, 950, '资质证书', '.PDF', 1_048_576, '/files/file-905.pdf', '2025-02-19 18:00:00'],
  [922, 1, 1003, 950, '培训手册', '.pdf', 5_242_880, '/files/file-905.pdf', '2025-02-19 17:00:00'],
  // 合同模板 with a folder inside
  [952, 1, 1003, 951, '2025年', '', FOLDER, '', '2025-02-19 08:00:00'],
  [930, 1, 1003, 951, '标准销售合同', '.docx', 20_480, '/files/file-903.pdf', '2025-02-18 08:00:00'],
  [931, 1, 1003, 952, '框架协议', '.pdf', 40_960, '/files/file-903.pdf', '2025-02-17 08:00:00'],
  // 林晓峰's own files
  [960, 2, 1001, 0, '我的资料', '', FOLDER, '', '2025-02-21 09:00:00'],
  [961, 2, 1001, 960, '客户名单', '.docx', 30_720, '/files/file-901.pdf', '2025-02-21 08:00:00'],
  [962, 2, 1001, 0, '个人简介', '.pdf', 204_800, '/files/file-901.pdf', '2025-02-20 18:00:00'],
  // 陈静's own file
  [970, 2, 1002, 0, '陈静的笔记', '.txt', 300, '/files/file-904.txt', '2025-02-20 18:00:00'],
]

export function seedFileLibrary(): FileRecord[] {
  return SEEDS.map(([id, vestType, userId, parentId, name, suffix, size, url, time]) => ({
    id,
    companyId: 1,
    userId,
    vestType,
    parentId,
    isDirectory: size === FOLDER ? 1 : 0,
    name,
    fileSuffix: suffix,
    fileUrl: url,
    fileSize: size === FOLDER ? 0 : size,
    createTime: time,
    updateTime: time,
  }))
}
