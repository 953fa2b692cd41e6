/**
 * A guard for a save: while one is on its way a further tap does nothing, so a
 * double tap sends once. `busy` can disable the button meanwhile.
 *
 *   const sending = useInFlight()
 *   async function submit() { await sending.run(async () => { ... }) }
 *
 * `keep()` leaves the guard closed after the run (a form that goes on to the
 * next screen after a success stays inactive until it is left).
 */
import { ref, type Ref } from 'vue'

export interface InFlight {
  busy: Ref<boolean>
  /** Runs `work` unless a run is on its way; resolves with its result, or undefined when refused. */
  run<T>(work: () => Promise<T>): Promise<T | undefined>
  /** Keeps the guard closed once the current run ends. */
  keep(): void
}

export function useInFlight(): InFlight {
  const busy = ref(false)
  let kept = false
  async function run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await work()
    } finally {
      if (!kept) busy.value = false
    }
  }
  return {
    busy,
    run,
    keep: () => {
      kept = true
      busy.value = true
    },
  }
}
