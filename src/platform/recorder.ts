/**
 * The voice recorder: one recording at a time, ended by `stop()` or by itself
 * when it reaches its maximum length. Each recording reports its file exactly
 * once through `onStop`, however it ended; a `stop()` after the recording has
 * already ended does nothing.
 *
 * The phone uses the platform's recorder. The browser records the microphone
 * with MediaRecorder and hands a blob address. The end-to-end build has no
 * microphone: it "records" a short generated WAV.
 */

/** What one kind of recorder does: start, and end with the local file (undefined when nothing was recorded). */
export interface RecorderBackend {
  begin(maxMs: number): void
  end(): Promise<string | undefined>
}

export interface VoiceRecorder {
  start(maxMs: number): void
  stop(): void
  onStop(handler: (filePath: string) => void): void
  /** Ends a running recording without reporting it and clears its timer (the screen is gone). */
  dispose(): void
}

export function createRecorder(backend: RecorderBackend = defaultBackend()): VoiceRecorder {
  let handler: ((filePath: string) => void) | undefined
  let recording = false
  // the recording's own end at its maximum length
  let limit: ReturnType<typeof setTimeout> | undefined

  function finish(report: boolean) {
    if (!recording) return
    recording = false
    if (limit) clearTimeout(limit)
    limit = undefined
    void backend.end().then((filePath) => {
      if (report && filePath) handler?.(filePath)
    })
  }

  return {
    start(maxMs) {
      if (recording) return
      recording = true
      backend.begin(maxMs)
      limit = setTimeout(() => finish(true), maxMs)
    },
    stop: () => finish(true),
    onStop(next) {
      handler = next
    },
    dispose: () => finish(false),
  }
}

/** The phone's recorder: the platform stops at `duration` as well; only the first stop of a recording counts. */
function phoneBackend(): RecorderBackend {
  const manager = uni.getRecorderManager()
  let waiting: ((filePath: string | undefined) => void) | undefined
  manager.onStop((res: { tempFilePath?: string }) => {
    waiting?.(res?.tempFilePath)
    waiting = undefined
  })
  manager.onError(() => {
    waiting?.(undefined)
    waiting = undefined
  })
  return {
    begin: (maxMs) => manager.start({ duration: maxMs, format: 'mp3' }),
    end: () =>
      new Promise((resolve) => {
        waiting = resolve
        manager.stop()
      }),
  }
}

/** The browser: the microphone through MediaRecorder; a refused microphone records nothing. */
function browserBackend(): RecorderBackend {
  let media: MediaRecorder | undefined
  let chunks: Blob[] = []
  let starting: Promise<void> | undefined
  return {
    begin() {
      chunks = []
      starting = navigator.mediaDevices
        ?.getUserMedia({ audio: true })
        .then((stream) => {
          media = new MediaRecorder(stream)
          media.ondataavailable = (event) => chunks.push(event.data)
          media.start()
        })
        .catch(() => undefined)
    },
    async end() {
      await starting
      const recorder = media
      media = undefined
      if (!recorder) return undefined
      await new Promise<void>((resolve) => {
        recorder.onstop = () => resolve()
        recorder.stop()
      })
      recorder.stream.getTracks().forEach((track) => track.stop())
      return chunks.length > 0 ? URL.createObjectURL(new Blob(chunks, { type: recorder.mimeType || 'audio/webm' })) : undefined
    },
  }
}

/** A short WAV (8 kHz, 8-bit mono) of one soft tone. */
export function generatedWav(seconds = 1): Blob {
  const rate = 8000
  const samples = Math.round(rate * seconds)
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const ascii = (at: number, text: string) => [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) bytes[44 + i] = Math.round(128 + 40 * Math.sin((2 * Math.PI * 440 * i) / rate))
  return new Blob([bytes], { type: 'audio/wav' })
}

/** The end-to-end build: every recording is the same generated second of tone. */
function fakeBackend(): RecorderBackend {
  return {
    begin: () => undefined,
    end: () => Promise.resolve(URL.createObjectURL(generatedWav())),
  }
}

function defaultBackend(): RecorderBackend {
  if (__APP_PLUS__) return phoneBackend()
  if (__E2E__) return fakeBackend()
  return browserBackend()
}
