/**
 * The full-screen picture preview with a page number, starting at the picture
 * tapped, and its long-press menu with the one entry "保存图片": the pressed
 * picture is downloaded and, when the download answers 200, saved to the
 * photo album, and "图片已保存到系统相册" shows. A failure ends without a word.
 *
 * The phone uses the system preview and its long-press menu. The browser's
 * preview has no such menu, so the H5 build draws a small viewer of its own:
 * a tap closes it, the arrows (or a swipe) turn the pictures, a long press (or
 * the context menu) opens the one-item menu. The browser's back closes it too,
 * so that it never stays over the screen below. The end-to-end build also keeps
 * each preview on window.__vk.previews.
 */
import { saveToAlbum } from './album'
import { downloadToTemp } from './documents'
import { recordE2E } from './e2eHook'

export const SAVE_PICTURE = '保存图片'
export const PICTURE_SAVED = '图片已保存到系统相册'
const LONG_PRESS_MS = 600

/** Downloads one picture and saves it to the album; true when the album has it. */
export async function savePicture(url: string): Promise<boolean> {
  const path = await downloadToTemp(url)
  return path ? saveToAlbum(path) : false
}

/** Saving a pressed picture of the preview: the toast only when it was saved. */
export async function saveFromPreview(url: string): Promise<void> {
  if (await savePicture(url)) uni.showToast({ title: PICTURE_SAVED, icon: 'none', duration: 1500 })
}

function element(tag: string, css: string, text = ''): HTMLElement {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text) node.textContent = text
  return node
}

/** The browser's viewer (the H5 build): the same pictures, indicator and long-press menu. */
export function browserPreview(urls: string[], start: number): void {
  let index = start
  const layer = element('div', 'position:fixed;inset:0;z-index:9999;background:#000;display:flex;align-items:center;justify-content:center;user-select:none;')
  layer.setAttribute('data-test', 'picture-preview')
  const picture = element('img', 'width:100%;max-height:100%;object-fit:contain;-webkit-touch-callout:none;') as HTMLImageElement
  picture.setAttribute('data-test', 'preview-picture')
  const counter = element('div', 'position:absolute;top:calc(env(safe-area-inset-top,0px) + 24px);left:0;right:0;text-align:center;color:#fff;font-size:15px;')
  counter.setAttribute('data-test', 'preview-counter')
  const menu = element('div', 'position:absolute;left:0;right:0;bottom:0;background:#fff;display:none;font-size:16px;text-align:center;')
  const saveItem = element('div', 'height:56px;line-height:56px;border-bottom:8px solid #f2f2f2;color:#111;', SAVE_PICTURE)
  saveItem.setAttribute('data-test', 'preview-save')
  const cancelItem = element('div', 'height:56px;line-height:56px;color:#666;', '取消')
  menu.append(saveItem, cancelItem)
  const arrow = (text: string, side: string, step: number) => {
    const node = element('div', `position:absolute;top:50%;${side}:8px;transform:translateY(-50%);color:#fff;font-size:32px;padding:12px;`, text)
    node.addEventListener('click', (event) => {
      event.stopPropagation()
      show(index + step)
    })
    return node
  }
  const previous = arrow('‹', 'left', -1)
  const next = arrow('›', 'right', 1)
  layer.append(picture, counter, previous, next, menu)

  function show(n: number): void {
    index = Math.min(Math.max(n, 0), urls.length - 1)
    picture.src = urls[index]
    counter.textContent = `${index + 1}/${urls.length}`
    previous.style.visibility = index > 0 ? 'visible' : 'hidden'
    next.style.visibility = index < urls.length - 1 ? 'visible' : 'hidden'
  }
  let pressTimer: ReturnType<typeof setTimeout> | undefined
  let pressed = false
  let startX = 0
  const openMenu = () => {
    menu.style.display = 'block'
  }
  const closeMenu = () => {
    menu.style.display = 'none'
    pressed = false
  }

  // Pressing the picture long opens the menu; the press is forgotten once the finger moves or lifts.
  picture.addEventListener('pointerdown', (event) => {
    pressed = false
    startX = event.clientX
    clearTimeout(pressTimer)
    pressTimer = setTimeout(() => {
      pressed = true
      openMenu()
    }, LONG_PRESS_MS)
  })
  picture.addEventListener('pointerup', (event) => {
    clearTimeout(pressTimer)
    const moved = event.clientX - startX
    if (!pressed && Math.abs(moved) > 40) {
      pressed = true
      show(index + (moved < 0 ? 1 : -1))
    }
  })
  picture.addEventListener('pointercancel', () => clearTimeout(pressTimer))
  picture.addEventListener('contextmenu', (event) => {
    event.preventDefault()
    pressed = true
    openMenu()
  })
  layer.addEventListener('click', (event) => {
    if (menu.contains(event.target as Node)) return
    if (pressed || menu.style.display === 'block') {
      closeMenu()
      return
    }
    close()
  })
  saveItem.addEventListener('click', () => {
    closeMenu()
    void saveFromPreview(urls[index])
  })
  cancelItem.addEventListener('click', closeMenu)

  function close(): void {
    clearTimeout(pressTimer)
    window.removeEventListener('popstate', close)
    layer.remove()
  }
  // The browser went back: the screen under the viewer is gone or showing.
  window.addEventListener('popstate', close)

  show(index)
  document.body.appendChild(layer)
}

/** The preview of the pictures `urls`, starting at the one numbered `start` (from 0). */
export function previewPictures(urls: readonly string[], start: number): void {
  if (urls.length === 0) return
  const list = [...urls]
  const at = Math.min(Math.max(start, 0), list.length - 1)
  if (__APP_PLUS__) {
    systemPreview(list, at)
    return
  }
  if (__E2E__) recordE2E('previews', { urls: list, current: at })
  if (typeof document !== 'undefined') browserPreview(list, at)
}

/** The phone's own preview with its long-press menu. */
export function systemPreview(list: string[], start: number): void {
  try {
    uni.previewImage({
      urls: list,
      current: list[Math.min(Math.max(start, 0), list.length - 1)],
      indicator: 'number',
      longPressActions: {
        itemList: [SAVE_PICTURE],
        // The menu tells which picture was pressed.
        success: (result: { tapIndex: number; index: number }) => {
          if (result.tapIndex === 0 && list[result.index]) void saveFromPreview(list[result.index])
        },
      },
    })
  } catch {
    // No preview on this platform: nothing to show.
  }
}
