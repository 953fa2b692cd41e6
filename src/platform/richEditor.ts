/**
 * What uni's `editor` needs in the browser build. There it is built on Quill
 * 1.3.7 and looks for `window.Quill` and `window.hljs`, fetching each from a
 * public CDN when missing: the app must not load code from outside at run
 * time, so both are set here before an editor mounts. Quill comes from the
 * app's own packages (its own chunk, loaded the first time an editor opens);
 * the code highlighter is only asked for by the picture-resize modules, which
 * the app leaves off, so a plain stand-in serves.
 *
 * The phone build's editor is native: richEditor.app.ts resolves at once.
 */

interface EditorGlobals {
  Quill?: unknown
  hljs?: unknown
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

let ready: Promise<void> | undefined

export function prepareRichEditor(): Promise<void> {
  ready ??= (async () => {
    const globals = window as unknown as EditorGlobals
    globals.hljs ??= { highlightAuto: (code: string) => ({ value: escapeHtml(code) }) }
    if (!globals.Quill) {
      const module = (await import('quill/dist/quill.min.js')) as { default?: unknown }
      globals.Quill = module.default ?? module
    }
  })()
  return ready
}
