/*
 * Checks the star rating, from the stored value to the star colours and the chip with its word.
 * The render helper collects the colours of the stars in order, and the colours function builds
 * the expected row of five. The final table calls readRating directly to pin down how texts and
 * fractions become a whole number from 0 to 5.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import StarRating, { readRating } from './StarRating.vue';
import { detailGlobal } from './testing';

const GOLD = '#f3d23e';
/**
 * The same grey as "#bababa" (hex ba is 186); styles are compared as exact text, so the notation
 * matters.
 */
const GREY = 'rgb(186, 186, 186)';

function render(value: unknown) {
  const wrapper = mount(StarRating, { props: { label: 'Rating', value }, global: detailGlobal() });
  const stars = wrapper.findAll('.star-rating__star').map((star) => (star.element as HTMLElement).style.color);
  const chip = wrapper.find('.star-rating__chip');
  return { wrapper, stars, chip: chip.exists() ? { text: chip.text(), colour: (chip.element as HTMLElement).style.background } : null };
}

const colours = (gold: number) => Array.from({ length: 5 }, (_, index) => (index < gold ? GOLD : GREY));

describe('StarRating', () => {
  it.each([
    [4, 4, 'Good', '#c1d759'],
    ['4', 4, 'Good', '#c1d759'],
    [1, 1, 'Poor', '#bababa'],
    ['2 stars', 2, 'Below Average', '#f5c357'],
    [3.9, 3, 'Average', '#ffac5a'],
    [5, 5, 'Excellent', '#48964d'],
    [7, 5, 'Excellent', '#48964d'],
  ])('%j shows %i gold stars and the chip %s', (value, gold, text, colour) => {
    // Fractions are cut and not rounded, so 3.9 gives 3 stars; "2 stars" is read by its leading
    // number, and 7 is capped at 5.
    const { stars, chip } = render(value);
    expect(stars).toEqual(colours(gold));
    expect(chip?.text).toBe(text);
    expect(chip?.colour).toBe(colour);
  });

  // A negative number counts as no rating, and true is not taken for 1.
  it.each([0, undefined, null, -2, 'none', '', true])('%j shows five grey stars and no chip', (value) => {
    const { stars, chip } = render(value);
    expect(stars).toEqual(colours(0));
    expect(chip).toBeNull();
  });

  it('draws 32 px stars', () => {
    const { wrapper } = render(3);
    expect((wrapper.find('.star-rating__star').element as HTMLElement).style.fontSize).toBe('32px');
  });

  it.each([
    ['10', 5],
    [' 3', 3],
    ['0x4', 0],
    [2.5, 2],
  ])('reads %j as %i', (value, rating) => {
    // "10" is read whole and then capped to 5. Reading "0x4" stops at the "x", which leaves 0 and
    // not the hexadecimal 4.
    expect(readRating(value)).toBe(rating);
  });
});
