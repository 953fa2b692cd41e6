/**
 * The push client: the device's client id, and the events "click" (a message
 * was tapped) and "receive" (a message arrived). The phone uses the platform's
 * push module; the H5 build has no push service, so it keeps its own listeners,
 * which only the end-to-end hook raises.
 */
export type PushEvent = 'click' | 'receive'
export type PushListener = (message: unknown) => void

const listeners: Record<PushEvent, PushListener[]> = { click: [], receive: [] }

/** Turns the system's own notifications for arriving messages off. */
export function setAutoNotification(on: boolean): void {
  if (__APP_PLUS__) plus.push.setAutoNotification(on)
}

export function onPush(event: PushEvent, listener: PushListener): void {
  if (__APP_PLUS__) {
    plus.push.addEventListener(event, (message) => listener(message), false)
    return
  }
  listeners[event].push(listener)
}

/** Raises a push event in the H5 build (end-to-end tests only). */
export function emitPush(event: PushEvent, message: unknown): void {
  for (const listener of listeners[event]) listener(message)
}

/** The client id when the push client already has one, else the empty text. */
export function getClientId(): string {
  if (!__APP_PLUS__) return ''
  try {
    return plus.push.getClientInfo()?.clientid ?? ''
  } catch {
    return ''
  }
}

/** Asks the push client for its id; resolves the empty text when it has none. */
export function requestClientId(): Promise<string> {
  if (!__APP_PLUS__) return Promise.resolve('')
  return new Promise((resolve) => {
    try {
      plus.push.getClientInfoAsync(
        (info) => resolve(info?.clientid ?? ''),
        () => resolve(''),
      )
    } catch {
      resolve('')
    }
  })
}
