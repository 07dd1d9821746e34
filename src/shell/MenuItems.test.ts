import { describe, expect, it } from 'vitest';
import { buildMenuItems, landingMenuItem } from './MenuItems';

const words = {
  'auth/wordUsedForMySchedule': 'My Schedule',
  'auth/wordUsedForJobPlacement': 'Placement Jobs',
  'auth/wordUsedForAvailableJobs': 'Available Jobs',
  'auth/wordUsedForMyJobs': 'My Jobs',
  'auth/wordUsedForCandidateProfile': 'My Profile',
  'auth/wordUsedForClientProfile': 'My Profile',
  'auth/wordUsedForMyProfile': 'My Profile',
  'auth/wordUsedForCandidates': 'Candidates',
  'auth/wordUsedForJob': 'Job',
};
const boards = {
  'auth/enablePlacementJobInMobile': true,
  'auth/enableShiftJobInMobile': true,
  'auth/showShiftJobBoardInternally': true,
  'auth/jobTypes': ['Placement', 'Shift'],
  'auth/placementJobViewingStatuses': [],
  'auth/placementJobViewingTypes': [],
  'auth/shiftJobViewingStatuses': [],
  'auth/shiftJobViewingTags': [],
  'auth/shiftJobViewingTypes': [],
  'auth/clientMakePlacementJob': true,
  'user/profileBuilder': [],
};
const candidate = { isCandidate: true, status: 'Active', types: ['Nanny'], tags: ['CPR'] };
const client = { isEmployer: true };
const paths = (g: Record<string, unknown>) => buildMenuItems({ ...words, ...boards, ...g }, '').map((i) => i.to);

describe('menu items', () => {
  it.each([
    [
      'candidate sees both boards',
      { 'auth/userData': candidate },
      ['/home', '/candidate/schedule', '/candidate/job-placements', '/candidate/available-jobs', '/candidate/my-jobs', '/notifications', '/candidate/profile'],
      '/candidate/available-jobs',
    ],
    [
      'placement board off',
      { 'auth/userData': candidate, 'auth/enablePlacementJobInMobile': false },
      ['/home', '/candidate/schedule', '/candidate/available-jobs', '/candidate/my-jobs', '/notifications', '/candidate/profile'],
      '/candidate/available-jobs',
    ],
    [
      'no Shift job type hides the shift board',
      { 'auth/userData': candidate, 'auth/jobTypes': ['Placement'] },
      ['/home', '/candidate/schedule', '/candidate/job-placements', '/candidate/my-jobs', '/notifications', '/candidate/profile'],
      '/candidate/job-placements',
    ],
    [
      'neither board',
      { 'auth/userData': candidate, 'auth/jobTypes': [] },
      ['/home', '/candidate/schedule', '/candidate/my-jobs', '/notifications', '/candidate/profile'],
      '/home',
    ],
    [
      'shift board refused by status',
      { 'auth/userData': candidate, 'auth/jobTypes': ['Shift'], 'auth/shiftJobViewingStatuses': ['Approved'] },
      ['/home', '/candidate/schedule', '/candidate/my-jobs', '/notifications', '/candidate/profile'],
      '/home',
    ],
    [
      'shift board refused by tags',
      { 'auth/userData': { ...candidate, tags: undefined }, 'auth/jobTypes': ['Shift'], 'auth/shiftJobViewingTags': ['CPR'] },
      ['/home', '/candidate/schedule', '/candidate/my-jobs', '/notifications', '/candidate/profile'],
      '/home',
    ],
    [
      'placement board needs status and type',
      {
        'auth/userData': candidate,
        'auth/jobTypes': ['Placement'],
        'auth/placementJobViewingStatuses': ['Active'],
        'auth/placementJobViewingTypes': ['Tutor'],
      },
      ['/home', '/candidate/schedule', '/candidate/my-jobs', '/notifications', '/candidate/profile'],
      '/home',
    ],
    [
      'client with placement jobs',
      { 'auth/userData': client },
      ['/home', '/client/my-candidates', '/client/job-placements', '/client/my-bookings', '/notifications', '/client/profile'],
      '/client/my-bookings',
    ],
    [
      'client, placement off',
      { 'auth/userData': client, 'auth/enablePlacementJobInMobile': false },
      ['/home', '/client/my-bookings', '/notifications', '/client/profile'],
      '/client/my-bookings',
    ],
    [
      'client builder hides candidates',
      {
        'auth/userData': client,
        'user/profileBuilder': [{ type: 'Profile', user_type: 'Client', additional_information: { hide_my_candidates_section: true } }],
      },
      ['/home', '/client/job-placements', '/client/my-bookings', '/notifications', '/client/profile'],
      '/client/my-bookings',
    ],
    ['agent', { 'auth/userData': { isAgent: true } }, ['/agent/log-works', '/agent/profile'], '/agent/log-works'],
    ['no user', { 'auth/userData': null }, [], undefined],
  ])('%s', (_name, g, expected, landing) => {
    expect(paths(g)).toEqual(expected);
    expect(landingMenuItem(buildMenuItems({ ...words, ...boards, ...g }, ''))?.to).toBe(landing);
  });

  it('uses the agency word for the bookings title', () => {
    const items = buildMenuItems({ ...words, ...boards, 'auth/wordUsedForJob': 'Shift', 'auth/userData': client }, '');
    expect(items.find((i) => i.to === '/client/my-bookings')?.title).toBe('Shifts');
  });

  it('puts the agent profile in both menus and the work log in the tab bar only', () => {
    const [workLog, profile] = buildMenuItems({ ...words, 'auth/userData': { isAgent: true } }, 'outline');
    expect([workLog.sidebar, workLog.tabBar, profile.sidebar, profile.tabBar]).toEqual([false, true, true, true]);
    expect(workLog.icon).toBe('home');
  });

  it('outlines candidate and client icons when the icon style asks for it', () => {
    const items = buildMenuItems({ ...words, ...boards, 'auth/userData': candidate }, 'outline');
    expect(items[0].icon).toBe('homeOutline');
  });

  it('keeps the earlier item on equal top priorities', () => {
    const a = { title: 'a', to: '/a', icon: '', sidebar: true, tabBar: true, priority: 2 };
    const b = { ...a, title: 'b', to: '/b' };
    expect(landingMenuItem([a, b])).toBe(a);
  });
});
