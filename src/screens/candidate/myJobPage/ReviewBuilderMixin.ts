// Which of the agency's review forms a reviewer fills: a candidate reviews the client with the
// "Client" builder, a client reviews the candidate with the "Candidate" one, and an
// "Unspecified" builder serves a side that has none of its own.
import { defineComponent } from 'vue';
import { findReviewBuilder, type BuilderDefinition } from '@/constants/BuilderDefinition';

/** The side of the person writing the review. */
export type ReviewerSide = 'candidate' | 'client';

export const ReviewBuilderMixin = defineComponent({
  methods: {
    getReviewBuilder(side: ReviewerSide): BuilderDefinition | null {
      const builders = this.$store.getters['user/profileBuilder'] as Parameters<typeof findReviewBuilder>[0];
      return findReviewBuilder(Array.isArray(builders) ? builders : [], side === 'candidate');
    },
  },
});

export default ReviewBuilderMixin;
