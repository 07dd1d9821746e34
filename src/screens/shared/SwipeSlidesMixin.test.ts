/*
 * Drives the swipe mixin through a small host component with real touch events and reads back
 * currentSlide. Each case sets the starting slide, sends a touchstart and a touchend that bubble
 * to the host's handlers, and compares the slide shown.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import SwipeSlidesMixin from './SwipeSlidesMixin';

/**
 * The map section carries the class the mixin looks for with closest(), so a touch on the inner
 * map element counts as starting on the map.
 */
const Host = defineComponent({
  mixins: [SwipeSlidesMixin],
  template: `
    <div data-testid="slides" @touchstart="onTouchStart" @touchend="onTouchEnd">
      <section data-testid="list">list</section>
      <section class="vt-location-map"><div data-testid="map">map</div></section>
    </div>`,
});

function touch(x: number, y = 0) {
  return { changedTouches: [{ clientX: x, clientY: y }] };
}

async function swipe(wrapper: ReturnType<typeof mount>, where: string, from: number, to: number) {
  const area = wrapper.find(`[data-testid="${where}"]`);
  await area.trigger('touchstart', touch(from));
  await area.trigger('touchend', touch(to));
}

describe('SwipeSlidesMixin', () => {
  it.each([
    ['a swipe left on the list shows the second slide', 'list', 0, 300, 200, 1],
    ['a swipe right outside the map goes back to the list', 'slides', 1, 100, 200, 0],
    ['a short move changes nothing', 'list', 0, 300, 280, 0],
    ['panning the map sideways keeps the map slide', 'map', 1, 100, 300, 1],
  ])('%s', async (_name, where, slide, from, to, shown) => {
    // Moves of 100 flip the slide and the move of 20 does not.
    const wrapper = mount(Host);
    (wrapper.vm as unknown as { currentSlide: number }).currentSlide = slide;
    await swipe(wrapper, where, from, to);
    expect((wrapper.vm as unknown as { currentSlide: number }).currentSlide).toBe(shown);
  });
});
