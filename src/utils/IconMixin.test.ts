/*
 * Checks that icons can be looked up by name, both as a plain function call and from a mounted
 * component template. The lookup reads module-level state: a small set present from import and a
 * larger one that a dynamic import fills in later. That state outlives a single test, so the order
 * matters: the opening test needs the larger set still absent, and later ones build on it having
 * arrived.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { calendar, chatbox, chevronForwardOutline, homeOutline, trash } from 'ionicons/icons';
import { getIcon, IconMixin, loadMoreIcons } from './IconMixin';

// The names the screens, the menus and the default card templates ask for.
const APP_NAMES = [
  'add',
  'addCircle',
  'arrowBack',
  'arrowBackOutline',
  'book',
  'briefcase',
  'calendar',
  'callOutline',
  'cardSharp',
  'chatbox',
  'chatboxOutline',
  'chatbubbles',
  'chatbubblesOutline',
  'chevronBackOutline',
  'chevronDownOutline',
  'chevronForwardOutline',
  'close',
  'closeCircle',
  'cloudUpload',
  'ellipsisVerticalOutline',
  'eye',
  'filter',
  'heart',
  'heartDislike',
  'image',
  'location',
  'pencil',
  'pencilSharp',
  'person',
  'refresh',
  'search',
  'send',
  'settings',
  'star',
  'time',
  'todayOutline',
  'trash',
  'trashOutline',
  'home',
  'today',
  'reader',
  'notifications',
  'personCircle',
  'people',
  'homeOutline',
  'timeOutline',
  'briefcaseOutline',
  'readerOutline',
  'notificationsOutline',
  'personCircleOutline',
  'peopleOutline',
];

/** A screen drawn with the icon set. */
const mountWithIcons = (template: string) => mount(defineComponent({ mixins: [IconMixin], template }));

// Runs first: the rest of the set is fetched once per page.
describe('the icons a first screen does not draw', () => {
  it('arrive when a screen asks for one, and the screen redraws with it', async () => {
    // The calendar icon belongs to the set present at import, so it is drawn at once. The trash
    // icon does not, so asking for it during render starts the fetch and leaves the attribute
    // unset.
    const wrapper = mountWithIcons('<i :data-icon="getIcon(\'trash\')" :data-first="getIcon(\'calendar\')" />');
    expect(wrapper.attributes('data-first')).toBe(calendar);
    expect(wrapper.attributes('data-icon')).toBeUndefined();
    await loadMoreIcons();
    // Filling the shallow ref only queues a redraw; Vue patches the element on the next tick, so
    // checking the attribute earlier could still find it unset.
    await nextTick();
    expect(wrapper.attributes('data-icon')).toBe(trash);
  });
});

describe('getIcon', () => {
  it('answers every name the app uses', async () => {
    await loadMoreIcons();
    for (const name of APP_NAMES) expect(getIcon(name), name).toMatch(/^data:image\/svg\+xml/);
    expect(getIcon('calendar')).toBe(calendar);
    expect(getIcon('homeOutline')).toBe(homeOutline);
  });

  // Names such as "constructor" are non-empty strings that every plain object inherits, so only
  // the own-property check in getIcon keeps them from returning something that is no icon.
  it.each([[''], [null], [undefined], [42], ['__proto__'], ['constructor'], ['toString'], ['noSuchIcon'], ['rocket']])('answers nothing for %j', (name) => {
    expect(getIcon(name)).toBeUndefined();
  });

  it('registers the names for icon controls that use name=', () => {
    // ionicons keeps its name registry on the window.
    const registry = (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;
    expect(registry?.get('chatbox')).toBe(chatbox);
    // The outline chevron comes with the later set, so this entry relies on a preceding test
    // having awaited loadMoreIcons.
    expect(registry?.get('chevron-forward-outline')).toBe(chevronForwardOutline);
  });
});

describe('IconMixin on a screen', () => {
  it('gives the screen its icons', () => {
    const wrapper = mountWithIcons('<i :data-icon="getIcon(\'chatbox\')">{{ getIcon(\'airplane\') ? "yes" : "no" }}</i>');
    expect(wrapper.attributes('data-icon')).toBe(chatbox);
    expect(wrapper.text()).toBe('no');
  });
});
