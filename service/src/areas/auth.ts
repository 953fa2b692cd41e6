// Sign-in by SMS code, choice and switch of enterprise, registration requests.
//
// Road of a sign-in: sendSmsCode → login (answers the person's accounts) →
// token for one account (answers LoginUser with a fresh token). A switch of
// enterprise asks switchover and then token with the current token in
// Authorization instead of a fresh code.
import { randomBytes } from 'node:crypto'
import { companyName, findUser, type Db, type User } from '../db'
import { fail, MOBILE_RULE, ok, signedIn, text, toId, type OpContext, type Operation, type Operations } from '../registry'

const RESEND_INTERVAL_MS = 60_000
const CODE_VALID_MS = 5 * 60_000
const SIGN_IN_VALID_MS = 30 * 60_000

type CodePurpose = 'login' | 'register'

export interface CompanyAccount {
  id: number
  companyId: number
  companyName: string
}

export interface LoginUser {
  token: string
  userId: number
  name: string
  mobile: string
  headImg: string
  dutyName: string
  companyName: string
  companyId: number
}

/** The person's accounts (one per enterprise), in enterprise order. */
export function accountsOf(db: Db, mobile: string): CompanyAccount[] {
  return db.users
    .filter((u) => u.mobile === mobile)
    .sort((a, b) => a.companyId - b.companyId || a.id - b.id)
    .map((u) => ({ id: u.id, companyId: u.companyId, companyName: companyName(db, u.companyId) }))
}

function sendCode(purpose: CodePurpose): Operation {
  return {
    auth: false,
    handle(_body, ctx) {
      const mobile = (ctx.params.mobile ?? '').trim()
      if (!MOBILE_RULE.test(mobile)) return fail('手机号格式不正确')
      if (purpose === 'login' && !ctx.db.users.some((u) => u.mobile === mobile)) return fail('该手机号未注册')
      const key = `${purpose}:${mobile}`
      const now = ctx.now()
      const last = ctx.db.smsCodes.get(key)
      if (last && now - last.sentAt < RESEND_INTERVAL_MS) return fail('验证码发送过于频繁,请稍后再试')
      const code = ctx.config.smsCode
      ctx.db.smsCodes.set(key, { code, sentAt: now })
      ctx.log(`[短信] ${mobile} 的验证码: ${code}`)
      return ok(null, '验证码已发送')
    },
  }
}

/** The message for the user when `code` is not the valid code last sent to `mobile`, else null. */
function codeProblem(ctx: OpContext, purpose: CodePurpose, mobile: string, code: string): string | null {
  const sent = ctx.db.smsCodes.get(`${purpose}:${mobile}`)
  if (!sent) return '请先获取验证码'
  if (ctx.now() - sent.sentAt > CODE_VALID_MS) return '验证码已过期,请重新获取'
  // A correct code stays valid until it expires: the app may send the same sign-in again.
  return code === sent.code ? null : '验证码错误'
}

function loginUser(db: Db, user: User, token: string): LoginUser {
  return {
    token,
    userId: user.id,
    name: user.name,
    mobile: user.mobile,
    headImg: user.headImg,
    dutyName: user.dutyName,
    companyName: companyName(db, user.companyId),
    companyId: user.companyId,
  }
}

export const authOperations: Operations = {
  '/api/userLogin/sendSmsCode/{mobile}': sendCode('login'),

  '/api/userLogin/sendRegisterCode/{mobile}': sendCode('register'),

  '/api/userLogin/login': {
    auth: false,
    handle(body, ctx) {
      const mobile = text(body, 'mobile')
      if (!MOBILE_RULE.test(mobile)) return fail('手机号格式不正确')
      const problem = codeProblem(ctx, 'login', mobile, text(body, 'code'))
      if (problem) return fail(problem)
      ctx.db.signIns.set(mobile, ctx.now())
      return ok({ userInfoList: accountsOf(ctx.db, mobile) }, '登录成功')
    },
  },

  '/api/userLogin/token': {
    auth: false,
    handle(body, ctx) {
      const { db } = ctx
      const user = findUser(db, toId(body.userId))
      if (!user || user.companyId !== toId(body.companyId)) return fail('账号不存在')
      // Either a code sign-in of this person a short while ago, or a switch from
      // another enterprise of the same person (its token in Authorization).
      const signedInAt = db.signIns.get(user.mobile)
      const byCode = signedInAt !== undefined && ctx.now() - signedInAt <= SIGN_IN_VALID_MS
      const bySwitch = ctx.user?.mobile === user.mobile
      if (!byCode && !bySwitch) return fail('请先登录')
      if (typeof body.cid === 'string') user.cid = body.cid
      const token = randomBytes(24).toString('hex')
      db.sessions.set(token, user.id)
      return ok(loginUser(db, user, token))
    },
  },

  '/api/userLogin/register': {
    auth: false,
    handle(body, ctx) {
      const { db } = ctx
      const mobile = text(body, 'mobile')
      if (!MOBILE_RULE.test(mobile)) return fail('手机号格式不正确')
      const problem = codeProblem(ctx, 'register', mobile, text(body, 'code'))
      if (problem) return fail(problem)
      if (text(body, 'companyId') === '') return fail('请选择所属企业')
      const company = db.companies.find((c) => c.id === toId(body.companyId))
      if (!company) return fail('企业不存在')
      if (db.users.some((u) => u.mobile === mobile && u.companyId === company.id)) return fail('您已是该企业成员')
      const pending = db.joinRequests.some((r) => r.mobile === mobile && r.companyId === company.id)
      if (!pending) {
        db.joinRequests.push({ id: db.nextId(), mobile, companyId: company.id, createdAt: ctx.now(), state: 'pending' })
      }
      return ok(null, '注册成功,请等待审核')
    },
  },

  '/api/company/list': {
    auth: false,
    handle(body, ctx) {
      const nameLike = text(body, 'nameLike')
      return ok(ctx.db.companies.filter((c) => c.name.includes(nameLike)).map((c) => ({ id: c.id, name: c.name })))
    },
  },

  '/api/user/switchover': {
    auth: true,
    handle(_body, ctx) {
      return ok({ userInfoList: accountsOf(ctx.db, signedIn(ctx).mobile) })
    },
  },
}
