// Icons of the icon set by name, registered so that name="…" also resolves offline.
// Only the names the app asks for ship: the whole set would weigh ~200 KiB on the first screen.
import { defineComponent } from 'vue';
import { addIcons } from 'ionicons';
import {
  add,
  addCircle,
  arrowBack,
  arrowBackOutline,
  book,
  briefcase,
  briefcaseOutline,
  calendar,
  callOutline,
  cardSharp,
  chatbox,
  chatboxOutline,
  chatbubbles,
  chatbubblesOutline,
  chevronBackOutline,
  chevronDownOutline,
  chevronForwardOutline,
  close,
  closeCircle,
  cloudUpload,
  ellipsisVerticalOutline,
  eye,
  filter,
  heart,
  heartDislike,
  home,
  homeOutline,
  image,
  location,
  notifications,
  notificationsOutline,
  pencil,
  pencilSharp,
  people,
  peopleOutline,
  person,
  personCircle,
  personCircleOutline,
  reader,
  readerOutline,
  refresh,
  search,
  send,
  settings,
  star,
  time,
  timeOutline,
  today,
  todayOutline,
  trash,
  trashOutline,
} from 'ionicons/icons';

export type IconSet = Readonly<Record<string, string>>;

const APP_ICONS: IconSet = Object.freeze({
  add,
  addCircle,
  arrowBack,
  arrowBackOutline,
  book,
  briefcase,
  briefcaseOutline,
  calendar,
  callOutline,
  cardSharp,
  chatbox,
  chatboxOutline,
  chatbubbles,
  chatbubblesOutline,
  chevronBackOutline,
  chevronDownOutline,
  chevronForwardOutline,
  close,
  closeCircle,
  cloudUpload,
  ellipsisVerticalOutline,
  eye,
  filter,
  heart,
  heartDislike,
  home,
  homeOutline,
  image,
  location,
  notifications,
  notificationsOutline,
  pencil,
  pencilSharp,
  people,
  peopleOutline,
  person,
  personCircle,
  personCircleOutline,
  reader,
  readerOutline,
  refresh,
  search,
  send,
  settings,
  star,
  time,
  timeOutline,
  today,
  todayOutline,
  trash,
  trashOutline,
});

addIcons({ ...APP_ICONS });

/** The icon of that name for an icon control, or nothing for a name the set lacks. */
export function getIcon(name: unknown): string | undefined {
  if (typeof name !== 'string' || !name) return undefined;
  return Object.prototype.hasOwnProperty.call(APP_ICONS, name) ? APP_ICONS[name] : undefined;
}

export const IconMixin = defineComponent({
  methods: {
    getIcon,
  },
});

export default IconMixin;
