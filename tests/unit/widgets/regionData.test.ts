/*
 * Checks the links of the full region tree from virtual:region-data, used here without a mock, and
 * that chooseCity finds a default address in it by its names.
 */
import { describe, expect, test } from 'vitest'
import regionData from 'virtual:region-data'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import chooseCity from '@/components/chooseCity/chooseCity.vue'

describe('the shipped region tree', () => {
  test('every province has cities and every city districts, each node pointing at its parent', () => {
    expect(regionData.length).toBeGreaterThan(30)
    for (const province of regionData) {
      // A missing children list fails here, as undefined is not a number; the fallback to an empty
      // list below therefore cannot hide it.
      expect(province.children?.length).toBeGreaterThan(0)
      for (const city of province.children ?? []) {
        expect(city.pid).toBe(province.id)
        expect(city.children?.length).toBeGreaterThan(0)
        for (const district of city.children ?? []) expect(district.pid).toBe(city.id)
      }
    }
  })

  test('the picker preselects a real address by its names', () => {
    // Renders its slot without being opened; the test reads only the text.
    const UniPopup = defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) })
    const wrapper = mount(chooseCity, {
      props: { defaultValue: ['广东省', '深圳市', '南山区'] },
      global: { components: { 'uni-popup': UniPopup } },
    })
    expect(wrapper.find('[data-test=region-text]').text()).toBe('广东省·深圳市·南山区')
  })
})
