import { isExpectedFailure } from '@/common/failure'

/** Keeps the browser quiet about refused service calls that no screen handles. */
export function silenceExpectedRejections(): void {
  if (__APP_PLUS__ || typeof window === 'undefined') return
  window.addEventListener('unhandledrejection', (event) => {
    if (isExpectedFailure(event.reason)) event.preventDefault()
  })
}
