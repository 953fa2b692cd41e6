// Forms of the signer's enterprise: the form centre, the signer's own forms, a
// form with its questions, and the submissions of a form (own forms only).
import type { Db, User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, toId, type Operations } from '../registry'
import type { FormQuestionSeed, FormRecord, FormSubmissionRecord } from '../seed/forms'

/**
 * Answers form lists, form details and submissions purely by reading ctx.db.forms and
 * ctx.db.formSubmissions. formRow gives the summary shared by the lists and the detail, with
 * submitNum counted from the submissions on each call, and questionRows renders the questions with
 * or without one person's answers. inCompany limits every form lookup to the signer's enterprise,
 * and a submission is reached only through a form the signer owns.
 */
export function formRow(db: Db, form: FormRecord): Record<string, unknown> {
  return {
    id: form.id,
    name: form.name,
    assistantName: form.assistantName,
    url: form.url,
    shareNum: form.shareNum,
    submitNum: db.formSubmissions.filter((s) => s.formId === form.id).length,
  }
}

/**
 * Options are split off so that the plain form shows just their names; their content appears only
 * along with a submission.
 */
function questionRows(questions: readonly FormQuestionSeed[], submission?: FormSubmissionRecord): Record<string, unknown>[] {
  return questions.map(({ options, ...question }) => {
    const given = submission?.answers[question.number]
    const row: Record<string, unknown> = { ...question, formOptionListVOS: (options ?? []).map((option) => ({ name: option.name })) }
    // With options A, B, C and the answer ['A', 'C'], isSelect reads 1, 0, 1; unanswered, it is 0
    // throughout. A question without options gets one joined text, or an empty list when nothing
    // was given.
    if (submission) {
      row.formAnswerVOS = options
        ? options.map((option) => ({ name: option.name, content: option.content ?? '', isSelect: Array.isArray(given) && given.includes(option.name) ? 1 : 0 }))
        : given === undefined
          ? []
          : [{ answer: Array.isArray(given) ? given.join(',') : given }]
    }
    return row
  })
}

/**
 * Curried so that it can be handed straight to filter or combined with further conditions.
 */
const inCompany = (user: User) => (form: FormRecord) => form.companyId === user.companyId

export const formOperations: Operations = {
  '/api/form/page': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      return ok(paginate(ctx.db.forms.filter(inCompany(user)), body, (f) => formRow(ctx.db, f)))
    },
  },

  '/api/form/pageForMe': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      return ok(paginate(ctx.db.forms.filter((f) => inCompany(user)(f) && f.userId === user.id), body, (f) => formRow(ctx.db, f)))
    },
  },

  '/api/form/detail': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const form = ctx.db.forms.find((f) => f.id === toId(body.id) && inCompany(user)(f))
      if (!form) return fail('表单不存在或已被删除')
      return ok({ ...formRow(ctx.db, form), content: form.content, formQuestionListVOS: questionRows(form.questions) })
    },
  },

  '/api/formUser/page': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const form = ctx.db.forms.find((f) => f.id === toId(body.id) && inCompany(user)(f) && f.userId === user.id)
      // A form the signer does not own gives an empty page here, not a failure as in the detail.
      if (!form) return ok({ rows: [], total: 0 })
      const rows = ctx.db.formSubmissions.filter((s) => s.formId === form.id).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      return ok(paginate(rows, body, (s) => ({ id: s.id, name: s.name, createTime: s.createTime })))
    },
  },

  '/api/form/detailForMe': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      // body.id is a submission's id here, whereas the page above takes a form's id. The search
      // itself is unrestricted; the form lookup that follows decides whether the signer may read
      // it.
      const submission = ctx.db.formSubmissions.find((s) => s.id === toId(body.id))
      const form = submission && ctx.db.forms.find((f) => f.id === submission.formId && inCompany(user)(f) && f.userId === user.id)
      if (!submission || !form) return fail('提交记录不存在')
      return ok({
        formUserVO: { id: submission.id, name: submission.name, createTime: submission.createTime },
        formQuestionListVOS: questionRows(form.questions, submission),
      })
    },
  },
}
