/**
 * A player for one voice clip: takes a source, tells its length in whole
 * seconds (rounded up) once it can play, and plays it on request. No autoplay.
 * The phone uses the platform's audio context; the browser an audio element.
 */
export interface VoicePlayer {
  setSource(address: string): void
  play(): void
  onLength(handler: (seconds: number) => void): void
  destroy(): void
}

/** A length in seconds as the screens show it: whole seconds, rounded up; 0 for none. */
export function wholeSeconds(duration: unknown): number {
  const seconds = Number(duration)
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0
}

function phonePlayer(): VoicePlayer {
  const context = uni.createInnerAudioContext()
  context.autoplay = false
  let handler: ((seconds: number) => void) | undefined
  context.onCanplay(() => handler?.(wholeSeconds(context.duration)))
  return {
    setSource(address) {
      context.src = address
    },
    play: () => context.play(),
    onLength(next) {
      handler = next
    },
    destroy: () => context.destroy(),
  }
}

function browserPlayer(): VoicePlayer {
  const audio = typeof Audio === 'undefined' ? undefined : new Audio()
  let handler: ((seconds: number) => void) | undefined
  if (audio) {
    audio.preload = 'metadata'
    audio.addEventListener('loadedmetadata', () => handler?.(wholeSeconds(audio.duration)))
  }
  return {
    setSource(address) {
      if (audio && audio.src !== address) audio.src = address
    },
    play() {
      void audio?.play().catch(() => undefined)
    },
    onLength(next) {
      handler = next
    },
    destroy() {
      audio?.pause()
      audio?.removeAttribute('src')
    },
  }
}

export function createVoicePlayer(): VoicePlayer {
  return __APP_PLUS__ ? phonePlayer() : browserPlayer()
}
