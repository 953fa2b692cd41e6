// Built-in controls (switch, picker, input, ...) hand their value in `event.detail`,
// which Vue's DOM typings do not know about.

export interface DetailEvent<T> {
  detail: T
}

/** The `detail` of a control's event. */
export function detailOf<T>(event: Event | DetailEvent<T>): T {
  return (event as DetailEvent<T>).detail
}
