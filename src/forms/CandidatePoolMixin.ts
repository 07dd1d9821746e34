// The candidate pools of the booking form as a behaviour set for the form dialog: the loaded
// lists, the matching and availability lists derived from them, and the two selections.
//
// The host supplies the dialog record `applicationData`, and from the booking mode
// `jobCategory`, `listDateTimesOfJobs`, `bookingDateTimeInfo`, `listBookingDates` and
// `originalJob`; a host without one of them counts it as empty. The request keys the pools read
// (`showCandidateSection`, `isNewBooking`, `hasDurationField`, `bookingBuilder`, `bookingField`,
// `presetCandidateSelectionField`) are data of this set that the host sets from each request.
import { defineComponent, markRaw } from 'vue';
import { getNumberFromString } from '@/rules/jobTextHelpers';
import { dateOf, field, sameId } from '@/rules/jobFieldReading';
import type { FreeWindowMap } from '@/rules/freeWindows';
import type { TimeBlock } from '@/rules/repeatDates';
import { hostMember } from '@/utils/mixinHost';
import type { BuilderField } from '@/constants/BuilderDefinition';
import {
  availableCandidates,
  candidateIdsWithAvailability,
  canAssignShiftJob,
  clientCanSelectCandidateForBooking,
  filterCandidates,
  freeWindowsOfDate,
  getJobTags,
  keepFreeCandidates,
  loadAvailabilities,
  loadPreviousFillerIds,
  loadPublicCandidates,
  loadRelatedJobs,
  loadRelationshipCandidateIds,
  loadRelationshipIds,
  loadWeekAvailabilities,
  partlyAvailableCandidates,
  relatedAvailabilities,
  type AvailabilityInput,
  type PartlyAvailableCandidate,
  type PoolRecord,
} from './candidatePools';
import { isRecord, isBlank, listOf, type Rec } from '@/utils/values';

type Getters = Record<string, unknown>;

/** Reads a member the host may lack without touching it when absent. */
function hostValue(host: unknown, name: string): unknown {
  return host && typeof host === 'object' && name in host ? (host as Rec)[name] : undefined;
}

/** A record's `id`, else its mapped alias. */
function idOf(record: unknown, alias: string): unknown {
  const id = field(record, 'id');
  return isBlank(id) ? field(record, alias) : id;
}

// Loaded pools can hold every candidate and availability of the agency: kept out of deep reactivity.
function frozenList<T>(list: readonly T[]): T[] {
  return markRaw([...list]);
}

export const CandidatePoolMixin = defineComponent({
  data() {
    return {
      listPublicCandidates: [] as PoolRecord[],
      availabilities: [] as PoolRecord[],
      weekAvailabilities: [] as PoolRecord[],
      listPreviousMatchCandidatesIds: [] as unknown[],
      listFavoriteCandidateIds: [] as unknown[],
      listNotMatchCandidateIds: [] as unknown[],
      listRelationshipCandIds: [] as unknown[],
      listRelatedJobs: [] as PoolRecord[],
      listSelectedCandidates: [] as PoolRecord[],
      listInterestedCandidates: [] as PoolRecord[],
      showCandidateSection: false,
      isNewBooking: false,
      hasDurationField: false,
      bookingBuilder: null as Rec | null,
      bookingField: null as Rec | null,
      presetCandidateSelectionField: null as BuilderField | null,
    };
  },
  computed: {
    poolGetters(): Getters {
      return (this.$store?.getters ?? {}) as Getters;
    },
    poolRecord(): Rec {
      const record = hostValue(this, 'applicationData');
      return isRecord(record) ? record : {};
    },
    poolClient(): unknown {
      return this.poolGetters['auth/userData'];
    },
    poolTimeBlocks(): TimeBlock[] {
      return listOf(hostValue(this, 'listDateTimesOfJobs')) as TimeBlock[];
    },
    poolBookingInfo(): Rec | null {
      const info = hostValue(this, 'bookingDateTimeInfo');
      return isRecord(info) ? info : null;
    },
    canAssignShiftJob(): boolean {
      return canAssignShiftJob(this.poolGetters, hostValue(this, 'jobCategory'));
    },
    clientCanSelectCandidateForBooking(): boolean {
      return clientCanSelectCandidateForBooking(this.bookingField);
    },
    needToLoadFilledJob(): boolean {
      return this.canAssignShiftJob || this.clientCanSelectCandidateForBooking;
    },
    hasFillerSelection(): boolean {
      return this.needToLoadFilledJob && !this.poolRecord.filler;
    },
    hasSelectInterestedCandidateSelection(): boolean {
      return this.poolGetters['auth/clientCanExpressInterestShiftJob'] === true && !this.poolRecord.filler;
    },
    /** The candidate row shows for a booking that has a date. */
    isCandidateRowShown(): boolean {
      return this.showCandidateSection && (!isBlank(this.poolRecord.date) || !isBlank(this.poolRecord.end_date));
    },
    jobTags(): unknown[] {
      return getJobTags(this.poolRecord, this.bookingBuilder);
    },
    listRelatedAvailabilities(): PoolRecord[] {
      return relatedAvailabilities(this.availabilities, this.poolTimeBlocks);
    },
    listCandidatesIdHasAvailability(): unknown[] {
      return candidateIdsWithAvailability(this.listRelatedAvailabilities, this.weekAvailabilities);
    },
    listFilteredCandidates(): PoolRecord[] {
      return filterCandidates({
        candidates: this.listPublicCandidates,
        record: this.poolRecord,
        client: this.poolClient,
        getters: this.poolGetters,
        presetField: this.presetCandidateSelectionField,
        relationshipIds: this.listRelationshipCandIds,
        notMatchIds: this.listNotMatchCandidateIds,
        favoriteIds: this.listFavoriteCandidateIds,
        previousFillerIds: this.listPreviousMatchCandidatesIds,
        jobTags: this.jobTags,
        readNumber: hostMember(this, 'getNumberFromString', getNumberFromString),
      });
    },
    poolAvailabilityInput(): AvailabilityInput {
      return {
        relatedAvailabilities: this.listRelatedAvailabilities,
        weekAvailabilities: this.weekAvailabilities,
        relatedJobs: this.listRelatedJobs,
        blocks: this.poolTimeBlocks,
        booking: this.poolBookingInfo,
        idsWithAvailability: this.listCandidatesIdHasAvailability,
        getters: this.poolGetters,
      };
    },
    mapCandidateTimeBlocks(): FreeWindowMap {
      return freeWindowsOfDate(dateOf(this.poolRecord, 'date'), this.listFilteredCandidates, this.poolAvailabilityInput);
    },
    listAvailableCandidates(): PoolRecord[] {
      return availableCandidates(this.listFilteredCandidates, this.poolAvailabilityInput);
    },
    listPartlyAvailableCandidates(): PartlyAvailableCandidate[] {
      return partlyAvailableCandidates(this.listFilteredCandidates, this.mapCandidateTimeBlocks, this.poolAvailabilityInput);
    },
  },
  watch: {
    listAvailableCandidates(free: PoolRecord[]) {
      // A new booking without a duration question keeps only chosen candidates that are still free.
      if (!this.isNewBooking || this.hasDurationField) return;
      const kept = keepFreeCandidates(this.listSelectedCandidates, free);
      if (kept !== this.listSelectedCandidates) this.listSelectedCandidates = [...kept];
    },
  },
  methods: {
    /** Empties the pools and the selections and starts their loads side by side, without waiting. */
    initializeCandidateSelection(): void {
      this.emptyCandidatePools();
      this.loadCandidatePools();
    },

    emptyCandidatePools(): void {
      this.listPublicCandidates = [];
      this.availabilities = [];
      this.weekAvailabilities = [];
      this.listPreviousMatchCandidatesIds = [];
      this.listFavoriteCandidateIds = [];
      this.listNotMatchCandidateIds = [];
      this.listRelationshipCandIds = [];
      this.listRelatedJobs = [];
      this.listSelectedCandidates = [];
      this.listInterestedCandidates = [];
    },

    /** Starts the pools' loads side by side, without waiting; each fills its pool when it answers. */
    loadCandidatePools(): void {
      const getters = this.poolGetters;
      const agencyId = idOf(getters['auth/agencyData'], 'agencyId');
      const userId = idOf(getters['auth/userData'], 'userId');

      if (this.hasFillerSelection || this.hasSelectInterestedCandidateSelection || getters['auth/autoAssignCandidate'] === true) {
        void loadAvailabilities(agencyId).then((list) => {
          if (list) this.availabilities = frozenList(list);
        });
        void loadWeekAvailabilities(agencyId).then((list) => {
          if (list) this.weekAvailabilities = frozenList(list);
        });
        void loadPreviousFillerIds(userId).then((ids) => {
          if (ids) this.listPreviousMatchCandidatesIds = ids;
        });
        void loadPublicCandidates(agencyId, userId).then((list) => {
          if (list) this.listPublicCandidates = frozenList(list);
        });
        void loadRelationshipIds(userId).then((ids) => {
          if (!ids) return;
          this.listFavoriteCandidateIds = ids.favoriteIds;
          this.listNotMatchCandidateIds = ids.notMatchIds;
        });
      }
      const statuses = getters['auth/clientCanAssignShiftJobRelationshipStatuses'];
      if (Array.isArray(statuses) && statuses.length > 0) {
        void loadRelationshipCandidateIds(userId, statuses).then((ids) => {
          if (ids) this.listRelationshipCandIds = ids;
        });
      }
    },

    /** The agency's filled jobs on the booking dates; the booking being edited is not its own clash. */
    async loadListRelatedJob(dates?: readonly unknown[]): Promise<void> {
      const getters = this.poolGetters;
      if (!this.needToLoadFilledJob && getters['auth/autoAssignCandidate'] !== true) return;
      const given = dates ?? listOf(hostValue(this, 'listBookingDates')).map((entry) => (isRecord(entry) ? entry.date : entry));
      const days = given.map((date) => dateOf({ date }, 'date')).filter((date): date is string => !!date);
      if (days.length === 0) return;
      const jobs = await loadRelatedJobs(idOf(getters['auth/agencyData'], 'agencyId'), days);
      if (!jobs) return;
      const ownId = field(hostValue(this, 'originalJob'), 'id');
      this.listRelatedJobs = frozenList(isBlank(ownId) ? jobs : jobs.filter((job) => !sameId(job.id, ownId)));
    },
  },
});

export default CandidatePoolMixin;
