/**
 * A text toast at the top of the screen. The phone shows it natively; the H5
 * build draws a small element of its own, since the browser toast sits centred.
 */
// The platform toast's own default time.
const TOP_TOAST_MS = 1500
let timer: ReturnType<typeof setTimeout> | undefined

export function topToast(message: string, duration: number = TOP_TOAST_MS): void {
  const text = message ?? ''
  if (text === '') return
  if (__APP_PLUS__) {
    uni.showToast({ title: text, icon: 'none', position: 'top', duration })
    return
  }
  if (typeof document === 'undefined') return
  let box = document.getElementById('vk-top-toast')
  if (!box) {
    box = document.createElement('div')
    box.id = 'vk-top-toast'
    box.setAttribute('role', 'alert')
    box.style.cssText =
      'position:fixed;left:50%;top:calc(env(safe-area-inset-top, 0px) + 56px);transform:translateX(-50%);' +
      'max-width:80vw;padding:10px 16px;border-radius:6px;background:rgba(17,17,17,0.78);color:#fff;' +
      'font-size:14px;line-height:20px;text-align:center;z-index:10000;pointer-events:none;word-break:break-all;'
    document.body.appendChild(box)
  }
  box.textContent = text
  box.style.display = 'block'
  if (timer) clearTimeout(timer)
  timer = setTimeout(() => {
    if (box) box.style.display = 'none'
  }, duration)
}
