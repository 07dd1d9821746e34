// Jobs, bookings and placement jobs, their filler links, the job actions,
// applications, reviews, problem reports, shift job reports and the job chat history.
import {
  csv,
  flag,
  forbidden,
  fullName,
  given,
  inDateRange,
  isRecord,
  nowIn,
  recordOf,
  requireFields,
  requireSelf,
  requireTimeZone,
  sameAgency,
  sameId,
} from './shared/checks.mjs';
import { keepFile } from './shared/files.mjs';

/**
 * A job with one of these statuses can still be taken, subject to the filler check in isAvailable.
 * New shifts start as Requested unless the body names a status, and a shift declined by its sole
 * filler goes back to Broadcasted. Placement jobs start as Open, which is not in this list, so
 * isAvailable is false for them.
 */
const OPEN_STATUSES = ['Broadcasted', 'Requested'];
/**
 * Jobs in these states no longer block a candidate's time in overlapping, and they cannot be
 * cancelled again.
 */
const CLOSED_STATUSES = ['Cancelled', 'Completed', 'Charged'];
const SHIFT = 'Short Term';
const PLACEMENT = 'Long Term';
// Keys a job update may not change.
const FIXED_JOB_KEYS = ['id', 'agency', 'poster', 'poster_name'];
/**
 * The blank per-filler state of a link. It is spread into a new object wherever it is used;
 * handing out this object itself would make the clock-in of one filler show up on others.
 */
const EMPTY_INFO = { status: null, actual_start_date: null, actual_start_time: null, actual_end_time: null, mileage: null, reimbursement: null };

/**
 * Registers the handlers on the api. A handler first gets the caller from api.requireUser, then
 * looks records up within the caller's agency, then checks whether the caller is the job's poster
 * or filler, and only then writes. A job holds its fillers in two ways: a single one in
 * job.filler, or several as job_fillers rows, each with its own info. The helpers below hide that
 * difference. Records from db are changed in place with no save call, so the code relies on
 * db.find and db.filter handing out the stored objects; answers mostly carry shallow copies.
 */
export default function register(api) {
  const { db } = api;

  // Links are looked up afresh on each call, so a check made after an insert or removal sees the
  // new state.
  const linksOf = (jobId) => db.filter('job_fillers', (link) => sameId(link.job, jobId));
  const linkOf = (jobId, fillerId) => linksOf(jobId).find((link) => sameId(link.filler, fillerId));
  // Tells the two ways of filling apart: with at least one link the job takes further fillers as
  // links, without any it has room for one filler on the job itself.
  const hasLinks = (job) => linksOf(job.id).length > 0;
  const agencyJobs = (user) => db.filter('jobs', (job) => sameAgency(user, job.agency));
  const isPoster = (job, user) => sameId(job.poster, user.id);
  // Someone counts as filler either through job.filler or through a link, so permission checks
  // need not care how the job is filled.
  const isFiller = (job, user) => sameId(job.filler, user.id) || Boolean(linkOf(job.id, user.id));
  // An open job with links stays available even if job.filler is set, since more links can be
  // added. For example, a Requested job with filler 5 and no links is taken, while the same job
  // with one link is still on offer.
  const isAvailable = (job) => OPEN_STATUSES.includes(job.status) && (!job.filler || hasLinks(job));

  /** The job of a path id, within the caller's agency; 404 otherwise, as the real server hides it. */
  function jobOf(user, id) {
    // A job of another agency gives the same 404 as a missing one, so the answer does not reveal
    // that it exists.
    const job = db.find('jobs', id);
    if (!job || !sameAgency(user, job.agency)) throw api.notFound();
    return job;
  }

  // Gives null instead of throwing, so that callers can answer with a 400 naming the field that
  // held the bad id.
  function personOf(user, id) {
    const person = db.find('people', id);
    return person && sameAgency(user, person.agency_id) ? person : null;
  }

  /** Where this filler's own state on the job lives: their link, or the job itself. */
  function fillerState(job, user) {
    // The link wins over job.filler when the user has both, so clock times go to the link's info.
    const link = linkOf(job.id, user.id);
    if (link) {
      // Fills in missing keys and stores the result back on the link. The returned object must be
      // the one stored there, because callers write clock times and status straight into it.
      link.info = { ...EMPTY_INFO, ...(link.info ?? {}) };
      return link.info;
    }
    // Null means that the user does not fill this job; callers turn it into a 403.
    return sameId(job.filler, user.id) ? job : null;
  }

  // Gives a copy in both cases, so adding reports does not touch the stored job. Reports are
  // matched on the id of the row passed in, which therefore has to be a job id.
  function withReports(job, query) {
    if (!flag(query.reports)) return { ...job };
    return { ...job, reports: db.filter('shiftjobreports', (report) => sameId(report.job, job.id)) };
  }

  function linkRow(link, detail) {
    // Without detail the row keeps the link's own id; with detail, id becomes the job's id and the
    // link's id moves to link_id. withReports depends on that, as it looks reports up by id.
    if (!detail) return { ...link };
    const job = db.find('jobs', link.job) ?? {};
    // With job_detail the row describes the job itself, with this filler on it.
    return { ...job, job: link.job, filler: link.filler, filler_name: link.filler_name, info: { ...(link.info ?? {}) }, link_id: link.id, id: job.id };
  }

  // Length of the planned shift in hours, from start_time and end_time and not from the clocked
  // times. A job without either time counts as 0.
  function hours(job) {
    if (!job.start_time || !job.end_time) return 0;
    const toMinutes = (time) => {
      // Only the first two parts are used, so seconds in a time are ignored.
      const [h, m] = String(time).split(':').map(Number);
      return h * 60 + m;
    };
    let span = toMinutes(job.end_time) - toMinutes(job.start_time);
    // An end before the start means the shift runs past midnight. From 22:00 to 06:00 gives 360 -
    // 1320 = -960 minutes, plus 1440 is 480, so 8 hours. Equal times stay at 0.
    if (span < 0) span += 24 * 60;
    return span / 60;
  }

  // Finds a job the user already fills that clashes with this one, or undefined. Jobs are compared
  // only when their date is equal. The strict comparisons let shifts touch: 09:00 to 12:00 and
  // 12:00 to 15:00 do not clash, but 09:00 to 13:00 and 12:00 to 15:00 do. Times are compared as
  // text, which needs two-digit hours, since 9:00 would sort after 10:00.
  function overlapping(job, user) {
    return agencyJobs(user).find(
      (other) =>
        !sameId(other.id, job.id) &&
        isFiller(other, user) &&
        !CLOSED_STATUSES.includes(other.status) &&
        other.date === job.date &&
        other.start_time < job.end_time &&
        job.start_time < other.end_time,
    );
  }

  // Narrows a list by the query keys shared by several job lists. Filters add up, and one that is
  // not given leaves the list as it is. Each step makes a new array, so the input is not changed.
  function filterJobs(rows, query) {
    let out = rows;
    if (given(query.job_type)) out = out.filter((job) => job.job_type === query.job_type);
    out = out.filter((job) => inDateRange(job.date, query));
    const statuses = csv(query.statuses);
    if (statuses.length) out = out.filter((job) => statuses.includes(job.status));
    const categories = csv(query.categories);
    // Query values are text, so numeric categories, and job ids below, are turned into text before
    // the lookup; otherwise 3 would not match "3".
    if (categories.length) out = out.filter((job) => categories.includes(String(job.category)));
    const excluded = csv(query.exclude);
    if (excluded.length) out = out.filter((job) => !excluded.includes(String(job.id)));
    // The term is searched in title and description joined by a space, ignoring case.
    if (given(query.term)) {
      const term = String(query.term).toLowerCase();
      out = out.filter((job) => `${job.title} ${job.description}`.toLowerCase().includes(term));
    }
    // The limit comes last so that it counts matching jobs only. A missing value becomes NaN and
    // an empty one 0, and both mean no limit, as do negative or fractional numbers.
    const items = Number(query.items);
    if (Number.isInteger(items) && items > 0) out = out.slice(0, items);
    return out;
  }

  // ---- Lists of jobs ----

  function getJobs(ctx) {
    const user = api.requireUser(ctx);
    const { query } = ctx;
    // Every branch below starts from the jobs of the caller's agency, so no query key can widen
    // the list beyond it.
    let rows = agencyJobs(user);
    // The branches exclude each other and the first key given decides: job_id, available, filler,
    // poster. With job_id=7 and poster=3 only job_id picks the jobs. With none of them, an agency
    // owner gets all the agency's jobs and others get those they post or fill.
    if (given(query.job_id)) rows = rows.filter((job) => sameId(job.id, query.job_id));
    else if (flag(query.available)) rows = rows.filter(isAvailable);
    else if (given(query.filler)) {
      requireSelf(api, user, query.filler);
      rows = rows.filter((job) => sameId(job.filler, query.filler));
    } else if (given(query.poster)) {
      requireSelf(api, user, query.poster);
      rows = rows.filter((job) => sameId(job.poster, query.poster));
    } else if (!user.agency_owner) {
      rows = rows.filter((job) => isPoster(job, user) || isFiller(job, user));
    }
    // Asking for another agency gives an empty list here, whereas get-jobs-by-poster answers 403.
    if (given(query.agency) && !sameAgency(user, query.agency)) rows = [];
    return { body: { jobs: filterJobs(rows, query).map((job) => withReports(job, query)) } };
  }
  api.route('GET', '/get-jobs/', getJobs);

  api.route('GET', 'get-jobs-by-poster/', (ctx) => {
    const user = api.requireUser(ctx);
    requireFields(api, ctx.query, ['poster']);
    requireSelf(api, user, ctx.query.poster);
    if (given(ctx.query.agency) && !sameAgency(user, ctx.query.agency)) throw forbidden(api);
    // The query's poster has been through requireSelf, so the rows are picked by the caller's own
    // id.
    const rows = agencyJobs(user).filter((job) => isPoster(job, user));
    return { body: { jobs: filterJobs(rows, ctx.query).map((job) => withReports(job, ctx.query)) } };
  });

  // Gives one entry per filler and not per job, so a job can appear several times, and one that
  // nobody fills does not appear.
  api.route('GET', 'get-fillers-by-poster/', (ctx) => {
    const user = api.requireUser(ctx);
    requireFields(api, ctx.query, ['poster']);
    requireSelf(api, user, ctx.query.poster);
    const fillers = [];
    for (const job of agencyJobs(user).filter((row) => isPoster(row, user) && inDateRange(row.date, ctx.query))) {
      // Each entry is the job as it is, with one of its fillers on it.
      const base = { ...job, job: job.id };
      // Both kinds of filler are listed. A job with filler 5 and links for 8 and 9 gives three
      // entries, and the link entries also carry that filler's own info.
      if (job.filler) fillers.push({ ...base, filler: job.filler, filler_name: job.filler_name });
      for (const link of linksOf(job.id)) fillers.push({ ...base, filler: link.filler, filler_name: link.filler_name, info: { ...link.info } });
    }
    return { body: { fillers } };
  });

  api.route('GET', '/get-placement-jobs-overview/', (ctx) => {
    const user = api.requireUser(ctx);
    // A placement hidden from the job board is still listed when it is marked visible to
    // candidates.
    const rows = agencyJobs(user).filter((job) => job.job_type === PLACEMENT && (!job.hide_from_job_board || job.visible_to_candidates));
    // The job type is already settled above, so the query's own job_type is blanked; a different
    // value there would otherwise empty the list.
    return { body: { jobs: filterJobs(rows, { ...ctx.query, job_type: undefined }) } };
  });

  api.route('GET', '/get-associated-job/', (ctx) => {
    const user = api.requireUser(ctx);
    requireFields(api, ctx.query, ['group_id']);
    let rows = agencyJobs(user).filter((job) => sameId(job.group_id, ctx.query.group_id));
    if (flag(ctx.query.check_available)) rows = rows.filter(isAvailable);
    // The answer is a bare array, unlike the lists that wrap their rows in a jobs key.
    return { body: rows.map((job) => ({ ...job })) };
  });

  // Open to any signed-in user of the agency: unlike get-jobs, it does not narrow the list to the
  // caller's own jobs.
  api.route('GET', '/get-all-jobs/', (ctx) => {
    const user = api.requireUser(ctx);
    if (given(ctx.query.agency) && !sameAgency(user, ctx.query.agency)) throw forbidden(api);
    const { query } = ctx;
    let rows = filterJobs(agencyJobs(user), query);
    const dates = csv(query.dates);
    // A job matches when either its first or its last day is among the dates; days in between are
    // not looked at.
    if (dates.length) rows = rows.filter((job) => dates.includes(String(job.date)) || dates.includes(String(job.end_date)));
    if (flag(query.exclude_past)) {
      // Today is the UTC day, not the caller's local one. Dates in year-month-day form sort
      // correctly as text, which the comparison below relies on.
      const today = new Date().toISOString().slice(0, 10);
      // The last day decides, so on the 5th a job running from the 1st to the 10th is kept. A job
      // with neither date is kept too, because the text "null" or "undefined" sorts after any
      // digit.
      rows = rows.filter((job) => String(job.end_date || job.date) >= today);
    }
    if (flag(query.filled)) rows = rows.filter((job) => Boolean(job.filler) || hasLinks(job));
    return { body: { jobs: rows.map((job) => ({ ...job })) } };
  });

  // Without a filler in the query, owners see the whole agency and others only jobs they post or
  // fill. The answer is a bare array without the filters of filterJobs.
  api.route('GET', '/api/jobs/', (ctx) => {
    const user = api.requireUser(ctx);
    let rows = agencyJobs(user);
    if (given(ctx.query.filler)) {
      requireSelf(api, user, ctx.query.filler);
      rows = rows.filter((job) => sameId(job.filler, ctx.query.filler));
    } else if (!user.agency_owner) {
      rows = rows.filter((job) => isPoster(job, user) || isFiller(job, user));
    }
    return { body: rows.map((job) => ({ ...job })) };
  });

  // ---- One job ----

  // The job detail answers its own text for a missing job, which the booking page tells apart.
  const JOB_NOT_FOUND = { detail: 'Job not found' };
  // Does its own lookup instead of calling jobOf, because jobOf throws the general 404 and not the
  // text above.
  const oneJob = (ctx) => {
    const user = api.requireUser(ctx);
    const job = db.find('jobs', ctx.params.id);
    if (!job || !sameAgency(user, job.agency)) throw api.httpError(404, JOB_NOT_FOUND);
    return { body: { ...job } };
  };
  // The same handler is registered with and without the closing slash, so both forms of the path
  // are served.
  api.route('GET', '/api/jobs/:id/', oneJob);
  api.route('GET', '/api/jobs/:id', oneJob);

  api.route('POST', 'api/jobs/', (ctx) => {
    const user = api.requireUser(ctx);
    if (!user.is_employer) throw forbidden(api);
    const body = recordOf(ctx.body);
    requireSelf(api, user, body.poster);
    // A missing or null job_type counts as a shift; the type chosen here also decides the required
    // fields and the default status.
    const jobType = body.job_type ?? SHIFT;
    // A placement has no set hours, so only its title is required; anything else needs a date and
    // both times, which hours and overlapping work with.
    requireFields(api, body, jobType === PLACEMENT ? ['title'] : ['date', 'start_time', 'end_time']);
    // Fixed keys in the body are dropped silently, not refused.
    const fields = Object.fromEntries(Object.entries(body).filter(([key]) => !FIXED_JOB_KEYS.includes(key)));
    // The order of the keys matters: defaults come first, then the caller's fields, then the
    // values the server decides. If fields came last, a null job_type or status in the body would
    // overwrite the default chosen for it.
    const job = db.insert('jobs', {
      title: '',
      description: '',
      filler: null,
      filler_name: '',
      end_date: body.date ?? null,
      actual_start_date: null,
      actual_end_date: null,
      actual_start_time: null,
      actual_end_time: null,
      charged: false,
      ...fields,
      id: undefined,
      job_type: jobType,
      status: body.status ?? (jobType === PLACEMENT ? 'Open' : 'Requested'),
      agency: user.agency_id,
      poster: user.id,
      poster_name: fullName(user),
    });
    // The new job is answered inside an array of one, so callers read the first element.
    return { status: 201, body: [{ ...job }] };
  });

  api.route('PATCH', 'api/jobs/:id/', (ctx) => {
    const user = api.requireUser(ctx);
    const job = jobOf(user, ctx.params.id);
    // Both sides of a job may edit it: its poster, and any filler, whether on the job itself or on
    // a link.
    if (!isPoster(job, user) && !isFiller(job, user)) throw forbidden(api);
    const changes = {};
    // Changes are collected first and applied together below, so if storing a file throws, the job
    // is left untouched.
    for (const [key, value] of Object.entries(recordOf(ctx.body))) {
      if (FIXED_JOB_KEYS.includes(key)) continue;
      // A multipart file part is kept as its stored path.
      changes[key] = isRecord(value) && Buffer.isBuffer(value.data) ? keepFile(api, 'jobfiles', value) : value;
    }
    Object.assign(job, changes);
    return { body: { ...job } };
  });

  api.route('DELETE', '/api/jobs/:id/', (ctx) => {
    const user = api.requireUser(ctx);
    const job = jobOf(user, ctx.params.id);
    if (!isPoster(job, user)) throw forbidden(api);
    db.remove('jobs', job.id);
    // Links hold only the job's id, so they are removed along with the job; otherwise they would
    // point at nothing.
    for (const link of linksOf(job.id)) db.remove('job_fillers', link.id);
    return { status: 204 };
  });

  api.route('GET', '/job-charged/:id', (ctx) => {
    const job = jobOf(api.requireUser(ctx), ctx.params.id);
    // Only the boolean true counts as charged; the text "true" gives false.
    return { body: { result: job.charged === true } };
  });

  api.route('GET', '/api/jobs/:id/calculate_fee/', (ctx) => {
    const user = api.requireUser(ctx);
    const job = jobOf(user, ctx.params.id);
    if (!isPoster(job, user)) throw forbidden(api);
    // Planned hours times the client's rate, rounded to two decimals. From 09:00 to 16:20 at 25 is
    // 7.333 hours, so 183.333 becomes 183.33. A missing rate gives 0.
    return { body: { total: Math.round(hours(job) * Number(job.client_rate || 0) * 100) / 100 } };
  });

  // ---- Job actions ----

  api.route('PATCH', '/api/jobs/:id/accept/', (ctx) => {
    const user = api.requireUser(ctx);
    const job = jobOf(user, ctx.params.id);
    const body = recordOf(ctx.body);
    requireFields(api, body, ['filler_id']);
    requireSelf(api, user, body.filler_id);
    if (!user.is_candidate) throw forbidden(api);
    // This comes before the availability check: a job taken by the caller has a filler and is no
    // longer available, so the other message would hide the real reason.
    if (isFiller(job, user)) throw api.httpError(400, { message: 'You have already accepted this job.' });
    // Only shifts can be accepted here; placements go through job applications.
    if (job.job_type !== SHIFT || !isAvailable(job)) throw api.httpError(400, { message: 'This job is no longer available.' });
    // Checked before anything is written, so a refused candidate leaves the job as it was. The
    // answer names the clashing job and its times.
    const conflict = overlapping(job, user);
    if (conflict) {
      throw api.httpError(400, {
        message: 'You already have a job at this time.',
        time_conflict: { job_id: conflict.id, date: conflict.date, start_time: conflict.start_time, end_time: conflict.end_time },
      });
    }
    const extra = given(body.additional_info) ? { additional_info: body.additional_info } : {};
    // On a job with links the candidate gets a link of their own, and the job's status stays as it
    // is, so others can still accept. Without links the job itself takes the filler and becomes
    // Assigned, which ends its availability.
    if (hasLinks(job)) {
      db.insert('job_fillers', { job: job.id, filler: user.id, filler_name: fullName(user), info: { ...EMPTY_INFO, status: 'Assigned' }, ...extra });
    } else {
      Object.assign(job, { filler: user.id, filler_name: fullName(user), status: 'Assigned', ...extra });
    }
    return { body: { ...job } };
  });

  api.route('PATCH', '/api/jobs/:id/decline/', (ctx) => {
    const user = api.requireUser(ctx);
    const job = jobOf(user, ctx.params.id);
    const body = recordOf(ctx.body);
    requireSelf(api, user, body.filler_id);
    requireTimeZone(api, body);
    const state = fillerState(job, user);
    if (!state) throw forbidden(api);
    // The start time is read from the caller's own state, so another filler's clock-in on the same
    // job does not block this one.
    if (state.actual_start_time) throw api.httpError(400, { message: 'A job you have clocked in to cannot be declined.' });
    const link = linkOf(job.id, user.id);
    // With a link only that link goes and the job keeps its status. Otherwise the job loses its
    // filler and returns to Broadcasted, so that others can accept it.
    if (link) db.remove('job_fillers', link.id);
    else Object.assign(job, { filler: null, filler_name: '', status: 'Broadcasted' });
    return { body: { ...job } };
  });

  api.route('POST', '/api/jobs/:id/calculate_cancelation_fee/', (ctx) => {
    const user = api.requireUser(ctx);
    const job = jobOf(user, ctx.params.id);
    if (!isPoster(job, user)) throw forbidden(api);
    requireTimeZone(api, recordOf(ctx.body));
    // The total is a constant 0; only the caller's role and the time zone are checked first.
    return { body: { cancellation_fee: { total: 0 } } };
  });

  api.route('PATCH', '/api/jobs/:id/cancel/', (ctx) => {
    const user = api.requireUser(ctx);
    const job = jobOf(user, ctx.params.id);
    if (!isPoster(job, user)) throw forbidden(api);
    const body = recordOf(ctx.body);
    requireTimeZone(api, body);
    // Stops a second cancellation from replacing the first reason, and keeps completed or charged
    // jobs from changing state.
    if (CLOSED_STATUSES.includes(job.status)) throw api.httpError(400, { message: 'This job can no longer be cancelled.' });
    // The reason may arrive under either key; reason wins when both are sent, and a missing one is
    // stored as an empty text.
    Object.assign(job, { status: 'Cancelled', cancel_reason: body.reason ?? body.cancel_reason ?? '' });
    return { body: { ...job } };
  });

  // Builds the handler for one direction, so clock-in and clock-out share the same checks. Times
  // and status go to the caller's own state from fillerState, so on a job with links each filler
  // is clocked separately and the job's own status does not move.
  function clock(action) {
    return (ctx) => {
      const user = api.requireUser(ctx);
      const job = jobOf(user, ctx.params.id);
      const body = recordOf(ctx.body);
      requireFields(api, body, ['filler_id']);
      requireSelf(api, user, body.filler_id);
      const timeZone = requireTimeZone(api, body);
      const state = fillerState(job, user);
      if (!state) throw forbidden(api);
      const now = nowIn(timeZone);
      // The app sends the times the candidate picked (and the notes) in `info`; the clock is the fallback.
      const info = recordOf(body.info);
      // Each key falls back on its own: if only actual_start_time is sent, the date still comes
      // from the clock in the caller's time zone.
      const picked = (key, fallback) => (given(info[key]) ? info[key] : fallback);
      // Notes may sit in info or directly in the body; info is looked at first.
      const notes = (key) => (given(info[key]) ? info[key] : body[key]);
      if (action === 'in') {
        // A recorded start time marks the clock-in as done, so a repeated request cannot move it.
        if (state.actual_start_time) throw api.httpError(400, { message: 'You have already clocked in.' });
        Object.assign(state, {
          actual_start_date: picked('actual_start_date', now.date),
          actual_start_time: picked('actual_start_time', now.time),
          status: picked('status', 'In Progress'),
        });
        // Notes are kept on the job even when the times are kept on a link, so the fillers of one
        // job share this field and the latest notes replace the earlier ones.
        if (given(notes('clock_in_notes'))) job.clock_in_notes = notes('clock_in_notes');
      } else {
        // The start is checked before the end, so a state goes from not started to started to
        // ended, and each step happens once.
        if (!state.actual_start_time) throw api.httpError(400, { message: 'You have not clocked in yet.' });
        if (state.actual_end_time) throw api.httpError(400, { message: 'You have already clocked out.' });
        Object.assign(state, {
          actual_end_date: picked('actual_end_date', now.date),
          actual_end_time: picked('actual_end_time', now.time),
          status: picked('status', 'Completed'),
        });
        if (given(notes('clock_out_notes'))) job.clock_out_notes = notes('clock_out_notes');
      }
      return { body: { ...job } };
    };
  }
  api.route('PATCH', '/api/jobs/:id/clockin/', clock('in'));
  api.route('PATCH', '/api/jobs/:id/clockout/', clock('out'));

  api.route('PATCH', '/api/jobs/:id/mark_completed/', (ctx) => {
    const user = api.requireUser(ctx);
    const job = jobOf(user, ctx.params.id);
    const body = recordOf(ctx.body);
    requireFields(api, body, ['candidate']);
    requireSelf(api, user, body.candidate);
    const state = fillerState(job, user);
    if (!state) throw forbidden(api);
    // Sets the status on the link's info or on the job, whichever holds the caller's state; clock
    // times are not required or filled in.
    state.status = given(body.status) ? body.status : 'Completed';
    return { body: { ...job } };
  });

  api.route('PATCH', '/api/jobs/:id/client_confirm/', (ctx) => {
    const user = api.requireUser(ctx);
    const job = jobOf(user, ctx.params.id);
    if (!isPoster(job, user)) throw forbidden(api);
    const changes = Object.fromEntries(Object.entries(recordOf(ctx.body)).filter(([key]) => !FIXED_JOB_KEYS.includes(key)));
    // client_confirmed is merged last, so a value for it in the body cannot undo the confirmation.
    Object.assign(job, changes, { client_confirmed: true });
    return { body: [{ ...job }] };
  });

  // ---- Filler links ----

  api.route('GET', '/job-fillers/', (ctx) => {
    const user = api.requireUser(ctx);
    const { query } = ctx;
    const detail = flag(query.job_detail);
    // A link has no agency of its own, so it is reached through its job; a link whose job is gone
    // is left out.
    let links = db.filter('job_fillers', (link) => {
      const job = db.find('jobs', link.job);
      return job && sameAgency(user, job.agency);
    });
    if (given(query.filler)) {
      requireSelf(api, user, query.filler);
      links = links.filter((link) => sameId(link.filler, query.filler));
    }
    if (given(query.job_id)) links = links.filter((link) => sameId(link.job, query.job_id));
    // The date range applies to the job's date, as links carry none.
    links = links.filter((link) => inDateRange(db.find('jobs', link.job)?.date, query));
    // Reports are added only to detailed rows, because only those have the job's id as their id.
    const rows = links.map((link) => linkRow(link, detail)).map((row) => (detail ? withReports(row, query) : row));
    return { body: { job_fillers: rows } };
  });

  api.route('GET', '/job-fillers/:jobId/', (ctx) => {
    const job = jobOf(api.requireUser(ctx), ctx.params.jobId);
    // The filler's id is given under both filler and filler_id.
    return { body: { job_fillers: linksOf(job.id).map((link) => ({ ...link, filler_id: link.filler })) } };
  });

  api.route('POST', '/job-fillers/', (ctx) => {
    const user = api.requireUser(ctx);
    const body = recordOf(ctx.body);
    requireFields(api, body, ['job_id', 'filler_id']);
    const job = db.find('jobs', body.job_id);
    // The id comes from the body and not the path, so a wrong one is a 400 on that field instead
    // of a 404.
    if (!job || !sameAgency(user, job.agency)) throw api.httpError(400, { job_id: [`Invalid pk "${body.job_id}" - object does not exist.`] });
    // The poster assigns anyone; a candidate only themselves.
    if (!isPoster(job, user)) requireSelf(api, user, body.filler_id);
    const filler = personOf(user, body.filler_id);
    if (!filler) throw api.httpError(400, { filler_id: [`Invalid pk "${body.filler_id}" - object does not exist.`] });
    // Availability is checked only when the body asks for it, so a poster can also add people to a
    // job that is no longer open.
    if (flag(body.check_job_status) && !isAvailable(job)) throw api.httpError(400, { message: 'This job is no longer available.' });
    // Keeps one link per candidate and job. linkOf returns just the first match, so a second link
    // would never be read or updated through it.
    if (linkOf(job.id, filler.id)) throw api.httpError(400, { message: 'This candidate is already on the job.' });
    const link = db.insert('job_fillers', {
      job: job.id,
      filler: filler.id,
      filler_name: fullName(filler),
      info: { ...EMPTY_INFO, status: 'Assigned' },
      ...(given(body.additional_info) ? { additional_info: body.additional_info } : {}),
    });
    return { status: 201, body: { ...link } };
  });

  api.route('PATCH', '/job-fillers/:jobId/', (ctx) => {
    const user = api.requireUser(ctx);
    const job = jobOf(user, ctx.params.jobId);
    if (!isPoster(job, user)) throw forbidden(api);
    const body = recordOf(ctx.body);
    if (given(body.job_id) && !sameId(body.job_id, job.id)) throw api.httpError(400, { job_id: ['Does not match the job of the address.'] });
    const ids = Array.isArray(body.filler_ids) ? body.filler_ids : [];
    // Everyone is looked up before the old links are removed, so one unknown id leaves the
    // existing list intact.
    const people = ids.map((id) => personOf(user, id));
    if (people.some((person) => !person)) throw api.httpError(400, { filler_ids: ['Unknown candidate.'] });
    const status = isRecord(body.info) && given(body.info.status) ? body.info.status : 'Assigned';
    // The list replaces the current links as a whole. An empty array clears them, while a missing
    // or non-array value leaves them alone. People who stay on the job get a new link with blank
    // clock times.
    if (Array.isArray(body.filler_ids)) {
      for (const link of linksOf(job.id)) db.remove('job_fillers', link.id);
      for (const person of people) db.insert('job_fillers', { job: job.id, filler: person.id, filler_name: fullName(person), info: { ...EMPTY_INFO, status } });
    }
    // Three cases: a missing filler_id changes nothing, null takes the filler off the job, and an
    // id puts that person on it. This concerns job.filler only, not the links.
    if (body.filler_id !== undefined) {
      const filler = body.filler_id === null ? null : personOf(user, body.filler_id);
      if (body.filler_id !== null && !filler) throw api.httpError(400, { filler_id: ['Unknown candidate.'] });
      Object.assign(job, { filler: filler ? filler.id : null, filler_name: filler ? fullName(filler) : '' });
    }
    if (given(body.filled)) job.filled = flag(body.filled);
    return { body: { job_fillers: linksOf(job.id).map((link) => ({ ...link, filler_id: link.filler })) } };
  });

  api.route('PATCH', '/job-fillers/:jobId/:fillerId/', (ctx) => {
    const user = api.requireUser(ctx);
    const job = jobOf(user, ctx.params.jobId);
    const link = linkOf(job.id, ctx.params.fillerId);
    if (!link) throw api.notFound();
    if (!isPoster(job, user) && !sameId(link.filler, user.id)) throw forbidden(api);
    const body = recordOf(ctx.body);
    // Later spreads win: blanks, then what is stored, then what was sent. Sending only mileage
    // therefore keeps the recorded times. Other body keys are ignored.
    if (isRecord(body.info)) link.info = { ...EMPTY_INFO, ...(link.info ?? {}), ...body.info };
    return { body: { ...link } };
  });

  // ---- Applications ----

  api.route('POST', 'api/jobapplications/', (ctx) => {
    const user = api.requireUser(ctx);
    const body = recordOf(ctx.body);
    requireFields(api, body, ['job', 'status']);
    requireSelf(api, user, body.applicant);
    const job = db.find('jobs', body.job);
    if (!job || !sameAgency(user, job.agency)) throw api.httpError(400, { job: [`Invalid pk "${body.job}" - object does not exist.`] });
    // There is one application per job and applicant. Applying again updates the status of the
    // existing row and answers 200, not 201.
    const existing = db.filter('jobapplications', (row) => sameId(row.job, job.id) && sameId(row.applicant, user.id))[0];
    if (existing) return { body: Object.assign(existing, { status: body.status }) };
    return {
      status: 201,
      body: db.insert('jobapplications', { ...body, id: undefined, job: job.id, applicant: user.id, created_at: new Date().toISOString() }),
    };
  });

  api.route('GET', '/api/jobapplications/', (ctx) => {
    const user = api.requireUser(ctx);
    const { query } = ctx;
    // A caller who is only a candidate has the applicant in the query checked against themselves;
    // an employer may ask by job or with no filter.
    if (user.is_candidate && !user.is_employer) requireSelf(api, user, query.applicant);
    const rows = db.filter('jobapplications', (row) => {
      const job = db.find('jobs', row.job);
      if (!job || !sameAgency(user, job.agency)) return false;
      if (given(query.applicant) && !sameId(row.applicant, query.applicant)) return false;
      if (given(query.job) && !sameId(row.job, query.job)) return false;
      // Without a filter one sees one's own applications and those to one's own jobs.
      return given(query.applicant) || sameId(row.applicant, user.id) || isPoster(job, user);
    });
    return { body: rows.map((row) => ({ ...row })) };
  });

  api.route('DELETE', '/api/jobapplications/:id/', (ctx) => {
    const user = api.requireUser(ctx);
    const row = db.find('jobapplications', ctx.params.id);
    const job = row ? db.find('jobs', row.job) : null;
    // An application whose job is gone or belongs to another agency is reported as missing, before
    // ownership is looked at.
    if (!row || !job || !sameAgency(user, job.agency)) throw api.notFound();
    if (!sameId(row.applicant, user.id)) throw forbidden(api);
    db.remove('jobapplications', row.id);
    return { status: 204 };
  });

  // ---- Reviews and reports ----

  function jobOfBody(user, body) {
    requireFields(api, body, ['job']);
    const job = db.find('jobs', body.job);
    if (!job || !sameAgency(user, job.agency)) throw api.httpError(400, { job: [`Invalid pk "${body.job}" - object does not exist.`] });
    return job;
  }

  api.route('POST', 'api/reviews/', (ctx) => {
    const user = api.requireUser(ctx);
    const body = recordOf(ctx.body);
    const job = jobOfBody(user, body);
    requireSelf(api, user, body.reviewer);
    if (!isPoster(job, user) && !isFiller(job, user)) throw forbidden(api);
    // Text such as "4" is accepted and stored as the number 4. A missing rating becomes NaN and
    // fails the integer check, as does 4.5.
    const rating = Number(body.rating);
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) throw api.httpError(400, { rating: ['Ensure this value is a whole number from 1 to 5.'] });
    return { status: 201, body: db.insert('reviews', { ...body, id: undefined, reviewer: user.id, rating }) };
  });

  api.route('POST', 'api/jobreports/', (ctx) => {
    const user = api.requireUser(ctx);
    const body = recordOf(ctx.body);
    const job = jobOfBody(user, body);
    requireSelf(api, user, body.user);
    if (!isFiller(job, user)) throw forbidden(api);
    return { status: 201, body: db.insert('jobreports', { ...body, id: undefined, user: user.id }) };
  });

  /** Its author, the client it is about, the agency's owner, or a candidate who fills one of that client's jobs. */
  function mayReadReport(user, row) {
    if (user.agency_owner || sameId(row.poster, user.id) || sameId(row.client, user.id)) return true;
    // The link between a candidate and a client is any job of that client which the candidate
    // fills, whatever its status.
    return user.is_candidate && agencyJobs(user).some((job) => sameId(job.poster, row.client) && isFiller(job, user));
  }

  api.route('GET', '/api/shiftjobreports/', (ctx) => {
    const user = api.requireUser(ctx);
    const { query } = ctx;
    if (given(query.agency) && !sameAgency(user, query.agency)) throw forbidden(api);
    // Only the keys given in the query must match; with none, every report the caller may read is
    // listed.
    const keys = ['job', 'candidate', 'client', 'poster'].filter((key) => given(query[key]));
    const rows = db.filter(
      'shiftjobreports',
      (row) => sameAgency(user, row.agency) && keys.every((key) => sameId(row[key], query[key])) && mayReadReport(user, row),
    );
    return { body: rows.map((row) => ({ ...row })) };
  });

  api.route('POST', '/api/shiftjobreports/', (ctx) => {
    const user = api.requireUser(ctx);
    const body = recordOf(ctx.body);
    const job = jobOfBody(user, body);
    // The author is the candidate who writes it (`poster`); `client` is the job's poster, for the client's list.
    requireSelf(api, user, body.poster);
    requireSelf(api, user, body.candidate);
    if (!isFiller(job, user)) throw forbidden(api);
    // The body is spread first so that the values below override it: the author, agency and client
    // come from the caller and the job, not from what was sent.
    const report = {
      ...body,
      id: undefined,
      agency: job.agency,
      poster: user.id,
      poster_name: fullName(user),
      candidate: user.id,
      client: job.poster,
      created_date: new Date().toISOString(),
    };
    return { status: 201, body: db.insert('shiftjobreports', report) };
  });

  api.route('DELETE', '/api/shiftjobreports/:id', (ctx) => {
    const user = api.requireUser(ctx);
    const report = db.find('shiftjobreports', ctx.params.id);
    if (!report || !sameAgency(user, report.agency)) throw api.notFound();
    // Only the author may delete a report; being able to read it is not enough.
    if (!sameId(report.poster, user.id)) throw forbidden(api);
    db.remove('shiftjobreports', report.id);
    return { status: 204 };
  });

  api.route('GET', '/api/shiftjobreports/get_client_ids/', (ctx) => {
    const user = api.requireUser(ctx);
    if (given(ctx.query.agency) && !sameAgency(user, ctx.query.agency)) throw forbidden(api);
    // The candidate in the query is matched against poster, which holds the same id as candidate
    // on reports created above.
    const rows = db.filter(
      'shiftjobreports',
      (row) => sameAgency(user, row.agency) && (!given(ctx.query.candidate) || sameId(row.poster, ctx.query.candidate)) && mayReadReport(user, row),
    );
    // Each client appears once: reports for clients 4, 4 and 9 give 4 and 9.
    return { body: [...new Set(rows.map((row) => row.client))] };
  });

  // ---- Job chat history ----

  api.route('GET', '/zivuzez/job_chat/', (ctx) => {
    const user = api.requireUser(ctx);
    requireFields(api, ctx.query, ['job']);
    const job = jobOf(user, ctx.query.job);
    // The chat is open to the job's poster and to all its fillers, including those on links.
    if (!isPoster(job, user) && !isFiller(job, user)) throw forbidden(api);
    return { body: { messages: db.filter('job_chat_messages', (message) => sameId(message.job, job.id)) } };
  });
}
