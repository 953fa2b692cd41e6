// Finds the entry for a request path among path templates such as
// "/api/userLogin/sendSmsCode/{mobile}" (a segment in braces matches any one segment).

export interface Match<T> {
  entry: T
  params: Record<string, string>
}

export type Router<T> = (path: string) => Match<T> | undefined

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is then used.
    return segment
  }
}

export function createRouter<T>(table: Record<string, T>): Router<T> {
  const templates = Object.keys(table)
    .filter((path) => path.includes('{'))
    .map((path) => ({ path, segments: path.split('/') }))

  return (path) => {
    // Exact paths win over templates; hasOwn keeps inherited names such as "constructor" from
    // matching.
    if (Object.hasOwn(table, path) && !path.includes('{')) return { entry: table[path], params: {} }
    const segments = path.split('/')
    for (const template of templates) {
      if (template.segments.length !== segments.length) continue
      // Fresh for each template, since a failed match may already have filled in some names.
      const params: Record<string, string> = {}
      const matches = template.segments.every((part, i) => {
        const name = /^\{(\w+)\}$/.exec(part)?.[1]
        // Decoded only after the split, so "a%2Fb" stays one segment and gives "a/b".
        if (name) params[name] = decodeSegment(segments[i])
        return name !== undefined || part === segments[i]
      })
      // When several templates fit, the first in the table's key order wins.
      if (matches) return { entry: table[template.path], params }
    }
    return undefined
  }
}
