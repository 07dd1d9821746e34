// The navigation entries of the signed-in user's role, for the side menu and the tab bar.
import { defineComponent, type ComponentPublicInstance } from 'vue';
import { ICON_STYLE } from '@/config/buildSettings';
import { hasCommonElement } from '@/utils/array_handling';
import { BuilderType, JobType, UserType } from '@/constants/custom_define_type';
import { listOf, text, type Rec } from '@/utils/values';

export interface MenuItem {
  title: string;
  to: string;
  icon: string;
  sidebar: boolean;
  tabBar: boolean;
  priority: number;
}

type Getters = Record<string, unknown>;

function sharesWith(userList: unknown, settingList: unknown[]): boolean {
  return hasCommonElement(Array.isArray(userList) ? userList : null, settingList);
}

export function isPlacementBoardVisible(g: Getters, user: Rec): boolean {
  if (!g['auth/enablePlacementJobInMobile'] || !listOf(g['auth/jobTypes']).includes(JobType.PLACEMENT)) return false;
  const statuses = listOf(g['auth/placementJobViewingStatuses']);
  const types = listOf(g['auth/placementJobViewingTypes']);
  const statusOk = statuses.includes(user.status);
  const typesOk = sharesWith(user.types, types);
  if (statuses.length && types.length) return statusOk && typesOk;
  if (types.length) return typesOk;
  if (statuses.length) return statusOk;
  return true;
}

export function isShiftBoardVisible(g: Getters, user: Rec): boolean {
  if (!g['auth/enableShiftJobInMobile'] || !g['auth/showShiftJobBoardInternally']) return false;
  if (!listOf(g['auth/jobTypes']).includes(JobType.SHIFT)) return false;
  const statuses = listOf(g['auth/shiftJobViewingStatuses']);
  const tags = listOf(g['auth/shiftJobViewingTags']);
  const types = listOf(g['auth/shiftJobViewingTypes']);
  if (statuses.length && !statuses.includes(user.status)) return false;
  if (tags.length && !sharesWith(user.tags, tags)) return false;
  if (types.length && !sharesWith(user.types, types)) return false;
  return true;
}

export function clientBuilderHidesCandidates(builders: unknown): boolean {
  const builder = listOf(builders).find((b) => (b as Rec)?.type === BuilderType.PROFILE && (b as Rec)?.user_type === UserType.CLIENT) as Rec | undefined;
  const info = builder?.additional_information as Rec | undefined;
  return Boolean(info?.hide_my_candidates_section);
}

const item = (title: unknown, to: string, icon: string, sidebar: boolean, tabBar: boolean, priority: number): MenuItem => ({
  title: text(title),
  to,
  icon,
  sidebar,
  tabBar,
  priority,
});

/** The role's menu; `iconStyle` "outline" gives candidate and client icons their outlined form. */
export function buildMenuItems(g: Getters, iconStyle: string = ICON_STYLE): MenuItem[] {
  const user = (g['auth/userData'] ?? null) as Rec | null;
  if (!user) return [];
  const outline = (items: MenuItem[]) => (iconStyle === 'outline' ? items.map((entry) => ({ ...entry, icon: `${entry.icon}Outline` })) : items);

  if (user.isCandidate) {
    const items = [item('Home', '/home', 'home', false, true, 1), item(g['auth/wordUsedForMySchedule'], '/candidate/schedule', 'time', true, false, 0)];
    if (isPlacementBoardVisible(g, user)) items.push(item(g['auth/wordUsedForJobPlacement'], '/candidate/job-placements', 'reader', true, true, 2));
    if (isShiftBoardVisible(g, user)) items.push(item(g['auth/wordUsedForAvailableJobs'], '/candidate/available-jobs', 'today', true, true, 3));
    items.push(
      item(g['auth/wordUsedForMyJobs'], '/candidate/my-jobs', 'briefcase', true, true, 0),
      item('Notifications', '/notifications', 'notifications', true, false, 0),
      item(g['auth/wordUsedForCandidateProfile'] || g['auth/wordUsedForMyProfile'], '/candidate/profile', 'personCircle', true, false, 0),
    );
    return outline(items);
  }
  if (user.isEmployer) {
    const placement = Boolean(g['auth/enablePlacementJobInMobile']);
    const items = [item('Home', '/home', 'home', false, true, 1)];
    if (placement && !clientBuilderHidesCandidates(g['user/profileBuilder'])) {
      items.push(item(g['auth/wordUsedForCandidates'], '/client/my-candidates', 'people', true, true, 0));
    }
    if (placement && g['auth/clientMakePlacementJob']) {
      items.push(item(g['auth/wordUsedForJobPlacement'], '/client/job-placements', 'reader', true, true, 2));
    }
    items.push(
      item(`${text(g['auth/wordUsedForJob'])}s`, '/client/my-bookings', 'briefcase', true, true, 3),
      item('Notifications', '/notifications', 'notifications', true, false, 0),
      item(g['auth/wordUsedForClientProfile'] || g['auth/wordUsedForMyProfile'], '/client/profile', 'personCircle', true, false, 0),
    );
    return outline(items);
  }
  if (user.isAgent) {
    return [
      item('Work Log', '/agent/log-works', 'home', false, true, 1),
      item(g['auth/wordUsedForMyProfile'], '/agent/profile', 'personCircle', true, true, 0),
    ];
  }
  return [];
}

/** The first item with the strictly highest priority; nothing for an empty list. */
export function landingMenuItem(items: MenuItem[]): MenuItem | undefined {
  let held: MenuItem | undefined;
  for (const entry of items) if (!held || entry.priority > held.priority) held = entry;
  return held;
}

/** The signed-in role's items; a menu that extends another menu names it to replace that menu's list. */
export function roleMenuItems(this: ComponentPublicInstance): MenuItem[] {
  return buildMenuItems(this.$store.getters);
}

export const MenuItems = defineComponent({
  computed: {
    menuItems: roleMenuItems,
  },
  methods: {
    getLandingMenuItem(): MenuItem | undefined {
      return landingMenuItem(this.menuItems);
    },
  },
});

export default MenuItems;
