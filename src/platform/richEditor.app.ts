// The phone build's editor is native and needs nothing beforehand (loaded in
// place of richEditor.ts on the app build).
export function prepareRichEditor(): Promise<void> {
  return Promise.resolve()
}
