/** The framework's built-in tags, rendered as plain elements in unit tests. */
export const UNI_TAGS = new Set([
  'view', 'text', 'image', 'input', 'textarea', 'button', 'switch', 'picker', 'picker-view', 'picker-view-column',
  'scroll-view', 'swiper', 'swiper-item', 'navigator', 'rich-text', 'video', 'canvas', 'checkbox', 'checkbox-group',
  'radio', 'radio-group', 'slider', 'label', 'form', 'icon', 'progress', 'movable-area', 'movable-view', 'cover-view',
  'cover-image', 'web-view', 'map', 'block',
])
