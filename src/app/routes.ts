import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { lazyScreen as lazyCode } from './lazyScreen';
import { loadScreenControls } from './globalComponents';
import { redirectIfLoggedIn, requireAgent, requireCandidate, requireClient, requireToken } from './guards';
import { startsFirstLoad } from './firstLoads';

/** Leading base-10 digits of the segment; NaN when it does not start with one. */
export function integerParam(value: unknown): number {
  // Only leading digits count: a sign or a blank in front gives NaN, like any other non-digit.
  const digits = /^\d+/.exec(String(value));
  return digits ? Number.parseInt(digits[0], 10) : Number.NaN;
}

// Every screen past sign-in renders with the screen controls; the login screen needs none of them.
const lazyScreen = (load: Parameters<typeof lazyCode>[0]) => lazyCode(load, loadScreenControls);

const integerProps = (name: string) => (route: RouteLocationNormalized) => ({ [name]: integerParam(route.params[name]) });

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/login' },
  { path: '/login', name: 'LoginPage', component: lazyCode(() => import('@/screens/account/LoginPageV1')), beforeEnter: redirectIfLoggedIn },
  {
    path: '/select-workspace',
    name: 'SelectWorkspacePage',
    component: lazyScreen(() => import('@/screens/account/SelectWorkspacePage.vue')),
    beforeEnter: redirectIfLoggedIn,
  },
  { path: '/home', name: 'HomePage', component: lazyScreen(() => import('@/screens/account/HomePage.vue')), beforeEnter: requireToken },
  {
    path: '/notifications',
    name: 'NotificationsPage',
    component: lazyScreen(() => import('@/messaging/NotificationsPage.vue')),
    beforeEnter: requireToken,
  },
  {
    path: '/delete-account',
    name: 'DeleteAccountPage',
    component: lazyScreen(() => import('@/screens/account/DeleteAccountPage.vue')),
    beforeEnter: requireToken,
  },
  {
    path: '/candidate/available-jobs',
    name: 'AvailableJobsPage',
    component: lazyScreen(() => import('@/screens/candidate/board/AvailableJobsPage.vue')),
    beforeEnter: [requireCandidate, startsFirstLoad(() => import('@/screens/candidate/board/boardLoads'))],
  },
  {
    path: '/candidate/available-jobs/:jobId',
    name: 'AvailableJobPage',
    component: lazyScreen(() => import('@/screens/candidate/board/AvailableJobPage.vue')),
    beforeEnter: requireCandidate,
    props: integerProps('jobId'),
  },
  {
    path: '/candidate/schedule',
    name: 'SchedulePage',
    component: lazyScreen(() => import('@/screens/candidate/schedule/SchedulePage.vue')),
    beforeEnter: requireCandidate,
  },
  {
    path: '/candidate/job-placements',
    name: 'JobPlacementsPage',
    component: lazyScreen(() => import('@/screens/candidate/placements/JobPlacementsPage.vue')),
    beforeEnter: requireCandidate,
  },
  {
    path: '/candidate/job-placements/:id',
    name: 'JobPlacementPage',
    component: lazyScreen(() => import('@/screens/candidate/placements/JobPlacementPage.vue')),
    props: true,
  },
  {
    path: '/candidate/my-jobs',
    name: 'MyJobsPage',
    component: lazyScreen(() => import('@/screens/candidate/myJobs/MyJobsPage.vue')),
    beforeEnter: requireCandidate,
  },
  {
    path: '/candidate/my-jobs/:jobId',
    name: 'MyJobPage',
    component: lazyScreen(() => import('@/screens/candidate/myJobPage/MyJob.vue')),
    beforeEnter: requireCandidate,
    props: integerProps('jobId'),
  },
  {
    path: '/candidate/profile',
    name: 'CandidateProfilePage',
    component: lazyScreen(() => import('@/screens/candidate/profile/CandidateProfilePageV1')),
    beforeEnter: requireCandidate,
  },
  {
    path: '/client/my-candidates',
    name: 'MyCandidatesPage',
    component: lazyScreen(() => import('@/screens/client/MyCandidatesPage.vue')),
    beforeEnter: requireClient,
  },
  {
    path: '/client/my-bookings',
    name: 'MyBookingsPage',
    component: lazyScreen(() => import('@/screens/client/MyBookingsPage.vue')),
    beforeEnter: requireClient,
  },
  {
    path: '/client/my-bookings/:jobId',
    name: 'MyBookingPage',
    component: lazyScreen(() => import('@/screens/client/MyBookingPage.vue')),
    beforeEnter: requireClient,
    props: integerProps('jobId'),
  },
  {
    path: '/client/profile',
    name: 'ClientProfilePage',
    component: lazyScreen(() => import('@/screens/client/ClientProfilePageV1')),
    beforeEnter: requireClient,
  },
  {
    path: '/client/job-placements',
    name: 'ClientJobPlacementPage',
    component: lazyScreen(() => import('@/screens/client/ClientJobPlacementPage.vue')),
    beforeEnter: requireClient,
  },
  { path: '/chat/users', name: 'ChatUsersPage', component: lazyScreen(() => import('@/messaging/ChatUsers.vue')) },
  {
    path: '/chat/users/:recipientId',
    name: 'UserChatPage',
    component: lazyScreen(() => import('@/messaging/UserChatPage.vue')),
    props: true,
  },
  { path: '/chat/jobs/:jobId', name: 'JobChatPage', component: lazyScreen(() => import('@/messaging/JobChatPage.vue')), props: true },
  { path: '/agent/log-works', name: 'LogWork', component: lazyScreen(() => import('@/screens/agent/LogWorks.vue')), beforeEnter: requireAgent },
  {
    path: '/agent/log-work/:worklogId',
    name: 'LogWorkPage',
    component: lazyScreen(() => import('@/screens/agent/LogWorkPage.vue')),
    beforeEnter: requireAgent,
    props: integerProps('worklogId'),
  },
  {
    path: '/agent/profile',
    name: 'AgentProfilePage',
    component: lazyScreen(() => import('@/screens/agent/AgentProfilePage.vue')),
    beforeEnter: requireAgent,
  },
];
