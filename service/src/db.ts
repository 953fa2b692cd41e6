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
import { SALES_STAFF, seedRankClues } from './seed/ranking'
import { ORG_DEPARTMENTS, ORG_STAFF } from './seed/organisation'
import { seedCustomers, seedOwnClues, type CustomerTables } from './seed/customers'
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
  /** Tracking: visitors, shields, the feed, clues and the counted card events. */
  tracking: TrackingTables
  /** Attendance: the clock-in place of each account and the day records. */
  attendance: AttendanceTables
  /** Orders of the last months: the sales-performance figures. */
  incomeRecords: IncomeRecord[]
  /** Category trees of every kind (the platform's and each enterprise's). */
  categories: Category[]
  /** Customers: the accounts' own and the enterprises' pools. */
  customers: CustomerTables
  /** A fresh id for a new record of any table. */
  nextId(): number
}

/** A fresh database; the seeded times are laid out relative to `now`. */
export function createDb(now: number = Date.now()): Db {
  let lastId = 100000
  const users = structuredClone([...USERS, ...SALES_STAFF, ...ORG_STAFF]) as User[]
  const tracking = seedTracking(now)
  seedOwnClues(tracking, now)
  tracking.clues.push(...seedRankClues(now))
  return {
    companies: structuredClone(COMPANIES) as Company[],
    departments: structuredClone([...DEPARTMENTS, ...ORG_DEPARTMENTS]) as Department[],
    users,
    files: new Map([...withPromotionFiles(seedPictures(users)), ...trackingPictures(), ...attendancePictures()]),
    sessions: new Map(),
    smsCodes: new Map(),
    signIns: new Map(),
    joinRequests: [],
    brochures: structuredClone(BROCHURES) as Brochure[],
    systemNotices: structuredClone(SYSTEM_NOTICES) as SystemNotice[],
    bossUserIds: new Set(BOSS_USER_IDS),
    shareTargets: structuredClone(SHARE_TARGETS) as ShareTarget[],
    categories: seedCategories(),
    shareRecords: seedShareRecords(now),
    tracking,
    attendance: seedAttendance(now, users),
    incomeRecords: seedIncome(now, users),
    customers: seedCustomers(now),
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
