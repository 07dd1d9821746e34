import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_JOB_DETAIL_VIEW_FIELDS } from '@/constants/AgencyDefaults';
import {
  distanceText,
  placementApplicationRecord,
  placementDescription,
  placementDetailRows,
  placementRowValue,
  showChangeResponse,
  showClientProfileButton,
  showResponseArea,
  statusMessage,
  type ResponseAreaInput,
} from './placementJob';

const settings = { currencySign: '$', hideHourlyRateFromCandidates: false };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2030, 0, 10, 23, 30));
});
afterEach(() => vi.useRealTimers());

describe('detail row values', () => {
  it.each([
    ['date', { date: '2030-02-01' }, 'Fri Feb 01 2030'],
    ['end_date', {}, ''],
    ['created_date', { created_date: '2030-02-01T12:00:00' }, 'Fri Feb 01 2030'],
    ['start_time', { start_time: '13:05:00' }, '1:05 pm'],
    ['start_time', { start_time: '00:30:00' }, '12:30 am'],
    ['candidate_rate', { candidate_rate: '20.00' }, '$ 20.00'],
    ['candidate_rate', { candidate_rate: '0.00' }, ''],
    ['travel_fee', { travel_fee: 0 }, ''],
    ['travel_fee', { travel_fee: 5 }, '$ 5'],
    ['location', { city: 'Springfield', provincestate: 'NY', postal_code: '10001' }, 'Springfield, NY, 10001'],
    ['location', { postal_code: '10001' }, '10001'],
    ['types', { types: ['A', 'B'] }, 'A, B'],
    ['types', { types: [] }, ''],
    ['compensation', { compensation: '$25-30' }, '$25-30'],
  ])('%s of %j', (model, job, text) => {
    expect(placementRowValue(job, model, settings)).toBe(text);
  });

  it('hides every rate when the agency hides rates from candidates', () => {
    expect(placementRowValue({ candidate_rate: 20 }, 'candidate_rate', { ...settings, hideHourlyRateFromCandidates: true })).toBe('');
  });

  it('keeps the configured order, leaves out empty rows and puts the description apart', () => {
    const job = { city: 'Dover', compensation: 'Good', description: '<p>Nice</p>', start_time: '09:00:00' };
    const rows = placementDetailRows(job, DEFAULT_JOB_DETAIL_VIEW_FIELDS, settings);
    expect(rows).toEqual([
      { label: 'Location', value: 'Dover' },
      { label: 'Start Time', value: '9:00 am' },
      { label: 'Compensation', value: 'Good' },
    ]);
    expect(placementDescription(job, DEFAULT_JOB_DETAIL_VIEW_FIELDS, settings)).toBe('<p>Nice</p>');
    expect(placementDescription(job, [{ displayLabel: 'Pay', model: 'compensation' }], settings)).toBe('');
  });
});

describe('who sees what', () => {
  const area = (overrides: Partial<ResponseAreaInput> = {}) =>
    showResponseArea({
      isCandidate: true,
      candidate: { id: 11, status: 'Active' },
      job: { id: 108, status: 'Open', poster: 12 },
      isFiller: false,
      cancelledStatuses: ['Cancelled'],
      notMatchEmployerIds: [],
      ...overrides,
    });

  it.each([
    ['an open job', {}, true],
    ['a client viewer', { isCandidate: false }, false],
    ['a candidate without status', { candidate: { id: 11 } }, false],
    ['a filled job', { job: { status: 'Filled', poster: 12 } }, false],
    ['a closed job', { job: { status: 'Closed', poster: 12 } }, false],
    ['a cancelled job', { job: { status: 'Cancelled', poster: 12 } }, false],
    ['the filler', { isFiller: true }, false],
    ['a Do Not Match client', { notMatchEmployerIds: ['12'] }, false],
  ])('the response area for %s', (_name, overrides, shown) => {
    expect(area(overrides as Partial<ResponseAreaInput>)).toBe(shown);
  });

  it.each([
    [{ id: 3, status: 'Interested' }, false, true],
    [{ id: 3, status: 'Declined' }, false, false],
    [{ id: 3, status: 'Maybe' }, true, false],
    [{}, false, false],
  ])('change response for %j (hidden %s)', (application, hidden, shown) => {
    expect(showChangeResponse(application, hidden)).toBe(shown);
  });

  const button = (job: Record<string, unknown>, viewer: Record<string, unknown>, isFiller: boolean, overrides = {}) =>
    showClientProfileButton(job, viewer, isFiller, {
      showClientProfileOnJobListings: true,
      visibleToAssignCandidates: false,
      candidateTypesCanViewClientProfile: [],
      candidateStatusesCanViewClientProfile: [],
      ...overrides,
    });

  it('follows the client button rule in order', () => {
    expect(button({}, {}, false, { showClientProfileOnJobListings: false })).toBe(false);
    expect(button({ filled: true }, {}, true, { visibleToAssignCandidates: true })).toBe(true);
    expect(button({ filled: false }, {}, true, { visibleToAssignCandidates: true })).toBe(false);
    expect(button({}, { types: ['Tutor'] }, false, { candidateTypesCanViewClientProfile: ['Nanny'] })).toBe(false);
    expect(button({}, { status: 'New' }, false, { candidateStatusesCanViewClientProfile: ['Active'] })).toBe(false);
    expect(
      button({}, { status: 'Active', types: ['Nanny'] }, false, {
        candidateTypesCanViewClientProfile: ['Nanny'],
        candidateStatusesCanViewClientProfile: ['Active'],
      }),
    ).toBe(true);
  });

  it.each([
    ['Maybe', "Thanks for letting us know you might be interested, we'll be in touch if necessary!"],
    ['Declined', 'We have received your response and are currently processing with the client.'],
    ['Other', ''],
  ])('status message of %s', (status, text) => {
    expect(statusMessage(status)).toBe(text);
  });

  it('writes a distance of 0 with one decimal and the unit', () => {
    expect(distanceText(0, 'miles')).toBe('0.0mi');
    expect(distanceText(12.345, 'km')).toBe('12.3km');
  });
});

it('builds the answer record with the owner, the title and an always present message', () => {
  const record = placementApplicationRecord(
    { id: 1, name: 'Sunrise', agency_owner: 7 },
    { id: 11, firstName: 'Casey', lastName: 'Carter' },
    { id: 108, title: 'Nanny', poster_name: 'Morgan Miller' },
    'Maybe',
    undefined,
  );
  expect(record).toEqual({
    applicant: 11,
    applicant_name: 'Casey Carter',
    client: null,
    client_name: 'Morgan Miller',
    job: 108,
    job_title: 'Nanny',
    status: 'Maybe',
    agency_owner: 7,
    agency: 1,
    message: '',
  });
});
