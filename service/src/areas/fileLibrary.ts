// The file library: the enterprise's files and each account's own, in folders.
//
// `vestType` 1 lists the signer's enterprise's entries, 2 the signer's own.
// What the app adds goes to the signer's own files. An own entry is changed or
// removed only by its owner, an enterprise entry only by a boss; a removed
// folder takes everything in it along.
import type { Db, User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, text, toId, type Body, type Operations } from '../registry'
import type { FileRecord } from '../seed/fileLibrary'
import { timeText } from '../time'

/**
 * Keeps the library as one flat array, ctx.db.fileLibrary, in which files and folders share a
 * record type and parentId links them into a tree, 0 being the top level. The page handler filters
 * that array with visible, while the others look entries up through findVisible, so a hidden entry
 * is answered like a missing one. Modify and remove then ask mayChange. Renaming edits the record
 * in place, but removal puts a new array on db, so read ctx.db.fileLibrary afresh instead of
 * holding a reference.
 */
const MAX_NAME_LENGTH = 100
const MAX_SUFFIX_LENGTH = 16
/**
 * The limit itself is accepted: 10 × 1024⁴ = 10,995,116,277,760.
 */
const MAX_FILE_SIZE = 10 * 1024 ** 4

/**
 * The enterprise must match even for own entries, so an account whose companyId changes no longer
 * sees what it stored under the former one.
 */
function visible(user: User, entry: FileRecord): boolean {
  return entry.companyId === user.companyId && (entry.vestType === 1 || entry.userId === user.id)
}

/**
 * For vestType 2 ownership alone decides, so a boss gets no right over a colleague's own files.
 */
function mayChange(db: Db, user: User, entry: FileRecord): boolean {
  return entry.vestType === 2 ? entry.userId === user.id : entry.companyId === user.companyId && db.bossUserIds.has(user.id)
}

/**
 * fileNum is counted on each read and covers direct children only: a folder holding two files and
 * a subfolder with five more shows 3.
 */
function row(db: Db, entry: FileRecord): Record<string, unknown> {
  const { companyId: _company, userId: _user, vestType: _vest, ...shown } = entry
  return entry.isDirectory === 1 ? { ...shown, fileNum: db.fileLibrary.filter((e) => e.parentId === entry.id).length } : shown
}

/** Every entry inside a folder, folders within it included. */
function contentsOf(db: Db, folderId: number): FileRecord[] {
  // The recursion relies on parent links never forming a loop. Add hangs a new entry under an
  // existing folder, and modify leaves parentId alone.
  const inside = db.fileLibrary.filter((e) => e.parentId === folderId)
  return inside.flatMap((e) => [e, ...(e.isDirectory === 1 ? contentsOf(db, e.id) : [])])
}

function findVisible(db: Db, user: User, id: unknown): FileRecord | undefined {
  const wanted = toId(id)
  return db.fileLibrary.find((e) => e.id === wanted && visible(user, e))
}

export const fileLibraryOperations: Operations = {
  '/api/fileSystem/page': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      // Anything but 1 falls back to the signer's own files instead of failing.
      const vestType = toId(body.vestType) === 1 ? 1 : 2
      const parentId = toId(body.parentId) ?? 0
      const suffix = typeof body.fileSuffix === 'string' ? body.fileSuffix : ''
      // The suffix filter spares folders, so they can still be opened while filtering. Folders
      // sort first, then the latest update, then the higher id.
      const rows = ctx.db.fileLibrary
        .filter((e) => visible(user, e) && e.vestType === vestType && e.parentId === parentId)
        .filter((e) => e.isDirectory === 1 || suffix === '' || e.fileSuffix === suffix)
        .sort((a, b) => b.isDirectory - a.isDirectory || b.updateTime.localeCompare(a.updateTime) || b.id - a.id)
      return ok(paginate(rows, body, (e) => row(ctx.db, e)))
    },
  },

  '/api/fileSystem/add': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const parentId = toId(body.parentId) ?? 0
      if (parentId !== 0) {
        const parent = findVisible(ctx.db, user, parentId)
        // An entry that is visible and has vestType 2 belongs to the signer, so this also keeps
        // additions out of enterprise folders.
        if (!parent || parent.isDirectory !== 1 || parent.vestType !== 2) return fail('文件夹不存在')
      }
      const isDirectory = toId(body.isDirectory) === 1 ? 1 : 0
      const name = typeof body.name === 'string' ? body.name : ''
      if (name.length > MAX_NAME_LENGTH) return fail('名称过长')
      const entry: FileRecord = {
        id: ctx.db.nextId(),
        companyId: user.companyId,
        userId: user.id,
        vestType: 2,
        parentId,
        isDirectory,
        name,
        fileSuffix: '',
        fileUrl: '',
        fileSize: 0,
        createTime: timeText(ctx.now()),
        updateTime: timeText(ctx.now()),
      }
      // The entry joins the library only at the push below, so a refusal here stores nothing.
      if (isDirectory === 0) {
        const fileUrl = text(body, 'fileUrl')
        const fileSuffix = text(body, 'fileSuffix')
        const fileSize = Number(body.fileSize ?? 0)
        if (fileUrl === '') return fail('请先上传文件')
        if (fileSuffix.length > MAX_SUFFIX_LENGTH) return fail('文件后缀不正确')
        // Numeric text such as "2048" has become 2048 by now, while "abc" became NaN and is
        // refused here.
        if (!Number.isFinite(fileSize) || fileSize < 0 || fileSize > MAX_FILE_SIZE) return fail('文件大小不正确')
        Object.assign(entry, { fileUrl, fileSuffix, fileSize: Math.round(fileSize) })
      }
      ctx.db.fileLibrary.push(entry)
      return ok(null)
    },
  },

  '/api/fileSystem/modify': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const entry = findVisible(ctx.db, user, body.id)
      if (!entry) return fail('文件不存在或已被删除')
      if (!mayChange(ctx.db, user, entry)) return fail('无权修改该文件')
      const name = typeof body.name === 'string' ? body.name : ''
      if (name.length > MAX_NAME_LENGTH) return fail('名称过长')
      entry.name = name
      entry.updateTime = timeText(ctx.now())
      return ok(null)
    },
  },

  '/api/fileSystem/remove': {
    auth: true,
    handle(body: Body, ctx) {
      const user = signedIn(ctx)
      const entry = findVisible(ctx.db, user, body.id)
      if (!entry) return fail('文件不存在或已被删除')
      if (!mayChange(ctx.db, user, entry)) return fail('无权删除该文件')
      // The set holds the record objects themselves, and contentsOf must run before the array is
      // filtered, while the parent links can still be followed.
      const gone = new Set([entry, ...(entry.isDirectory === 1 ? contentsOf(ctx.db, entry.id) : [])])
      ctx.db.fileLibrary = ctx.db.fileLibrary.filter((e) => !gone.has(e))
      return ok(null)
    },
  },
}
