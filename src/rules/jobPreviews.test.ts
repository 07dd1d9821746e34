/*
 * Exercises the preview code from template text to displayed pieces, plus the calendar title,
 * single-field display and the children and pets tags. Template cases follow the path of the data:
 * tags are rewritten for the client-name setting, parsed into lines of tokens, then rendered with
 * a job's values. Title cases use either the real tag replacement or a plain stub, depending on
 * whether escaping or the clean-up is being checked. The tag cases pass in stubbed loaders, so
 * they show which arguments reach each loader and what survives when one of them fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDisplayHost } from '@/rules/displayHost';
import { replaceTagValue } from '@/rules/tagReplacement';
import {
  childrenPlainText,
  formatDisplayJobField,
  getMapJobTags,
  getTitleAvailableJobBoardCalendar,
  jobPreviewConfig,
  jobPreviewTemplate,
  jobSummary,
  preview,
  type JobTagMembers,
} from './jobPreviews';

const nameSetting = (value: string) => ({ 'auth/shiftJobCalendarClientNameModel': value });

describe('jobPreviewConfig', () => {
  // The flag has three outcomes for the 'name' setting: false splits the client name into first
  // and last, true leaves the last name, and undefined keeps the single poster_name tag. A setting
  // such as 'employer_name' picks its own field instead.
  it.each([
    [
      'name, flag false',
      'name',
      false,
      '[[poster_name]] / [[poster_first_name]]',
      '[[poster__first_name]] [[poster__last_name]] / [[poster__first_name]]',
      ['poster__first_name', 'poster__last_name'],
    ],
    ['name, flag set', 'name', true, '[[poster_name]] / [[poster_first_name]]', '[[poster__last_name]] / ', ['poster__last_name']],
    ['name, no flag', 'name', undefined, '[[ poster_name|uppercase ]]', '[[ poster_name|uppercase ]]', ['poster_name']],
    ['first_name, flag set', 'first_name', true, 'Hi [[poster_name]]!', 'Hi !', []],
    ['another setting', 'employer_name', false, '[[poster_name]]', '[[poster__employer_name]]', ['poster__employer_name']],
    [
      'other client tags, no flag',
      'name',
      undefined,
      '[[poster_employer_name]] [[poster_id]]',
      '[[poster__employer_name]] [[poster_id]]',
      ['poster_name', 'poster__employer_name', 'poster_id'],
    ],
  ])('%s', (_name, setting, flag, template, rewritten, fields) => {
    const config = jobPreviewConfig(template, flag, nameSetting(setting));
    expect(config.template).toBe(rewritten);
    // Order counts here. The client-name fields come first and are listed even when the template
    // has no such tag, as the last row shows with poster_name.
    expect(config.fields).toEqual(fields);
  });

  it('keeps brackets, blanks and functions on every listed field and lists template fields after the client name', () => {
    // One tag turns into two, and each copy must carry the same blanks and the same concat call.
    // The icon tag is no field name, so it passes through unlisted, and the repeated date is
    // listed once.
    const config = jobPreviewConfig("[[icon:person]] [[ poster_name |concat(' ') ]] [[date]] [[poster_id]] [[poster_employer_name]] [[date]]", false, {});
    expect(config.template).toBe(
      "[[icon:person]] [[ poster__first_name |concat(' ') ]] [[ poster__last_name |concat(' ') ]] [[date]] [[poster_id]] [[poster__employer_name]] [[date]]",
    );
    expect(config.fields).toEqual(['poster__first_name', 'poster__last_name', 'date', 'poster_id', 'poster__employer_name']);
  });
});

describe('jobPreviewTemplate and preview', () => {
  const lines = (template: string) => jobPreviewTemplate({ template });

  it('keeps text tokens as pieces of their own and joins values to the text before them', () => {
    // The doubled line break must not produce an empty line between the two parsed ones.
    const parsed = lines('[[icon:calendar]] [[date]] at [[start_time]]\r\n\r\n[[location]]');
    expect(parsed).toEqual([
      [
        { type: 'icon', value: 'calendar' },
        { type: 'text', value: ' ' },
        { type: 'key', value: 'date' },
        { type: 'text', value: ' at ' },
        { type: 'key', value: 'start_time' },
      ],
      [{ type: 'key', value: 'location' }],
    ]);
    // The date joins the single blank before it, while ' at ' opens a new piece that the time then
    // joins. The job has no location, so the second line shows "-".
    expect(preview({ date: 'Mon May 06 2024', start_time: '9:00 AM' }, parsed)).toEqual([
      [
        { type: 'icon', value: 'calendar' },
        { type: 'text', value: ' Mon May 06 2024' },
        { type: 'text', value: ' at 9:00 AM' },
      ],
      [{ type: 'text', value: '-' }],
    ]);
  });

  it('stores functions in reverse order of writing and applies them so', () => {
    // The concat written last runs first, so its added text is put in upper case too. The
    // backslash before the inner quote is kept in the stored argument and in the shown text.
    const [[token]] = lines("[[title|uppercase|concat(' !', 'it\\'s')]]");
    expect(token).toEqual({ type: 'fn', value: 'title', functions: ['concat', 'uppercase'], args: [[' !', "it\\'s"], []] });
    expect(preview({ title: 'Sitter' }, [[token]])).toEqual([[{ type: 'text', value: "SITTER !IT\\'S" }]]);
  });

  // Two kinds of broken tag look different on screen. One with a field name but an unreadable
  // function part loses its brackets, and one that is no field name keeps them. An unknown
  // function gives "-" and not the unchanged title.
  it.each([
    ['a written function', "[[title|uppercase|concat(' !')]]", 'SITTER !'],
    ['lower case', '[[ title | lowercase ]]', 'sitter'],
    ['an unknown function', '[[title|shout]]', '-'],
    ['an argument without quotes is left out', '[[title|concat(abc)]]', 'Sitter'],
    ['a function part that is not a name', "[[title|up-per('x')]]", "title|up-per('x')"],
    ['a tag that is no field name', '[[the title]]', '[[the title]]'],
    ['a missing value through a function', '[[missing|uppercase]]', '-'],
  ])('%s', (_name, template, shown) => {
    expect(preview({ title: 'Sitter' }, lines(template))).toEqual([[{ type: 'text', value: shown }]]);
  });

  // Zero and false count as nothing to show, just like an empty string or null.
  it.each([[0], [false], [''], [null]])('shows "-" for %j', (value) => {
    expect(preview({ rate: value }, lines('Rate [[rate]]'))).toEqual([[{ type: 'text', value: 'Rate -' }]]);
  });
});

describe('jobSummary', () => {
  // The blanks are deliberate: address2 and title hold only spaces and must vanish, there is no
  // end_time, and the doubled space in filler_name must survive while last names are shown. A
  // poster_id is present, so location is built from the city and state.
  const job = {
    address1: '1 Main St',
    address2: ' ',
    city: 'Springfield',
    provincestate: 'IL',
    poster_id: 4,
    start_time: '21:30:00',
    filler_name: 'Ada  Lovelace',
    title: '  ',
    client_rate: 25,
  };
  const fields = ['address', 'location', 'start_time', 'end_time', 'application_status', 'filler_name', 'title', 'client_rate', 'currency'];

  it('works out each listed field and keeps only values that show something', () => {
    expect(jobSummary(job, null, fields, '$', {})).toEqual({
      address: '1 Main St',
      location: 'Springfield, IL',
      start_time: '9:30 PM',
      application_status: 'Not applied',
      filler_name: 'Ada  Lovelace',
      client_rate: 25,
      currency: '$',
    });
  });

  it('reads the application status, hides last names and falls back to "0" for the currency', () => {
    // Clearing poster_id switches location from the joined parts to the job's own 'Downtown'. The
    // undefined currency becomes the string "0", which preview shows as it is, whereas the number
    // 0 would turn into "-".
    const summary = jobSummary({ ...job, poster_id: null, location: 'Downtown' }, { status: 'Maybe' }, fields, undefined, {
      'auth/hideCandidateLastNameForShiftJobs': true,
    });
    expect(summary).toMatchObject({ application_status: 'Might be interested', filler_name: 'Ada', currency: '0', location: 'Downtown' });
    expect(jobSummary(job, { status: 'Interested' }, ['application_status'], '$', {})).toEqual({ application_status: 'Interested' });
  });

  it('has no address without either line, so the preview shows "-"', () => {
    const summary = jobSummary({}, null, ['address'], '$', {});
    expect(summary).toEqual({});
    expect(preview(summary, jobPreviewTemplate({ template: '[[address]]' }))).toEqual([[{ type: 'text', value: '-' }]]);
  });
});

describe('formatDisplayJobField', () => {
  // The postal code follows a space only when all three location parts are there; otherwise what
  // remains is joined with commas. Other values keep their type, so 2 stays a number.
  it.each([
    ['a list', { skills: ['CPR', 'Driving'] }, 'skills', 'CPR, Driving'],
    ['an empty list', { skills: [] }, { model: 'skills' }, ''],
    ['a full location', { city: 'Springfield', provincestate: 'IL', postal_code: '62701' }, 'location', 'Springfield, IL 62701'],
    ['a partial location', { city: 'Springfield', postal_code: '62701' }, 'location', 'Springfield, 62701'],
    ['an empty date', { filled_date: null }, 'filled_date', ''],
    ['another value', { number_fillers_need: 2 }, 'number_fillers_need', 2],
  ])('%s', (_name, job, row, expected) => {
    expect(formatDisplayJobField(job, row)).toEqual(expected);
  });
});

describe('getTitleAvailableJobBoardCalendar', () => {
  // Goes through the real replacement code, so these cases also cover how it treats the record
  // that the title function builds.
  const realReplace = (template: string, record: Record<string, unknown>) => replaceTagValue(createDisplayHost({}), template, record);

  it('fills the default template with the client first name and 12-hour times', () => {
    const job = { poster__first_name: 'Grace', poster__last_name: 'Hopper', start_time: '09:00:00', end_time: '17:30:00' };
    expect(getTitleAvailableJobBoardCalendar(job, {}, realReplace)).toBe('Grace 9:00 AM - 5:30 PM');
  });

  it('builds poster_name and address by the settings, then cleans "{}", "( - )" and " - )" once each', () => {
    // This stub inserts values unescaped and turns missing ones into an empty string, which leaves
    // the clean-up of the title as the only other change to the text.
    const replace = vi.fn((template: string, record: Record<string, unknown>) =>
      template.replace(/\[\[(\w+)\]\]/g, (_whole, key: string) => String(record[key] ?? '')),
    );
    // Each leftover appears so that a second pass would be noticed. The first "( - )" goes,
    // leaving two blanks, then "x - )" becomes "x)", and the last "( - )" stays because each
    // search is replaced once.
    const getters = { 'auth/shiftJobCalendarTitleAvailableJobBoard': '{}[[poster_name]] ([[address]]) ( - ) x - ) ( - )' };
    const title = getTitleAvailableJobBoardCalendar({ poster__first_name: 'Grace', poster__last_name: 'Hopper' }, getters, replace);
    expect(replace.mock.calls[0][1]).toMatchObject({ poster_name: 'Grace Hopper', address: '', poster_first_name: 'Grace' });
    expect(title).toBe('Grace Hopper ()  x) ( - )');
    // With no client name the title starts with a blank. The address brings its own leading "- ",
    // so the text in parentheses reads "- 1 Main St - Apt 2".
    const addressed = getTitleAvailableJobBoardCalendar({ address1: '1 Main St', address2: 'Apt 2' }, getters, replace);
    expect(addressed).toBe(' (- 1 Main St - Apt 2)  x) ( - )');
    // Under the 'employer_name' setting the employer replaces even a poster_name already on the
    // job.
    getTitleAvailableJobBoardCalendar({ poster__employer_name: 'Acme', poster_name: 'Grace' }, nameSetting('employer_name'), replace);
    expect(replace.mock.calls.at(-1)?.[1]).toMatchObject({ poster_name: 'Acme', poster_employer_name: 'Acme' });
  });

  it("escapes the job's values as markup", () => {
    const job = { poster__first_name: '<b>Eve</b>', start_time: '09:00:00', end_time: '10:00:00' };
    expect(getTitleAvailableJobBoardCalendar(job, {}, realReplace)).toBe('&lt;b&gt;Eve&lt;/b&gt; 9:00 AM - 10:00 AM');
  });
});

describe('getMapJobTags', () => {
  const client = { id: 4 };
  const children = [
    { id: 1, first_name: 'Ada', birthday: '2020-01-01' },
    { id: 2, first_name: 'Alan', birthday: '2023-06-01' },
  ];
  // The overrides come last, so a case can swap one loader and keep the rest. The section stub
  // puts the list length in its markup, which shows that the loaded list was passed on.
  const members = (overrides: Partial<JobTagMembers> = {}): JobTagMembers => ({
    getListChildren: vi.fn(async () => children),
    getListPets: vi.fn(async () => [{ id: 9, name: 'Rex' }]),
    getProfileSectionContent: vi.fn(async (_client, value, section) => `<div>${section}</div><br><p>${(value as unknown[]).length}</p>`),
    // Every markup tag becomes a line feed, so "</div><br><p>" yields the run of three that ends
    // up as ": " in 'Children: 2'.
    getHtmlText: (markup) => String(markup).replace(/<[^>]+>/g, '\n'),
    getAge: (birth) => `age of ${String(birth)}`,
    getCompressedAge: (birth) => `short ${String(birth)}`,
    getChildrenNameAge: (child) => `${String((child as { first_name: string }).first_name)} (x)`,
    ...overrides,
  });

  it('gives nothing without a client', async () => {
    await expect(getMapJobTags({}, null, members())).resolves.toEqual({});
  });

  it("builds the children and pets tags for the booking's chosen ids", async () => {
    const used = members();
    const tags = await getMapJobTags({ children_ids: [1, 2], pet_ids: [] }, client, used);
    expect(used.getListChildren).toHaveBeenCalledWith(client, [1, 2]);
    // An empty list of pet ids reaches the loader as undefined, not as an empty array.
    expect(used.getListPets).toHaveBeenCalledWith(client, undefined);
    expect(used.getProfileSectionContent).toHaveBeenCalledWith(client, children, 'Children', true);
    expect(tags).toEqual({
      children: '<div>Children</div><br><p>2</p>',
      children_text: 'Children: 2',
      ages_of_children: 'age of 2020-01-01; age of 2023-06-01',
      ages_of_children_compressed: 'short 2020-01-01; short 2023-06-01',
      children_names_and_ages: 'Ada (x); Alan (x)',
      pets: '<div>Pet</div><br><p>1</p>',
    });
  });

  it('still finishes when a load fails, with the tags it has, and reports the failure', async () => {
    const failure = new Error('offline');
    const tags = await getMapJobTags({}, client, members({ getListPets: async () => Promise.reject(failure) }));
    // The key itself must be absent, not merely undefined, and the children tags must be complete
    // although the pets load was rejected.
    expect(tags).not.toHaveProperty('pets');
    expect(tags.children_names_and_ages).toBe('Ada (x); Alan (x)');
    expect(globalThis.fakePlatform.errorReports.notified).toContain(failure);
  });

  // A run of three becomes ": ", longer runs collapse to one line feed, and blanks at both ends
  // go. The last row mixes six and three in one text to show that the two rules do not disturb
  // each other.
  it.each([
    ['a\n\n\nb', 'a: b'],
    ['\n a\n\n\n\n\n\n\n\n\nb \n', 'a\nb'],
    ['a\n\n\n\n\n\nb\n\n\nc', 'a\nb: c'],
  ])('turns the section text %j into %j', (text, expected) => {
    expect(childrenPlainText(text)).toBe(expected);
  });
});
