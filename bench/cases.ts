// The hot paths `npm run bench` measures, each over seeded data as a phone screen holds it.
// Every case builds its data once and hands back the work that one measured run does.
import { reactive } from 'vue';
import { createStore } from 'vuex';
import { isItemShow } from '@/rules/conditions';
import { BuilderMixin } from '@/forms/BuilderMixin';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { distanceBetweenCandidateJob } from '@/rules/distances';
import { getMapAvailableCandidates } from '@/rules/freeWindows';
import { getListDateOfRepeatBooking, getListDateTimeOfJobs } from '@/rules/repeatDates';
import { filterJobsByMinChildrenAge } from '@/rules/minDurations';
import { hasInvalidField } from '@/forms/validation';
import { profileSections } from '@/screens/account/profileCard';
import type { MergedField } from '@/forms/merging';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { calculateAgencyFee, calculateCandidateRate, calculateTravelFee, getTotalDiscount } from '@/rules/priceFees';
import type { PriceRow } from '@/rules/priceContext';
import { priceContext } from '@/rules/priceTesting';
import { applyStaticFilters, buildSearchIndex, readBoardRules } from '@/screens/shared/jobBoard';
import type { JobRecord } from '@/services/mapping';
import price from '@/store/modules/price';

type Rec = Record<string, unknown>;

export interface BenchCase {
  name: string;
  /** Most milliseconds the median run may take on a developer machine. */
  limitMs: number;
  /** Builds the data; the answer is one run of the measured work. */
  setup(): () => unknown;
}

/** A small seeded generator, so every run measures the same data. */
function seeded(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return {
    next,
    int: (from: number, to: number) => from + Math.floor(next() * (to - from + 1)),
    pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)],
  };
}

const pad = (value: number) => String(value).padStart(2, '0');
const dayOf = (offset: number) => {
  const date = new Date(2030, 2, 1 + offset, 12);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};
const timeOf = (hour: number, minute = 0) => `${pad(hour)}:${pad(minute)}:00`;

const CATEGORIES = ['Nanny', 'Tutor', 'Sitter', 'Cook'];
const PLACES = ['North', 'South', 'East', 'West', 'Centre'];

function boardLoad(): BenchCase {
  return {
    name: 'job board load: fixed rules, overlap with 40 own jobs, sort and search index over 2,000 jobs (reactive)',
    limitMs: 16,
    setup() {
      const random = seeded(1);
      const jobs: JobRecord[] = Array.from({ length: 2000 }, (_, index) => {
        const start = random.int(6, 20);
        return {
          id: index + 1,
          title: `Job ${index + 1} ${random.pick(CATEGORIES)}`,
          status: random.pick(['Broadcasted', 'Requested', 'Cancelled', 'Broadcasted']),
          posterName: `Client ${random.int(1, 300)}`,
          category: random.pick(CATEGORIES),
          poster: random.int(1, 300),
          date: dayOf(random.int(0, 29)),
          start_time: timeOf(start, random.pick([0, 30])),
          end_time: timeOf((start + random.int(2, 8)) % 24),
          latitude: 40 + random.next(),
          longitude: -74 + random.next(),
          locations: [random.pick(PLACES)],
          children_birthdays: ['2024-01-01'],
        };
      });
      const own: Rec[] = Array.from({ length: 40 }, (_, index) => ({
        id: 5000 + index,
        date: dayOf(random.int(0, 29)),
        start_time: timeOf(random.int(6, 18)),
        end_time: timeOf(random.int(19, 23)),
      }));
      const getters: Rec = {
        'auth/listShiftJobStatusesCancelled': ['Cancelled'],
        'auth/shiftJobDistanceToShowOnJobBoard': 500,
        'auth/candidateSeeMatchingCategory': true,
        'auth/minChildrenAgeField': 'min_age',
      };
      // As the screen holds them: its data, the store's user record.
      const screen = reactive({
        user: { id: 11, types: CATEGORIES.slice(0, 3), tags: [], user_latitude: 40.5, user_longitude: -73.5, min_age: '1' } as Rec,
        candidateJobs: own,
        availableJobs: [] as JobRecord[],
      });
      return () => {
        screen.availableJobs = applyStaticFilters(jobs, {
          rules: readBoardRules(getters),
          candidate: screen.user,
          notMatchEmployerIds: [3, 7, 9],
          candidateJobs: screen.candidateJobs,
          distance: (candidate, job) => distanceBetweenCandidateJob(candidate, job),
          byMinChildrenAge: (list, candidate) => filterJobsByMinChildrenAge(list, candidate, getters),
        });
        return buildSearchIndex(screen.availableJobs, false);
      };
    },
  };
}

function freeWindows(): BenchCase {
  return {
    name: 'getMapAvailableCandidates on each of 30 days: 200 candidates x 30 days of availability, time off and jobs',
    limitMs: 30,
    setup() {
      const random = seeded(2);
      const entries: Rec[] = [];
      const jobs: Rec[] = [];
      const weekly: Rec[] = [];
      const candidates: Rec[] = [];
      for (let user = 1; user <= 200; user += 1) {
        candidates.push({ id: user, buffer_time: random.pick([0, 0.5, 1, 2]) });
        weekly.push({ user, effective_date: dayOf(-30), monday: [['08:00:00', '18:00:00']], tuesday: [['09:00:00', '17:00:00']] });
        for (let day = 0; day < 30; day += 1) {
          const date = dayOf(day);
          if (random.next() < 0.7)
            entries.push({ user, type: 'Availability', date, start_time: timeOf(random.int(6, 10)), end_time: timeOf(random.int(16, 22)) });
          if (random.next() < 0.1)
            entries.push({ user, type: 'Time Off', date, start_time: timeOf(12), end_time: timeOf(13), status: random.pick(['Approved', 'Declined']) });
          if (random.next() < 0.4)
            jobs.push({
              id: jobs.length + 1,
              date,
              filler: user,
              start_time: timeOf(random.int(10, 14)),
              end_time: timeOf(random.int(15, 17)),
              category: random.pick(CATEGORIES),
            });
        }
      }
      const getters: Rec = { 'job/shiftRequestMinimumHoursAllTypes': 2, 'auth/defaultCandidateBufferTime': 1 };
      // Candidate selection asks for every date of a booking; this one repeats daily for 30 days.
      const dates = Array.from({ length: 30 }, (_, day) => dayOf(day));
      return () => dates.map((date) => getMapAvailableCandidates(date, entries, weekly, jobs, null, candidates, getters));
    },
  };
}

function chainedVisibility(): BenchCase {
  return {
    name: 'isItemShow of 300 fields chained by showIf after one change (reactive form)',
    limitMs: 16,
    setup() {
      const fields: BuilderField[] = [{ model: 'f0', type: 1 }];
      for (let index = 1; index < 300; index += 1) {
        fields.push({ model: `f${index}`, type: 1, showIf: `f${index - 1}`, ...(index % 3 === 0 ? { showIfValue: ['x', 'y'] } : {}) });
      }
      const form = reactive({ record: Object.fromEntries(fields.map((field) => [field.model as string, 'x'])) as Rec, fields });
      const getters = { 'auth/isAgent': false, 'auth/user': null };
      let turn = 0;
      return () => {
        turn += 1;
        form.record.f150 = turn % 2 === 0 ? 'x' : 'y';
        return form.fields.map((field) => isItemShow(getters, form.record, field, form.fields));
      };
    },
  };
}

/** 300 fields, each shown by the one before it (every third by its value), all answered. */
function showIfChain(type: number): BuilderField[] {
  const fields: BuilderField[] = [{ model: 'f0', type, label: 'Field 0' }];
  for (let index = 1; index < 300; index += 1) {
    fields.push({ model: `f${index}`, type, label: `Field ${index}`, showIf: `f${index - 1}`, ...(index % 3 === 0 ? { showIfValue: ['x', 'y'] } : {}) });
  }
  return fields;
}

function chainedValidation(): BenchCase {
  return {
    name: 'hasInvalidField over 300 required fields chained by showIf, all answered (a submit of a plain record)',
    limitMs: 16,
    setup() {
      const fields = showIfChain(FORM_TYPE.TEXTBOX).map((field) => ({ ...field, isRequired: true }));
      const record: Rec = Object.fromEntries(fields.map((field) => [field.model as string, 'x']));
      const host = { getters: { 'auth/isAgent': false, 'auth/user': null }, removeOtherRadioPrefix: (value: unknown) => value };
      return () => hasInvalidField(host, record, fields);
    },
  };
}

function chainedProfileCard(): BenchCase {
  return {
    name: 'profile card sections: 300 sections chained by showIf over a plain person record',
    limitMs: 16,
    setup() {
      const sections = showIfChain(FORM_TYPE.SECTION).map((field) => ({ ...field, name: field.model })) as MergedField[];
      const person: Rec = { id: 5, status: 'Active', ...Object.fromEntries(sections.map((field) => [field.model as string, 'x'])) };
      const context = {
        getters: { 'auth/isAgent': false, 'auth/user': null },
        person,
        listFields: sections,
        listFieldsFlat: sections,
        statuses: ['New', 'Active'],
        secondStatuses: [],
        dropSignFields: false,
      };
      return () => profileSections(context);
    },
  };
}

function tagTemplate(): BenchCase {
  return {
    name: 'replaceTagValue of a 20 KB template with 500 tags, display mode',
    limitMs: 8,
    setup() {
      const random = seeded(4);
      const record: Rec = { id: 7 };
      const pieces: string[] = [];
      for (let index = 0; index < 500; index += 1) {
        const kind = index % 5;
        const model = `m${index}`;
        if (kind === 0) record[model] = dayOf(random.int(0, 300)).slice(0, 7);
        else if (kind !== 4) record[model] = `value ${index}`;
        const tag = kind === 0 ? `${model}|month-year` : model;
        pieces.push(kind % 2 === 0 ? `<p>Line ${index}: (((, noted [[${tag}]])))</p>` : `<p>Line ${index} [[${tag}]] text</p>`);
      }
      let template = pieces.join('\n');
      while (template.length < 20_000) template += '<p>Some closing words of the agency about the booking.</p>';
      // A screen taking in the display set: its members call back into the screen.
      const getters = { 'auth/userId': 7, 'auth/isAgent': false, 'language/languageLocal': 'en-US' };
      const screen: Rec = { $store: { getters } };
      for (const [name, member] of Object.entries(BuilderMixin.methods ?? {})) screen[name] = (member as (...args: unknown[]) => unknown).bind(screen);
      const replace = screen.replaceTagValue as (template: string, record: unknown) => string;
      return () => replace(template, record);
    },
  };
}

function bookingPrice(): BenchCase {
  return {
    name: 'one booking priced against 500 price rows over 10 dates (rows held by the store)',
    limitMs: 4,
    setup() {
      const random = seeded(5);
      const types = ['Hourly Booking Rate', 'Hourly Agency Fee', 'Hourly Agency Commission', 'Travel Fee', 'Discount', 'Rush Hourly Fee'];
      const rows: PriceRow[] = Array.from({ length: 500 }, (_, index) => ({
        id: index + 1,
        type: random.pick(types),
        name: `Row ${index + 1}`,
        price: random.int(5, 40),
        price2: random.int(5, 40),
        job_categories: index % 4 === 0 ? [random.pick(CATEGORIES)] : [],
        zip_codes: index % 7 === 0 ? ['10001', '10002'] : [],
        poster_types: index % 9 === 0 ? ['Family'] : [],
        is_restrict_date: index % 11 === 0,
        restrict_dates: ['2030-12-25'],
        price_condition: { conditions: { logic_combination: 'ALL', listConditions: [{ model: 'number_children', operator: 'GREATER_THAN', value: 3 }] } },
      }));
      const store = createStore({ modules: { price } });
      store.commit('price/setPriceListData', rows);
      const bookings = Array.from({ length: 10 }, (_, index) => ({
        date: dayOf(index * 3),
        start_time: '09:00:00',
        end_time: '17:00:00',
        category: 'Nanny',
        postal_code: '10001',
        number_children: 2,
        created_date: '2030-02-01T10:00:00',
      }));
      return () => {
        const ctx = priceContext({ priceList: store.getters['price/priceList'] as PriceRow[], categoryList: CATEGORIES, user: { types: ['Family'] } });
        return bookings.map((booking) => [
          calculateCandidateRate(ctx, booking, true),
          calculateAgencyFee(ctx, booking, true),
          calculateTravelFee(ctx, booking),
          getTotalDiscount(ctx, booking),
        ]);
      };
    },
  };
}

function farRepeatEnd(): BenchCase {
  return {
    name: 'repeat dates and time blocks of a daily booking whose repeats end 9999-12-31',
    limitMs: 50,
    setup() {
      const booking = {
        date: dayOf(0),
        start_time: '09:00:00',
        end_time: '17:00:00',
        repeat: true,
        repeat_type: 'Days',
        repeat_count: 1,
        repeat_end_date: '9999-12-31',
      };
      return () => [getListDateOfRepeatBooking(booking), getListDateTimeOfJobs(booking)];
    },
  };
}

export const benchCases: BenchCase[] = [
  boardLoad(),
  freeWindows(),
  chainedVisibility(),
  chainedValidation(),
  chainedProfileCard(),
  tagTemplate(),
  bookingPrice(),
  farRepeatEnd(),
];
