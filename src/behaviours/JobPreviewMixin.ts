// The part of the job rules that a list of job cards needs before it shows: previews and
// summaries, the minimum children age filter and the overlap test. It reaches none of the price,
// conflict or free-window rules, so a board built on it paints without their code.
import { defineComponent } from 'vue';
import { hostMember } from '@/utils/mixinHost';
import type { Getters, JobLike } from '@/rules/jobFieldReading';
import { djangotimeformatAMPM } from '@/rules/jobDateHelpers';
import { getNumberFromString } from '@/rules/jobTextHelpers';
import { filterJobsByMinChildrenAge } from '@/rules/childrenAge';
import { isJobsOverlap } from '@/rules/jobSpans';
import { formatDisplayJobField, jobPreviewConfig, jobPreviewTemplate, jobSummary, preview, type JobPreviewConfig } from '@/rules/jobPreviews';
import type { Rec } from '@/utils/values';

type List = readonly unknown[] | null | undefined;
type TimeText = (time: unknown) => string | null;

export function gettersOf(component: { $store?: { getters: unknown } }): Getters {
  return (component.$store?.getters ?? null) as Getters;
}

export const JobPreviewMixin = defineComponent({
  computed: {
    listShiftJobStatusesCancelled(): unknown {
      return this.$store?.getters['auth/listShiftJobStatusesCancelled'];
    },
    multipleFillersShiftJob(): unknown {
      return this.$store?.getters['auth/multipleFillersShiftJob'];
    },
    shiftJobCalendarClientNameModel(): unknown {
      return this.$store?.getters['auth/shiftJobCalendarClientNameModel'];
    },
  },
  methods: {
    // The job rules' own readings of times and numbers, which win over the date and format sets' as in JobMixin.
    djangotimeformatAMPM,
    getNumberFromString,
    isJobsOverlap,
    filterJobsByMinChildrenAge<T>(jobs: readonly T[] | null | undefined, candidate: JobLike): T[] {
      return filterJobsByMinChildrenAge(jobs, candidate, gettersOf(this), hostMember(this, 'getNumberFromString', getNumberFromString));
    },
    jobPreviewConfig(template: unknown, hideClientName?: unknown): JobPreviewConfig {
      return jobPreviewConfig(template, hideClientName, gettersOf(this));
    },
    jobPreviewTemplate,
    jobSummary(job: JobLike, application: JobLike, fields: List, currency?: unknown): Rec {
      const timeText = hostMember<TimeText>(this, 'djangotimeformatAMPM', djangotimeformatAMPM);
      return jobSummary(job, application, fields, currency, gettersOf(this), timeText);
    },
    preview,
    formatDisplayJobField,
  },
});

export default JobPreviewMixin;
