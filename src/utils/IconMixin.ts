// Icons of the icon set by name, registered so that name="…" also resolves offline.
// Only the names the app asks for ship: the whole set would weigh ~200 KiB on the first screen.
// A first screen draws only a few of them (tab bars, headers, the default card lines); the rest
// arrive once it has painted, or as soon as a screen asks for one, and icon controls redraw then.
import { defineComponent, shallowRef } from 'vue';
import { addIcons } from 'ionicons';
import {
  add,
  briefcase,
  briefcaseOutline,
  calendar,
  chatbox,
  close,
  closeCircle,
  filter,
  home,
  homeOutline,
  location,
  people,
  peopleOutline,
  person,
  personCircle,
  personCircleOutline,
  reader,
  readerOutline,
  search,
  time,
  today,
  todayOutline,
} from 'ionicons/icons';
import { loadOnNeed } from '@/platform/moduleLoader';

export type IconSet = Readonly<Record<string, string>>;

const FIRST_ICONS: IconSet = Object.freeze({
  add,
  briefcase,
  briefcaseOutline,
  calendar,
  chatbox,
  close,
  closeCircle,
  filter,
  home,
  homeOutline,
  location,
  people,
  peopleOutline,
  person,
  personCircle,
  personCircleOutline,
  reader,
  readerOutline,
  search,
  time,
  today,
  todayOutline,
});

addIcons({ ...FIRST_ICONS });

const moreIcons = shallowRef<IconSet | null>(null);
const fetchMoreIcons = loadOnNeed(() => import('./moreIcons'));

/** Fetches the icons a first screen does not draw; a failed fetch is tried again on the next ask. */
export function loadMoreIcons(): Promise<void> {
  return fetchMoreIcons().then((set: IconSet) => {
    if (moreIcons.value) return;
    addIcons({ ...set });
    moreIcons.value = set;
  });
}

const has = (set: IconSet, name: string) => Object.prototype.hasOwnProperty.call(set, name);

/** The icon of that name for an icon control, or nothing for a name the set lacks (or has not fetched yet). */
export function getIcon(name: unknown): string | undefined {
  if (typeof name !== 'string' || !name) return undefined;
  if (has(FIRST_ICONS, name)) return FIRST_ICONS[name];
  // Read reactively, so a control drawn before the rest arrived redraws with its icon.
  const more = moreIcons.value;
  if (more) return has(more, name) ? more[name] : undefined;
  void loadMoreIcons().catch(() => undefined);
  return undefined;
}

export const IconMixin = defineComponent({
  methods: {
    getIcon,
  },
});

export default IconMixin;
