// The label lookup as a behaviour set: the active language's table comes from the language store module.
import { defineComponent } from 'vue';
import { findLabel, formatContent, getValueOfNestedObject, type LabelOf } from '@/utils/labelLookup';

export const LabelMixin = defineComponent({
  methods: {
    getLabelByKeys<K extends string>(key: K, ...values: unknown[]): LabelOf<K> {
      if (!key) return '' as LabelOf<K>;
      const active: unknown = this.$store?.getters['language/multiLanguageValues'];
      return findLabel(active, key, ...values) as LabelOf<K>;
    },
    formatContent,
    getValueOfNestedObject,
  },
});

export default LabelMixin;
