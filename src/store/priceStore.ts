// What the price rules read from the store and ask of it, as typed functions. The rules take
// this record and never the store itself, so their reads and loads are named and typed here.
import type { ServiceResult } from '@/services/ServiceResult';
import type { PersonRecord } from '@/services/mapping';
import type { AppStore, StoreGetters } from './index';
import type { JobNumberOfMonth } from './modules/job';

type StoreSource = Pick<AppStore, 'getters' | 'dispatch' | 'commit'>;

/** The store values a price reads while it is computed. */
export interface PriceReads {
  turnOnSurgePricing(): StoreGetters['auth/turnOnSurgePricing'];
  agencyHolidays(): StoreGetters['auth/agencyHolidays'];
  agencyHolidayDates(): StoreGetters['auth/agencyHolidayDates'];
  userData(): StoreGetters['auth/userData'];
  multipleFillersShiftJob(): StoreGetters['auth/multipleFillersShiftJob'];
  mapJobNumberOfMonth(): StoreGetters['job/mapJobNumberOfMonth'];
  mapHoursWorkedOfWeek(): StoreGetters['job/mapHoursWorkedOfWeek'];
  mapPosterJobNumber(): StoreGetters['job/mapPosterJobNumber'];
  /** The whole getter record, for the job and tag rules that take it (business hours, tag display). */
  readonly getters: Readonly<Record<string, unknown>>;
}

export interface FillerMonthNumberQuery {
  filler: unknown;
  date: string | null;
  job?: unknown;
}

/** What the recalculation on assignment asks of the store. */
export interface PriceLoads {
  agencyId(): unknown;
  /** Loads the agency's price rows again; a failure leaves the list empty with its errors. */
  reloadPriceList(agencyId: unknown): Promise<unknown>;
  isRecalculatePriceOnAssignJob(): StoreGetters['price/isRecalculatePriceOnAssignJob'];
  listModelRecalculatedWhenAssignJob(): StoreGetters['price/listModelRecalculatedWhenAssignJob'];
  loadPerson(id: unknown): Promise<ServiceResult<PersonRecord>>;
  loadFillerJobNumberOfMonth(query: FillerMonthNumberQuery): Promise<ServiceResult<unknown>>;
  setJobNumberOfMonth(record: JobNumberOfMonth): void;
  /** Shows a recalculation's per-filler month counts in the job store; none when it ends. */
  showFillerMonthCounts(counts: Record<string, number> | null): void;
}

export type PriceStore = PriceReads & PriceLoads;

const built = new WeakMap<object, PriceStore>();

export function priceStoreOf(store: StoreSource): PriceStore {
  const known = built.get(store);
  if (known) return known;
  // Read at each call: the store replaces its getter record when modules are added.
  const getters = () => store.getters;
  const made: PriceStore = {
    turnOnSurgePricing: () => getters()['auth/turnOnSurgePricing'],
    agencyHolidays: () => getters()['auth/agencyHolidays'],
    agencyHolidayDates: () => getters()['auth/agencyHolidayDates'],
    userData: () => getters()['auth/userData'],
    multipleFillersShiftJob: () => getters()['auth/multipleFillersShiftJob'],
    mapJobNumberOfMonth: () => getters()['job/mapJobNumberOfMonth'],
    mapHoursWorkedOfWeek: () => getters()['job/mapHoursWorkedOfWeek'],
    mapPosterJobNumber: () => getters()['job/mapPosterJobNumber'],
    get getters() {
      return store.getters as unknown as Readonly<Record<string, unknown>>;
    },
    agencyId: () => getters()['auth/agencyData']?.id,
    reloadPriceList: (agencyId) => store.dispatch('price/getPriceList', agencyId),
    isRecalculatePriceOnAssignJob: () => getters()['price/isRecalculatePriceOnAssignJob'],
    listModelRecalculatedWhenAssignJob: () => getters()['price/listModelRecalculatedWhenAssignJob'],
    loadPerson: (id) => store.dispatch('user/getUserById', id),
    loadFillerJobNumberOfMonth: (query) => store.dispatch('job/loadFillerJobNumberOfMonth', query),
    setJobNumberOfMonth: (record) => store.commit('job/setMapJobNumberOfMonth', record),
    showFillerMonthCounts: (counts) => store.commit('job/setMapFillerJobNumber', counts),
  };
  built.set(store, made);
  return made;
}

/** The price store of a screen (or of a plain object lent to the price set) that has one. */
export function priceStoreOfHost(host: unknown): PriceStore | undefined {
  const store = host && typeof host === 'object' && '$store' in host ? (host as { $store: unknown }).$store : undefined;
  return store && typeof store === 'object' ? priceStoreOf(store as StoreSource) : undefined;
}
