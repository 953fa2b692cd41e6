// The forms of 杭州云帆科技: 12 in the form centre, 7 of them made by 林晓峰,
// and their submissions. Form 1201 (of the seeded share records) has 31. The
// questions cover every kind the app shows and one it does not know (5); one
// form's introduction holds a script, a handler and a script link.
export interface FormQuestionSeed {
  number: number
  question: string
  type: number
  isRequired: 0 | 1
  maxOption?: number
  hint?: string
  checked?: boolean
  options?: Array<{ name: string; content?: string }>
}

export interface FormRecord {
  id: number
  companyId: number
  userId: number
  name: string
  assistantName: string
  url: string
  shareNum: number
  content: string
  questions: FormQuestionSeed[]
}

export interface FormSubmissionRecord {
  id: number
  formId: number
  name: string
  createTime: string
  /** By question number: the chosen option labels, or the answer text or address. */
  answers: Record<number, string[] | string>
}

const QUESTIONS: FormQuestionSeed[] = [
  { number: 1, question: '您的行业', type: 0, isRequired: 1, options: [{ name: '零售' }, { name: '制造', content: '/files/dynamic-picture-2.png' }, { name: '教育' }] },
  { number: 2, question: '关注的功能', type: 1, isRequired: 0, maxOption: 3, options: [{ name: '电子名片' }, { name: '获客雷达' }, { name: '任务中心' }, { name: '表单' }] },
  { number: 3, question: '上传名片照片', type: 2, isRequired: 0 },
  { number: 4, question: '您的建议', type: 3, isRequired: 0, hint: '请填写建议' },
  { number: 5, question: '方便联系的日期', type: 4, isRequired: 0 },
  { number: 6, question: '签名', type: 5, isRequired: 0 },
]

const HOSTILE = '<p>欢迎填写<b>客户满意度调查</b>。</p><script>window.__formPasted="ran"</script><p><img src="x" onerror="window.__formPasted=1"><a href="javascript:window.__formPasted=2">了解更多</a></p>'

const NAMES = ['客户满意度调查', '新品试用报名', '门店活动签到', '产品需求调研', '培训反馈', '展会预约', '服务评价', '渠道合作意向', '年会报名', '售后回访', '会员调研', '体验课预约']

export function seedForms(): FormRecord[] {
  return NAMES.map((name, i) => ({
    id: 1201 + i,
    companyId: 1,
    userId: i < 7 ? 1001 : 1003,
    name,
    assistantName: `${name}（${2025}）`,
    url: i === 0 ? '/files/form-cover-1201.png' : '/files/dynamic-picture-' + ((i % 9) + 1) + '.png',
    shareNum: 3 * i + 1,
    content: i === 0 ? HOSTILE : `<p>${name}，感谢您的参与。</p>`,
    questions: i === 11 ? [] : i === 0 ? QUESTIONS : QUESTIONS.slice(0, 4).map((q, j) => ({ ...q, checked: j === 1 && i === 1 })),
  }))
}

const SUBMITTERS = ['王女士', '李先生', '张经理', '赵老师', '陈总', '周小姐']

export function seedSubmissions(): FormSubmissionRecord[] {
  const rows: FormSubmissionRecord[] = []
  let id = 12000
  const add = (formId: number, count: number) => {
    for (let i = 0; i < count; i++) {
      rows.push({
        id: ++id,
        formId,
        name: SUBMITTERS[i % SUBMITTERS.length],
        createTime: `2025-02-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
        answers: { 1: [i % 2 ? '制造' : '零售'], 2: ['电子名片', '表单'], 3: '/files/file-902.png', 4: '希望增加数据导出', 5: '2025-03-01', 6: 'x' },
      })
    }
  }
  add(1201, 31)
  add(1202, 3)
  add(1203, 1)
  return rows
}
