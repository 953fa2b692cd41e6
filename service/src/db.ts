// The in-memory database. createDb() builds a fresh one from the seed, so every
// server (and every test file) starts from the same demo data.
//
// File addresses: records keep seeded pictures as "/files/<name>"; the server
// sends every answer text that begins with "/files/" as "<publicBase>/files/<name>".
//
// A new area adds its table here (one field in Db, one line in createDb) and its
// seed records as plain typed arrays in seed/<area>.ts.
import { COMPANIES, DEPARTMENTS } from './seed/companies'
import { USERS } from './seed/users'
import { seedPictures } from './seed/pictures'
import { seedCategories, type Category } from './seed/categories'
import { seedTracking, trackingPictures, type TrackingTables } from './seed/tracking'
import { attendancePictures, seedAttendance, type AttendanceTables } from './seed/attendance'
import { seedIncome, type IncomeRecord } from './seed/sales'
import { seedRankClues } from './seed/ranking'
import { ORG_DEPARTMENTS, ORG_STAFF } from './seed/organisation'
import { MISSIONS, type Mission } from './seed/tasks'
import { seedTaskRecords, type MissionProgress } from './seed/taskRecords'
import { casePictures, seedCases, type Casus } from './seed/cases'
import { seedFileLibrary, type FileRecord } from './seed/fileLibrary'
import { postPictures, seedPosts, type Post } from './seed/activity'
import { seedForms, seedSubmissions, type FormRecord, type FormSubmissionRecord } from './seed/forms'
import { contractFiles, seedContracts, type ContractRecord } from './seed/contracts'
import { seedWorklogs, worklogFiles, type JobRecordRow } from './seed/worklogs'
import { articlePictures, seedArticles, type Article } from './seed/articles'
import { seedVideos, videoFiles, type Video } from './seed/videos'
import { posterFiles, seedPosters, type Poster } from './seed/posters'
import { CARD_COLLEAGUES, CARD_SEEDS, CARD_STYLES, cardFiles, type CardStyle } from './seed/people'
import { seedPersonal, type PersonalTables } from './seed/personal'
import { seedCustomers, seedOwnClues, type CustomerTables } from './seed/customers'
import { seedFollowUps, type FollowUpTables } from './seed/followUps'
import { seedBoardToday } from './seed/boardToday'
import { dealPictures, seedPartners, type PartnerTables } from './seed/partners'
import { BOSS_USER_IDS, BROCHURES, SHARE_TARGETS, SYSTEM_NOTICES, seedShareRecords, withPromotionFiles, type Brochure, type ShareRecord, type ShareTarget, type SystemNotice } from './seed/promotion'

export interface Company {
  id: number
  name: string
}

export interface Department {
  id: number
  companyId: number
  name: string
}

/** An account of a person in one enterprise; a person is known by the mobile number. */
export interface User {
  id: number
  companyId: number
  departmentId: number
  name: string
  mobile: string
  /** Position shown on the card, e.g. "销售经理". */
  dutyName: string
  /** "/files/<name>" or an address returned by an upload. */
  headImg: string
  /** Push client id sent at the last choice of enterprise. */
  cid: string
  /** Business-card fields filled in so far (WeChat, e-mail, introduction, ...). */
  card?: Record<string, string>
}

/** A code "sent" by SMS, keyed in Db.smsCodes by purpose and mobile. */
export interface SentCode {
  code: string
  sentAt: number
}

export interface JoinRequest {
  id: number
  mobile: string
  companyId: number
  createdAt: number
  state: 'pending'
}

export interface Db {
  companies: Company[]
  departments: Department[]
  users: User[]
  /** Seeded files served under /files/<name> (uploads live in the upload folder). */
  files: Map<string, Buffer>
  /** Sign-in token → user id. */
  sessions: Map<string, number>
  /** `${purpose}:${mobile}` → the last code sent. */
  smsCodes: Map<string, SentCode>
  /** Mobile → time of the last sign-in with a correct code. */
  signIns: Map<string, number>
  joinRequests: JoinRequest[]
  /** Promotion: brochures, enterprise notices, bosses, shareable materials, share records. */
  brochures: Brochure[]
  systemNotices: SystemNotice[]
  bossUserIds: Set<number>
  shareTargets: ShareTarget[]
  shareRecords: ShareRecord[]
  /** Articles and videos: the libraries, the popular articles and the users' own. */
  articles: Article[]
  videos: Video[]
  /** Tracking: visitors, shields, the feed, clues and the counted card events. */
  tracking: TrackingTables
  /** Attendance: the clock-in place of each account and the day records. */
  attendance: AttendanceTables
  /** Orders of the last months: the sales-performance figures. */
  incomeRecords: IncomeRecord[]
  /** Tasks pushed to colleagues. */
  missions: Mission[]
  /** How far each receiver has come on a task. */
  missionProgress: MissionProgress[]
  /** The case library. */
  cases: Casus[]
  /** The file library: the enterprises' and the accounts' own files and folders. */
  fileLibrary: FileRecord[]
  /** The activity squares' posts. */
  posts: Post[]
  /** Forms and their submissions. */
  forms: FormRecord[]
  formSubmissions: FormSubmissionRecord[]
  /** Contracts filed by staff for their customers, newest first. */
  contracts: ContractRecord[]
  /** Work logs sent between colleagues. */
  jobRecords: JobRecordRow[]
  /** The card backgrounds on offer. */
  cardStyles: CardStyle[]
  /** Posters: the platform's, the enterprises' and the users' own (those made in the poster maker among them). */
  posters: Poster[]
  /** Personal centre: platform notices, help articles, feedback reports. */
  personal: PersonalTables
  /** Category trees of every kind (the platform's and each enterprise's). */
  categories: Category[]
  /** Customers: the accounts' own and the enterprises' pools. */
  customers: CustomerTables
  /** Follow-up records of the accounts' customers. */
  followUps: FollowUpTables
  /** Partner programme: standings, rates, inviters, applications, partners and income records. */
  partners: PartnerTables
  /** A fresh id for a new record of any table. */
  nextId(): number
}

/** A fresh database; the seeded times are laid out relative to `now`. */
export function createDb(now: number = Date.now()): Db {
  let lastId = 100000
  const users = (structuredClone([...USERS, ...CARD_COLLEAGUES, ...ORG_STAFF]) as User[]).map((user) =>
    CARD_SEEDS[user.id] ? { ...user, card: { ...user.card, ...CARD_SEEDS[user.id] } } : user,
  )
  const tracking = seedTracking(now)
  seedOwnClues(tracking, now)
  tracking.clues.push(...seedRankClues(now))
  const customers = seedCustomers(now)
  const taskRecords = seedTaskRecords(now, users)
  // Follow-ups set their customers' last follow-up, so they are made before anything reads the customers.
  const followUps = seedFollowUps(customers, now)
  seedBoardToday(tracking, customers, followUps, now)
  const ownCustomers = (userId: number) => customers.customers.filter((c) => c.ownerId === userId).sort((a, b) => a.id - b.id)
  return {
    companies: structuredClone(COMPANIES) as Company[],
    departments: structuredClone([...DEPARTMENTS, ...ORG_DEPARTMENTS]) as Department[],
    users,
    files: new Map([
      ...withPromotionFiles(seedPictures(users)),
      ...trackingPictures(),
      ...cardFiles(users),
      ...posterFiles(),
      ...dealPictures(),
      ...contractFiles(),
      ...worklogFiles(),
      ...articlePictures(),
      ...videoFiles(),
      ...attendancePictures(),
      ...casePictures(),
      ...postPictures(),
    ]),
    sessions: new Map(),
    smsCodes: new Map(),
    signIns: new Map(),
    joinRequests: [],
    brochures: structuredClone(BROCHURES) as Brochure[],
    systemNotices: structuredClone(SYSTEM_NOTICES) as SystemNotice[],
    bossUserIds: new Set(BOSS_USER_IDS),
    shareTargets: structuredClone(SHARE_TARGETS) as ShareTarget[],
    articles: seedArticles(now),
    videos: seedVideos(now),
    cardStyles: structuredClone(CARD_STYLES) as CardStyle[],
    posters: seedPosters(now),
    personal: seedPersonal(),
    categories: seedCategories(),
    shareRecords: seedShareRecords(now),
    tracking,
    attendance: seedAttendance(now, users),
    incomeRecords: seedIncome(now, users),
    customers,
    followUps,
    partners: seedPartners(now, ownCustomers),
    missions: [...(structuredClone(MISSIONS) as Mission[]), ...taskRecords.missions],
    missionProgress: taskRecords.progress,
    cases: seedCases(now),
    fileLibrary: seedFileLibrary(),
    posts: seedPosts(now),
    forms: seedForms(),
    formSubmissions: seedSubmissions(),
    contracts: seedContracts(ownCustomers(1001).map((c) => ({ id: c.id, name: c.name }))),
    jobRecords: seedWorklogs(now),
    nextId: () => ++lastId,
  }
}

export function findUser(db: Db, id: number | undefined): User | undefined {
  return id === undefined ? undefined : db.users.find((u) => u.id === id)
}

/** The record `id` of `rows` if it belongs to enterprise `companyId`: what an account may see of its own enterprise. */
export function findInCompany<T extends { id: number; companyId: number }>(rows: readonly T[], id: number | undefined, companyId: number): T | undefined {
  return id === undefined ? undefined : rows.find((row) => row.id === id && row.companyId === companyId)
}

export function companyName(db: Db, companyId: number): string {
  return db.companies.find((c) => c.id === companyId)?.name ?? ''
}
