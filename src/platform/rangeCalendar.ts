// The calendar of the date-range picker, kept in its own chunk so screens load it on first use.
export { default } from '@dcloudio/uni-ui/lib/uni-datetime-picker/uni-datetime-picker.vue'
