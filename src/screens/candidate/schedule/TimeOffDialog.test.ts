/*
 * Mounts the time-off dialog with a fake HTTP layer and a candidate store, then works it as a user
 * would: picks dates, ticks boxes, turns time wheels, chooses a file, submits and confirms.
 * Results are read from the rendered elements and emitted events, from the dialog slots in the
 * store, and from the request bodies the fake recorded. The http, store and wrapper variables are
 * rebuilt before each test and the helpers read them directly. Submitting valid input raises a
 * question first, so a test has to confirm it before it looks for a bulk request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { ApiClient, type ApiResponse } from '@/services/api';
import { settle } from '@/shell/testing';
import type { AppStore } from '@/store';
import TimeOffDialog from './TimeOffDialog.vue';
import { candidateStore, confirmShownDialog, dialogSlots, errorAlert, pick, scheduleGlobal } from './scheduleTesting';
import type { Rec } from '@/utils/values';

let http: FakeHttp;
let store: AppStore;
let wrapper: VueWrapper;

beforeEach(() => {
  // Only Date is faked. Timers stay real, so waiting that depends on them is not frozen along with
  // the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Late evening in New York: the UTC date is already the 7th.
  vi.setSystemTime(new Date('2024-05-06T23:30:00-04:00'));
  http = installFakeHttp();
  // Requests other than the upload get undefined here, which leaves them to the fake's default
  // answer; the tests that expect a successful save rely on that. The address is matched without
  // the leading slash the dialog passes to the client.
  http.respond((request) => (request.url === 'upload-files/' ? { status: 201, data: { file: 'timeoff/7-ticket.pdf' } } : undefined));
  store = candidateStore();
  wrapper = mount(TimeOffDialog, { props: { modelValue: true }, global: scheduleGlobal([store]) });
});

afterEach(() => {
  // The dialog goes first, so anything it does while being torn down still meets the fake HTTP
  // layer and the fixed clock.
  wrapper.unmount();
  http.restore();
  vi.useRealTimers();
});

/**
 * A function rather than a stored result, because the headings change whenever the range or the
 * weekend box does.
 */
const headings = () => wrapper.findAll('[data-testid="time-off-date-heading"]');
const bulkBodies = () => http.requests.filter((r) => r.url === 'api/availabilities/bulk_create/').map((r) => r.body as Rec);

async function submit() {
  await wrapper.find('[data-testid="time-off-submit"]').trigger('click');
  await settle();
}

/**
 * Repeated controls share one test id, so index selects the date, counted from 0 among the dates
 * now listed.
 */
async function tick(testId: string, index = 0, checked = true) {
  await wrapper.findAll(`[data-testid="${testId}"] input`)[index].setValue(checked);
  await settle();
}

/**
 * Each date's panel holds a start and an end picker of the same component, so the search stays
 * inside one panel and tells them apart by test id. The explicit error names the missing picker,
 * which happens for instance once a full day has removed the times.
 */
function timePicker(dateIndex: number, which: 'startTime' | 'endTime') {
  const panel = wrapper.findAll('[data-testid="time-off-date"]')[dateIndex];
  const picker = panel
    .findAllComponents({ name: 'IonDatetime' })
    .find((candidate: VueWrapper) => candidate.attributes('data-testid') === `time-off-${which}-picker`);
  if (!picker) throw new Error(`No ${which} picker`);
  return picker;
}

/**
 * Emits the picker's own change event, since there is no real wheel to turn in the test DOM. The
 * value is a full date and time, as the picker reports it.
 */
async function setTime(dateIndex: number, which: 'startTime' | 'endTime', value: string) {
  timePicker(dateIndex, which).vm.$emit('ionChange', { detail: { value } });
  await settle();
}

async function chooseFile(name = 'ticket.pdf') {
  const file = new File(['ticket'], name, { type: 'application/pdf' });
  const input = wrapper.find('[data-testid="time-off-file"]');
  // A file input's files property does not accept a plain array, so it is overridden on the
  // element itself. Without configurable, a second chooseFile in the same test would throw on
  // redefining it.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
  await settle();
  return file;
}

describe('TimeOffDialog', () => {
  it('opens on one date, the current UTC date, marks it when Submit finds no times and asks nothing', async () => {
    expect(wrapper.find('[data-ion="IonTitle"]').text()).toBe('TIME OFF REQUEST');
    // 23:30 at UTC-4 is 03:30 UTC on the next day, so a dialog using the New York date would show
    // 2024-05-06 here.
    expect(wrapper.find('[data-testid="time-off-start-date"]').text()).toBe('2024-05-07');
    expect(wrapper.find('[data-testid="time-off-end-date"]').text()).toBe('2024-05-07');
    expect(headings().map((heading) => heading.text())).toEqual(['Tue May 07 2024']);
    await submit();
    const colorOf = (testId: string) => wrapper.findComponent(`[data-testid="${testId}"]`).attributes('color');
    expect(colorOf('time-off-date-heading')).toBe('danger');
    expect(colorOf('time-off-startTime-label')).toBe('danger');
    expect(colorOf('time-off-endTime-label')).toBe('danger');
    // Missing times stop the submit before the question, so there is nothing to confirm and no
    // body is sent.
    expect(dialogSlots(store).confirmDialog).toBeNull();
    expect(bulkBodies()).toEqual([]);
  });

  it('sends a full day as a whole day after the confirmation, then reloads the screen, closes and starts afresh', async () => {
    await wrapper.find('textarea').setValue('Family visit');
    await tick('time-off-full-day');
    // With the time fields gone, the full day is complete without a start or an end, so the submit
    // below can reach the question.
    expect(wrapper.find('[data-testid="time-off-startTime-label"]').exists()).toBe(false);
    await submit();
    expect(dialogSlots(store).confirmDialog).toMatchObject({ title: 'CONFIRM', message: 'ARE YOU SURE OF YOUR REQUEST?' });
    // toMatchObject ignores extra keys, so the absence of custom button labels needs its own
    // checks.
    expect(dialogSlots(store).confirmDialog).not.toHaveProperty('submitLabel');
    expect(dialogSlots(store).confirmDialog).not.toHaveProperty('cancelLabel');
    await confirmShownDialog(store);
    // The whole body is compared. A full day carries unavailable: true with both times null, and
    // with no file chosen file_urls is an empty list rather than absent.
    expect(bulkBodies()).toEqual([
      {
        agency: 3,
        agencyOwner: 'Sunrise Staffing',
        category: '',
        file_urls: [],
        notes: 'Family visit',
        status: 'Requested',
        type: 'Time Off',
        user: 11,
        user_name: 'Casey Carter',
        timeoff_info: [{ date: '2024-05-07', end_time: null, start_time: null, unavailable: true }],
      },
    ]);
    expect(wrapper.emitted('reloadSchedules')).toHaveLength(1);
    // The closing is only reported. No parent changes the modelValue prop here, so the dialog
    // stays rendered and its cleared fields can be read below.
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]]);
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('');
    expect(wrapper.find<HTMLInputElement>('[data-testid="time-off-full-day"] input').element.checked).toBe(false);
  });

  it('covers Friday to Monday without the weekend: two dates, each sent as entered', async () => {
    // One pick carries a time and the other is a bare date; both count as dates. May 10 to May 13
    // gives four headings, and dropping Saturday the 11th and Sunday the 12th leaves two.
    await pick(wrapper, 'time-off-start-picker', '2024-05-10T00:00:00');
    await pick(wrapper, 'time-off-end-picker', '2024-05-13');
    expect(headings()).toHaveLength(4);
    await tick('time-off-exclude-weekend');
    expect(headings().map((heading) => heading.text())).toEqual(['Fri May 10 2024', 'Mon May 13 2024']);
    // The wheel's value is dated May 7 although the panel is for May 10. Only its time may be
    // used: the body below has date 2024-05-10 with start_time 09:30:00.
    await setTime(0, 'startTime', '2024-05-07T09:30:00');
    await setTime(0, 'endTime', '2024-05-07T13:00:00');
    expect(wrapper.find('[data-testid="time-off-startTime-text"]').text()).toBe('9:30 am');
    // A start is entered for Monday before its full day is ticked. The tick wins, so 08:00 must
    // not appear in the body.
    await setTime(1, 'startTime', '2024-05-07T08:00:00');
    await tick('time-off-full-day', 1);
    await submit();
    await confirmShownDialog(store);
    expect(bulkBodies()[0].timeoff_info).toEqual([
      { date: '2024-05-10', end_time: '13:00:00', start_time: '09:30:00', unavailable: false },
      { date: '2024-05-13', end_time: null, start_time: null, unavailable: true },
    ]);
  });

  it('opening an empty time takes the time its wheel shows; an entered time stays as entered', async () => {
    const now = new Date();
    // Built from the local hours of the fixed clock with the seconds zeroed, so the test holds in
    // whatever zone it runs: 23:30:00 in New York, 03:30:00 in UTC.
    const shown = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}:00`;
    await setTime(0, 'endTime', '2024-05-07T13:00:00');
    // Reports both sections as open in one event. The start is still empty and takes the clock's
    // time, while the end already holds 13:00 and must not be overwritten.
    wrapper
      .findAll('[data-testid="time-off-times"]')[0]
      .findComponent({ name: 'IonAccordionGroup' })
      .vm.$emit('ionChange', {
        detail: { value: ['startTime', 'endTime'] },
      });
    await settle();
    await submit();
    await confirmShownDialog(store);
    expect(bulkBodies()[0].timeoff_info).toEqual([{ date: '2024-05-07', start_time: shown, end_time: '13:00:00', unavailable: false }]);
  });

  it('drops the times entered when the range changes, and their wheels start closed again', async () => {
    await setTime(0, 'startTime', '2024-05-07T09:30:00');
    await setTime(0, 'endTime', '2024-05-07T13:00:00');
    // Keeps the DOM node itself, since only its identity tells a rebuilt panel from one that Vue
    // updated in place.
    const openedWheels = wrapper.find('[data-testid="time-off-times"]').element;
    // The range becomes May 7 and 8. May 7 was in the old range too, yet its times are dropped as
    // well, hence two empty texts below.
    await pick(wrapper, 'time-off-end-picker', '2024-05-08');
    // A wheel left open would go on showing the dropped time.
    expect(wrapper.find('[data-testid="time-off-times"]').element).not.toBe(openedWheels);
    expect(wrapper.findAll('[data-testid="time-off-startTime-text"]').map((shown) => shown.text())).toEqual(['', '']);
    await submit();
    // The marks show that the times are really gone from the data, not just from the display.
    expect(headings().map((heading) => heading.attributes('color'))).toEqual(['danger', 'danger']);
  });

  it('does nothing on Submit while the range is empty', async () => {
    // The end now lies before the start, May 7, so the range has no dates. With no date to mark as
    // incomplete, the submit must still stop short of the question.
    await pick(wrapper, 'time-off-end-picker', '2024-05-01');
    expect(headings()).toHaveLength(0);
    await submit();
    expect(dialogSlots(store).confirmDialog).toBeNull();
  });

  it('uploads a chosen file at once as multipart, with a spinner and Submit held meanwhile, and sends its stored path', async () => {
    let answer!: (value: ApiResponse) => void;
    // Holds the first post open until answer is called, so the state during the upload can be
    // observed. Later posts go through to the real client method and so to the fake HTTP layer.
    const post = vi.spyOn(ApiClient, 'post').mockImplementationOnce(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    const file = await chooseFile();
    const [path, form, options] = post.mock.calls[0] as [string, FormData, { headers: Record<string, string> }];
    expect(path).toBe('/upload-files/');
    // FormData turns plain values into strings, so agency 3 is read back as '3'.
    expect([form.get('agency'), form.get('type'), form.get('file')]).toEqual(['3', 'timeoff', file]);
    expect(options.headers['Content-Type']).toBe('multipart/form-data');
    expect(wrapper.find('.vt-time-off-dialog__file [data-ion="IonSpinner"]').exists()).toBe(true);
    expect(wrapper.find('[data-testid="time-off-submit"]').attributes('disabled')).toBeDefined();
    answer({ status: 201, data: { file: 'timeoff/7-ticket.pdf' } });
    await settle();
    expect(wrapper.find('.vt-time-off-dialog__file [data-ion="IonSpinner"]').exists()).toBe(false);
    await tick('time-off-full-day');
    await submit();
    await confirmShownDialog(store);
    expect(bulkBodies()[0].file_urls).toEqual(['timeoff/7-ticket.pdf']);
  });

  it('says so when an upload fails and keeps the file it had', async () => {
    http.respond((request) => (request.url === 'upload-files/' ? { status: 201, data: { file: 'timeoff/1-first.pdf' } } : undefined));
    await chooseFile('first.pdf');
    // Takes the place of the previous responder, so the second upload is refused while the path
    // from the first is already held.
    http.respond((request) => (request.url === 'upload-files/' ? { status: 413, data: { message: 'File too large.' } } : undefined));
    await chooseFile('second.pdf');
    expect(errorAlert(store)).toEqual({ header: 'An Error has occurred', message: 'File too large.' });
    await tick('time-off-full-day');
    await submit();
    await confirmShownDialog(store);
    // The failed upload neither clears the earlier path nor adds an entry of its own.
    expect(bulkBodies()[0].file_urls).toEqual(['timeoff/1-first.pdf']);
  });

  it('keeps everything entered when the request is refused, and can send it again', async () => {
    http.respond((request) => (request.url === 'api/availabilities/bulk_create/' ? { status: 400, data: { non_field_errors: ['Too late.'] } } : undefined));
    await wrapper.find('textarea').setValue('Trip');
    await tick('time-off-full-day');
    await submit();
    await confirmShownDialog(store);
    expect(errorAlert(store)).toEqual({ header: 'An Error has occurred', message: 'Too late.' });
    // emitted returns undefined for an event that never fired, not an empty list.
    expect(wrapper.emitted('reloadSchedules')).toBeUndefined();
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('Trip');
    expect(wrapper.find<HTMLInputElement>('[data-testid="time-off-full-day"] input').element.checked).toBe(true);
    // Lifts the refusal: the new responder leaves the request to the fake's default answer, so the
    // same entries now go through.
    http.respond(() => undefined);
    await submit();
    await confirmShownDialog(store);
    // One body is from the refused attempt and one from the repeat; only the repeat led to a
    // reload.
    expect(bulkBodies()).toHaveLength(2);
    expect(wrapper.emitted('reloadSchedules')).toHaveLength(1);
  });

  it('"Close" resets the range, the note, the file and the weekend box and reports the closing', async () => {
    await chooseFile();
    await pick(wrapper, 'time-off-end-picker', '2024-05-13');
    await tick('time-off-exclude-weekend');
    await wrapper.find('textarea').setValue('Trip');
    await wrapper.find('[data-testid="time-off-close"]').trigger('click');
    await settle();
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]]);
    expect(wrapper.emitted('reloadSchedules')).toBeUndefined();
    expect(headings().map((heading) => heading.text())).toEqual(['Tue May 07 2024']);
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('');
    expect(wrapper.find<HTMLInputElement>('[data-testid="time-off-exclude-weekend"] input').element.checked).toBe(false);
    // The dropped file can't be read from the reset form, so a new request is sent and its body
    // checked for the empty file list and note.
    await tick('time-off-full-day');
    await submit();
    await confirmShownDialog(store);
    expect(bulkBodies()[0]).toMatchObject({ file_urls: [], notes: '' });
  });
});
