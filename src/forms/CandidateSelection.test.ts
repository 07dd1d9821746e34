/*
 * Mounts the candidate choice component on a small Vuex store with a stub card and checks what it
 * shows and emits. A test hands its differences to `mountSelection`, which fills in the rest, and
 * reads the result through the helpers for blocks, button texts and emitted ids. The choice is
 * held by the parent: a click emits a new list, and the buttons change once that list comes back
 * as `modelValue`. The first group books with start and end times; the second gives a date with or
 * without a duration, so the length of the partly free windows decides who is shown.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import { ionicGlobal } from '@/shell/testing';
import CandidateSelection, { OTHER_TIMES_LINE } from './CandidateSelection.vue';
import type { PartlyAvailableCandidate, PoolRecord } from './candidatePools';

/**
 * Renders just the first name but declares the card's props, because `props()` reports declared
 * ones only; others would end up as attributes. An absent Boolean prop is cast to false, which is
 * where `isMeta: false` in the expected cards comes from.
 */
const CardStub = defineComponent({
  name: 'JobFillerInfo',
  props: {
    filler: { type: Object, default: null },
    fillerId: { type: Number, default: null },
    job: { type: Object, default: null },
    listFields: { type: Array, default: null },
    isMeta: Boolean,
    isFavorite: Boolean,
  },
  render() {
    return h('div', { class: 'card' }, String((this.filler as PoolRecord).first_name));
  },
});

const NOBODY = 'Nobody is free then.';
const PROFILE_FIELDS = [{ type: 1, model: 'bio', label: 'Bio' }];

interface Setup {
  multiple?: boolean;
  rates?: boolean;
  booking?: Record<string, unknown>;
  available?: PoolRecord[];
  partly?: PartlyAvailableCandidate[];
  selected?: PoolRecord[];
  favorites?: unknown[];
  label?: string;
  interest?: boolean;
}

/**
 * Ann alone has a rate, so listing her with Bea must give one rate line, not two.
 */
const ann = { id: 1, first_name: 'Ann', rate: 25 };
const bea = { id: 2, first_name: 'Bea' };
const cal = { id: 3, first_name: 'Cal' };
const timed = { date: '2030-06-03', start_time: '09:00:00', end_time: '13:00:00' };

/**
 * The getters sit in a flat store under their full slash names, which is all a lookup by
 * `auth/...` needs; no namespaced module is set up. With no options, nobody is free and the
 * booking has both times.
 */
function mountSelection(setup: Setup = {}) {
  const store = createStore({
    getters: {
      'auth/shiftJobSelectionProfileFields': () => PROFILE_FIELDS,
      'auth/clientCanSelectMultipleCandidates': () => setup.multiple ?? false,
      'auth/wordUsedForCandidates': () => 'Sitters',
      'auth/textSelfSelectNobodyAvailable': () => NOBODY,
      'auth/candidatesCanSetRate': () => setup.rates ?? false,
    },
  });
  const { components, stubs } = ionicGlobal();
  return mount(CandidateSelection, {
    props: {
      label: setup.label ?? '',
      listAvailableCandidates: setup.available ?? [],
      listPartlyAvailableCandidates: setup.partly ?? [],
      listFavoriteCandidateIds: setup.favorites ?? [],
      booking: setup.booking ?? timed,
      isSelectInterestedCandidate: setup.interest ?? false,
      modelValue: setup.selected ?? [],
    },
    global: { plugins: [store], components, stubs: { ...stubs, JobFillerInfo: CardStub } },
  });
}

type Wrapper = ReturnType<typeof mountSelection>;
const blocks = (wrapper: Wrapper) => wrapper.findAll('[data-testid="candidate-block"]');
/**
 * Gives one inner list per block, so `[[]]` means one candidate without buttons, while `[]` would
 * mean no candidate at all.
 */
const buttonsOf = (wrapper: Wrapper) => blocks(wrapper).map((block) => block.findAll('button').map((button) => button.text()));
/**
 * Emits pile up from mounting on, so a later expectation repeats the results of the earlier
 * clicks.
 */
const emitted = (wrapper: Wrapper) => (wrapper.emitted('update:modelValue') ?? []).map(([list]) => (list as PoolRecord[]).map((c) => c.id));

describe('CandidateSelection with the booking times given', () => {
  it('shows the free candidates under the heading, each with its card, separated by rules', () => {
    // The favourite is the text '2' while Bea's id is the number 2; the two must still match.
    const wrapper = mountSelection({ available: [ann, bea], favorites: ['2'] });
    expect(wrapper.find('h3').text()).toBe('Available Sitters');
    // Two cards need one rule: rules stand between candidates, not after each.
    expect(wrapper.findAll('hr')).toHaveLength(1);
    const cards = wrapper.findAllComponents(CardStub).map((card) => card.props());
    expect(cards).toEqual([
      { filler: ann, fillerId: 1, job: timed, listFields: PROFILE_FIELDS, isMeta: false, isFavorite: false },
      { filler: bea, fillerId: 2, job: timed, listFields: PROFILE_FIELDS, isMeta: false, isFavorite: true },
    ]);
  });

  it('uses the field label as heading and adds the interest line in interest mode', () => {
    const wrapper = mountSelection({ available: [ann], label: 'Pick your sitter', interest: true });
    expect(wrapper.find('h3').text()).toBe('Pick your sitter');
    expect(wrapper.find('.vt-candidate-selection__interest').text()).toBe('Please select Sitters who you are interested in');
  });

  it('with single choice offers "Select" only while nothing is chosen, and "Unselect" frees the choice', async () => {
    const wrapper = mountSelection({ available: [ann, bea, cal] });
    expect(wrapper.find('[data-testid="select-all"]').exists()).toBe(false);
    expect(buttonsOf(wrapper)).toEqual([['Select'], ['Select'], ['Select']]);
    await blocks(wrapper)[1].find('button').trigger('click');
    expect(emitted(wrapper)).toEqual([[2]]);

    // Plays the parent's part by handing the emitted choice back; until then the component still
    // sees nothing chosen and would keep offering "Select" on all three.
    await wrapper.setProps({ modelValue: [bea] });
    expect(buttonsOf(wrapper)).toEqual([[], ['Unselect'], []]);
    expect(blocks(wrapper).map((block) => block.attributes('data-chosen'))).toEqual(['false', 'true', 'false']);
    await blocks(wrapper)[1].find('button').trigger('click');
    expect(emitted(wrapper)).toEqual([[2], []]);
  });

  it('with multiple choice and three free candidates: "Select All" chooses all three, "Unselect All" none', async () => {
    const wrapper = mountSelection({ multiple: true, available: [ann, bea, cal], selected: [cal] });
    expect(buttonsOf(wrapper)).toEqual([['Select'], ['Select'], ['Unselect']]);
    await blocks(wrapper)[0].find('button').trigger('click');
    await wrapper.find('[data-testid="select-all"]').trigger('click');
    await wrapper.find('[data-testid="unselect-all"]').trigger('click');
    // The prop stays `[cal]` throughout, so no click builds on the one before. Selecting Ann
    // appends her to Cal, giving [3, 1], while "Select All" follows the order of the available
    // list, giving [1, 2, 3].
    expect(emitted(wrapper)).toEqual([[3, 1], [1, 2, 3], []]);
  });

  it('offers "Select All" only for two or more free candidates; interest mode always chooses many', () => {
    expect(
      mountSelection({ multiple: true, available: [ann] })
        .find('[data-testid="select-all"]')
        .exists(),
    ).toBe(false);
    // `multiple` stays false here, so the second "Select" beside an already chosen Ann comes from
    // interest mode alone.
    const interest = mountSelection({ interest: true, available: [ann, bea], selected: [ann] });
    expect(interest.find('[data-testid="select-all"]').exists()).toBe(true);
    expect(buttonsOf(interest)).toEqual([['Unselect'], ['Select']]);
  });

  it('shows the rate only when candidates may set one', () => {
    expect(
      mountSelection({ rates: true, available: [ann, bea] })
        .findAll('.vt-candidate-selection__rate')
        .map((line) => line.text()),
    ).toEqual(['Rate: $25/h']);
    expect(
      mountSelection({ available: [ann] })
        .find('.vt-candidate-selection__rate')
        .exists(),
    ).toBe(false);
  });

  it('with nobody free shows the agency text, then the candidates free at other times without buttons', () => {
    // The second window covers the edges of the 12-hour clock: 00:00 must read 12:00 AM and 12:00
    // must read 12:00 PM. The later window comes first, so the expected lines also show that the
    // given order is kept.
    const partly = [
      {
        candidate: ann,
        blocks: [
          { startTime: '14:00:00', endTime: '18:30:00' },
          { startTime: '00:00:00', endTime: '12:00:00' },
        ],
      },
    ];
    const wrapper = mountSelection({ rates: true, partly });
    expect(wrapper.find('.vt-candidate-selection__nobody').text()).toBe(NOBODY);
    expect(wrapper.find('.vt-candidate-selection__other-times').text()).toBe(OTHER_TIMES_LINE);
    expect(wrapper.find('h3').exists()).toBe(false);
    expect(wrapper.find('.vt-candidate-selection__windows b').text()).toBe('Available time');
    expect(wrapper.findAll('li').map((line) => line.text())).toEqual(['From 2:00 PM to 6:30 PM', 'From 12:00 AM to 12:00 PM']);
    expect(wrapper.find('.vt-candidate-selection__rate').text()).toBe('Rate: $25/h');
    expect(buttonsOf(wrapper)).toEqual([[]]);
  });

  it('with nobody free at all shows only the agency text', () => {
    const wrapper = mountSelection();
    // Compares the whole text, so a stray heading or other-times line would fail here too.
    expect(wrapper.text()).toBe(NOBODY);
  });
});

describe('CandidateSelection before the booking times are given', () => {
  // Without start and end times, partly available candidates count as candidates to choose, with
  // heading and buttons, instead of a list to look at.
  const untimed = { date: '2030-06-03', duration: '2 Hours' };
  const partly: PartlyAvailableCandidate[] = [
    { candidate: ann, blocks: [{ startTime: '13:00:00', endTime: '14:30:00' }] },
    {
      candidate: bea,
      blocks: [
        { startTime: '08:00:00', endTime: '08:30:00' },
        { startTime: '09:00:00', endTime: '11:00:00' },
      ],
    },
  ];

  it('with a duration of 2 hours hides a 90-minute window and offers a 2-hour one to choose', async () => {
    const wrapper = mountSelection({ booking: untimed, partly });
    expect(wrapper.find('h3').text()).toBe('Available Sitters');
    // Ann's 90 minutes fall short of the 120 needed; Bea's 9:00 to 11:00 is exactly 120 and is
    // enough. The test is made per candidate, so her 30-minute window is still listed below.
    expect(wrapper.findAllComponents(CardStub).map((card) => card.props('fillerId'))).toEqual([2]);
    expect(wrapper.findAll('li').map((line) => line.text())).toEqual(['From 8:00 AM to 8:30 AM', 'From 9:00 AM to 11:00 AM']);
    await blocks(wrapper)[0].find('button').trigger('click');
    expect(emitted(wrapper)).toEqual([[2]]);
  });

  // The longest windows are 90 minutes for Ann and 120 for Bea. A missing duration or a bare "2"
  // filters nothing, "90 min" lets Ann through on an exact fit, and "3 hours" asks for 180, which
  // neither has.
  it.each([
    ['no duration', { date: '2030-06-03' }, [1, 2]],
    ['a duration without a unit', { date: '2030-06-03', duration: '2' }, [1, 2]],
    ['"90 min"', { date: '2030-06-03', duration: '90 min' }, [1, 2]],
    ['"3 hours"', { date: '2030-06-03', duration: '3 hours' }, []],
  ])('with %s shows the windows it allows', (_case, booking, ids) => {
    const wrapper = mountSelection({ booking, partly });
    expect(wrapper.findAllComponents(CardStub).map((card) => card.props('fillerId'))).toEqual(ids);
    if (ids.length === 0) expect(wrapper.text()).toBe(NOBODY);
  });
});
