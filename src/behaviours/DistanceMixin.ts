// The distance rules as a behaviour set; the unit comes from the agency's settings unless a caller names one.
import { defineComponent } from 'vue';
import { calculateDurationBetweenDates } from '@/utils/calendarTime';
import { hostMember } from '@/utils/mixinHost';
import { roundNumberTwoDigits } from '@/utils/rounding';
import { calculateDateDistanceByModels, deg2rad, distanceBetweenCandidateJob, getDistanceFromLatLon } from '@/rules/distances';

/**
 * The shape a host's own `calculateDurationBetweenDates` must have to stand in for the imported
 * one.
 */
type Duration = (start: string, end?: string | null) => string;

export const DistanceMixin = defineComponent({
  methods: {
    deg2rad,
    getDistanceFromLatLon(latitude1: number, longitude1: number, latitude2: number, longitude2: number, unit?: string | null): number {
      // On a host without the store the unit stays undefined, and the rule then falls back to its
      // own default.
      const agencyUnit = this.$store?.getters['auth/agencyDistanceUnit'] as string | null | undefined;
      // `||` rather than `??`, so an empty unit also gives way to the agency's.
      return getDistanceFromLatLon(latitude1, longitude1, latitude2, longitude2, unit || agencyUnit);
    },
    // Takes no unit, so the agency's applies. A `roundNumberTwoDigits` on the host is preferred to
    // the imported one.
    distanceBetweenCandidateJob(candidate: unknown, job: unknown): number | null {
      const agencyUnit = this.$store?.getters['auth/agencyDistanceUnit'] as string | null | undefined;
      return distanceBetweenCandidateJob(candidate, job, agencyUnit, hostMember(this, 'roundNumberTwoDigits', roundNumberTwoDigits));
    },
    // Duration formatting is looked up on the host in the same way, so a screen can replace it
    // without touching the rule.
    calculateDateDistanceByModels(record: unknown, startModel: string | null | undefined, endModel?: string | null): string | null {
      return calculateDateDistanceByModels(
        record,
        startModel,
        endModel,
        hostMember(this, 'calculateDurationBetweenDates', calculateDurationBetweenDates as Duration),
      );
    },
  },
});

export default DistanceMixin;
