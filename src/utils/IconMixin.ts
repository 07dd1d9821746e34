// Icons of the icon set by name, registered so that name="…" also resolves offline.
// The names the app itself uses ship with the screens; the whole set (for any name an
// agency's card template writes) loads on the first unknown name.
import { defineComponent, shallowRef } from 'vue';
import { addIcons } from 'ionicons';
import {
  add, addCircle, arrowBack, arrowBackOutline, book, briefcase, briefcaseOutline, calendar, callOutline, cardSharp,
  chatbox, chatboxOutline, chatbubbles, chatbubblesOutline, chevronBackOutline, chevronDownOutline,
  chevronForwardOutline, close, closeCircle, cloudUpload, ellipsisVerticalOutline, eye, filter, heart, heartDislike,
  home, homeOutline, image, location, notifications, notificationsOutline, pencil, pencilSharp, people, peopleOutline,
  person, personCircle, personCircleOutline, reader, readerOutline, refresh, search, send, settings, star, time,
  timeOutline, today, todayOutline, trash, trashOutline,
} from 'ionicons/icons';

export type IconSet = Readonly<Record<string, string>>;

const APP_ICONS: IconSet = Object.freeze({
  add, addCircle, arrowBack, arrowBackOutline, book, briefcase, briefcaseOutline, calendar, callOutline, cardSharp,
  chatbox, chatboxOutline, chatbubbles, chatbubblesOutline, chevronBackOutline, chevronDownOutline,
  chevronForwardOutline, close, closeCircle, cloudUpload, ellipsisVerticalOutline, eye, filter, heart, heartDislike,
  home, homeOutline, image, location, notifications, notificationsOutline, pencil, pencilSharp, people, peopleOutline,
  person, personCircle, personCircleOutline, reader, readerOutline, refresh, search, send, settings, star, time,
  timeOutline, today, todayOutline, trash, trashOutline,
});

addIcons({ ...APP_ICONS });

// Read during render, so controls asking for a name the first set lacked redraw once the whole set is in.
const iconSet = shallowRef<IconSet>(APP_ICONS);
let fullSetLoad: Promise<void> | null = null;

/** Loads the whole icon set once; later names resolve from it. */
export function loadFullIconSet(): Promise<void> {
  fullSetLoad ??= import('ionicons/icons').then((all) => {
    const icons: Record<string, string> = {};
    for (const [name, icon] of Object.entries(all)) if (typeof icon === 'string') icons[name] = icon;
    addIcons(icons);
    iconSet.value = Object.freeze({ ...icons, ...APP_ICONS });
  });
  return fullSetLoad;
}

/** The icon of that name for an icon control, or nothing for a name the set lacks. */
export function getIcon(name: unknown): string | undefined {
  if (typeof name !== 'string' || !name) return undefined;
  const icons = iconSet.value;
  if (Object.prototype.hasOwnProperty.call(icons, name)) return icons[name];
  if (!fullSetLoad) void loadFullIconSet();
  return undefined;
}

export const IconMixin = defineComponent({
  methods: {
    getIcon,
  },
});

export default IconMixin;
