// Generated files of the promotion area, served under /files/: brochure covers
// and PDF documents, pictures of the shared materials, and the documents of the
// file shares. Everything is drawn in code so the demo data carries no binaries.
import { encodePng, type Rgba } from '../png'

export type Colour = readonly [number, number, number]

function mix(a: Colour, b: Colour, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t))
  return [Math.round(a[0] + (b[0] - a[0]) * k), Math.round(a[1] + (b[1] - a[1]) * k), Math.round(a[2] + (b[2] - a[2]) * k), 255]
}

const WHITE: Colour = [255, 255, 255]

/** The white "text lines" of a cover, as parts of its size. */
const COVER_LINES = [
  { top: 0.66, len: 0.62, h: 0.045 },
  { top: 0.74, len: 0.45, h: 0.025 },
  { top: 0.79, len: 0.52, h: 0.025 },
] as const

/**
 * A cover picture: a diagonal gradient from `from` to `to`, a pale circle in the
 * upper right, a band of white "text lines" low on the left and a thin frame.
 */
export function coverPicture(width: number, height: number, from: Colour, to: Colour): Buffer {
  const r = Math.min(width, height) * 0.36
  const cx = width * 0.78
  const cy = height * 0.2
  return encodePng(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2)
    const inFrame = x < 6 || y < 6 || x >= width - 6 || y >= height - 6
    if (inFrame) return mix([base[0], base[1], base[2]], WHITE, 0.35)
    // a soft edge of one pixel on the circle (the distance is worked out near it only)
    const dx = x + 0.5 - cx
    const dy = y + 0.5 - cy
    const edge = dx * dx + dy * dy > (r + 1) ** 2 ? 0 : Math.min(1, Math.max(0, r - Math.hypot(dx, dy) + 0.5))
    if (edge > 0) return mix([base[0], base[1], base[2]], WHITE, 0.22 * edge)
    const left = width * 0.1
    for (const line of COVER_LINES) {
      const top = height * line.top
      if (y >= top && y < top + height * line.h && x >= left && x < left + width * line.len) return mix([base[0], base[1], base[2]], WHITE, 0.9)
    }
    return base
  })
}

/** A square picture of the shared materials (video frames, post photos): sky, sun and two hills. */
export function scenePicture(size: number, sky: Colour, hill: Colour): Buffer {
  return encodePng(size, size, (x, y) => {
    const hill1 = y > size * 0.62 + Math.sin((x / size) * Math.PI) * -size * 0.18
    const hill2 = y > size * 0.72 + Math.cos((x / size) * Math.PI * 1.3) * size * 0.06
    if (hill2) return mix(hill, [20, 40, 30], 0.25)
    if (hill1) return mix(hill, WHITE, 0.15)
    if ((x - size * 0.72) ** 2 + (y - size * 0.28) ** 2 <= (size * 0.1) ** 2) return [255, 214, 90, 255]
    return mix(sky, WHITE, y / size)
  })
}

// ---------- PDF ----------

export interface PdfPage {
  /** Background colour of the page's top band. */
  band: Colour
  heading: string
  lines: string[]
}

/** Text for a PDF string literal: ASCII only, with the three special characters escaped. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1')
}

function rgb(c: Colour): string {
  return c.map((v) => (v / 255).toFixed(3)).join(' ')
}

/**
 * A small valid PDF (A5 pages, the standard Helvetica font): each page a
 * coloured band with its heading and a few lines of body text.
 */
export function makePdf(title: string, pages: readonly PdfPage[]): Buffer {
  const W = 420
  const H = 595
  const objects: string[] = []
  const add = (body: string) => objects.push(body) // object number = index + 1
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add('') // pages, filled in below
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>')
  const kids: string[] = []
  pages.forEach((page, i) => {
    const ops = [
      `${rgb(page.band)} rg 0 ${H - 160} ${W} 160 re f`,
      `1 1 1 rg BT /F2 22 Tf 32 ${H - 80} Td (${pdfText(page.heading)}) Tj ET`,
      `1 1 1 rg BT /F1 11 Tf 32 ${H - 110} Td (${pdfText(title)}) Tj ET`,
      ...page.lines.map((line, n) => `0.2 0.2 0.2 rg BT /F1 12 Tf 32 ${H - 210 - n * 24} Td (${pdfText(line)}) Tj ET`),
      `0.6 0.6 0.6 rg BT /F1 9 Tf 32 30 Td (Page ${i + 1} / ${pages.length}) Tj ET`,
    ].join('\n')
    const contentNo = objects.length + 2
    add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${W} ${H}] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${contentNo} 0 R >>`)
    kids.push(`${objects.length} 0 R`)
    add(`<< /Length ${Buffer.byteLength(ops, 'latin1')} >>\nstream\n${ops}\nendstream`)
  })
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages.length} >>`
  add(`<< /Title (${pdfText(title)}) /Producer (Vornak demo service) >>`)

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}
