/**
 * Stand-ins for the uni-ui tags the app takes from easycom (the build resolves
 * `<uni-…>` to @dcloudio/uni-ui; unit tests have no easycom). Each draws itself
 * as an element of its own tag holding its default slot, so a screen renders as
 * it did when the tag stayed unresolved, and the pop-up answers `open` and
 * `close` as the real one does. A test that needs more (a pop-up that records
 * its openings) registers or stubs its own under the same name.
 */
import { defineComponent, h, type Component } from 'vue'

function standIn(tag: string, name: string, exposed: Record<string, () => void> = {}): Component {
  return defineComponent({
    name,
    setup(_, { slots, expose }) {
      expose(exposed)
      return () => h(tag, null, slots.default?.())
    },
  })
}

const nothing = () => {}

export const UNI_UI_STAND_INS: Record<string, Component> = {
  'uni-icons': standIn('uni-icons', 'UniIcons'),
  'uni-countdown': standIn('uni-countdown', 'UniCountdown'),
  'uni-popup': standIn('uni-popup', 'UniPopup', { open: nothing, close: nothing }),
}
