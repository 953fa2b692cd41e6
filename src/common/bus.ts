/** An app-wide hub of named events with a payload. */
export type BusListener = (payload?: unknown) => void

export function createBus() {
  // A Set per name: adding the same function twice keeps one entry, so a single `off` removes it.
  const listeners = new Map<string, Set<BusListener>>()
  return {
    on(name: string, listener: BusListener): void {
      if (!listeners.has(name)) listeners.set(name, new Set())
      listeners.get(name)!.add(listener)
    },
    off(name: string, listener: BusListener): void {
      listeners.get(name)?.delete(listener)
    },
    emit(name: string, payload?: unknown): void {
      // Iterates a copy, so listeners added during an emit wait for the next one.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(payload)
    },
  }
}

export const bus = createBus()
