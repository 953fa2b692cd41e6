import { onUnmounted, ref, type Ref } from 'vue'
import { topToast } from '@/platform/toast'
import { isOk, msgOf, type ApiResponse } from './envelope'
import { toastNoAnswer } from './noAnswer'
import { phone } from './rules'

export const COUNTDOWN_STEPS = 60
export const GUARD_MS = 3000
const READY_LABEL = '获取验证码'

/**
 * The SMS-code button of the sign-in and registration screens: checks the
 * number as typed, sends the code and runs one 60-step countdown per code sent.
 * The countdown starts only once the service said the code went out (status
 * 200): a refusal, another status or no answer gives the button back at once,
 * so a mistyped number or a lost connection never locks it for a minute.
 */
export function useSmsCode(mobile: Ref<string>, send: (fields: { mobile: string }) => Promise<ApiResponse>) {
  const codeLabel = ref(READY_LABEL)
  const codeBusy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false

  function setTime(n: number): void {
    if (n <= 0) {
      codeBusy.value = false
      codeLabel.value = '重新获取'
      timer = undefined
      return
    }
    codeBusy.value = true
    codeLabel.value = `重新发送(${n}s)`
    timer = setTimeout(() => setTime(n - 1), 1000)
  }

  function giveBack(): void {
    codeBusy.value = false
    codeLabel.value = READY_LABEL
  }

  async function sendCode(): Promise<void> {
    if (mobile.value === '') return topToast('手机号不能为空')
    if (!phone.test(mobile.value)) return topToast('请输入正确的手机号')
    if (codeBusy.value) return
    // Busy while the request is out, so a second tap sends no second code.
    codeBusy.value = true
    let answer: ApiResponse
    try {
      answer = await send({ mobile: mobile.value })
    } catch (reason) {
      // Refusals were shown by the service client; a call without an answer is told here.
      toastNoAnswer(reason)
      giveBack()
      return
    }
    // The screen has gone while the request was out: no countdown outlives it.
    if (closed) return
    if (isOk(answer)) {
      setTime(COUNTDOWN_STEPS)
      uni.showToast({ title: '验证码已发送', icon: 'none' })
    } else {
      giveBack()
      topToast(msgOf(answer))
    }
  }

  onUnmounted(() => {
    closed = true
    if (timer) clearTimeout(timer)
  })

  return { codeLabel, codeBusy, sendCode, setTime }
}

/**
 * A guard against repeated taps: busy for 3000 ms from each request sent and,
 * for a request passed through `hold`, until its answer settles, so that a slow
 * answer cannot be asked for (and acted on) twice.
 */
export function useRepeatGuard(ms: number = GUARD_MS) {
  const flag = ref(false)
  let waiting = false
  let timer: ReturnType<typeof setTimeout> | undefined
  function take(): boolean {
    if (flag.value || waiting) return false
    flag.value = true
    timer = setTimeout(() => (flag.value = false), ms)
    return true
  }
  async function hold<T>(request: Promise<T>): Promise<T> {
    waiting = true
    try {
      return await request
    } finally {
      waiting = false
    }
  }
  onUnmounted(() => {
    if (timer) clearTimeout(timer)
  })
  return { flag, take, hold }
}

/** The first failed check of a sign-in form's number and code, or the empty text. */
export function checkMobileAndCode(mobile: string, code: string): string {
  if (mobile === '') return '手机号不能为空'
  if (!phone.test(mobile)) return '请输入正确的手机号'
  if (code === '') return '验证码不能为空'
  return ''
}
