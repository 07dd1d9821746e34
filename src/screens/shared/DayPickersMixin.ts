// A filter sheet's From and To day pickers: each opens over the sheet, and both close with it.
import { defineComponent } from 'vue';

export default defineComponent({
  props: {
    isOpen: { type: Boolean, default: false },
  },
  data() {
    return { fromPickerIsOpen: false, toPickerIsOpen: false };
  },
  watch: {
    isOpen(open: boolean) {
      if (!open) this.closePickers();
    },
  },
  methods: {
    closePickers() {
      this.fromPickerIsOpen = false;
      this.toPickerIsOpen = false;
    },
  },
});
