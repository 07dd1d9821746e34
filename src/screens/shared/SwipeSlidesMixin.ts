// Two slides (a list and a second view) the screen swaps with a sideways swipe.
// A screen whose second slide can be unavailable replaces showSlide.
import { defineComponent } from 'vue';
import { swipeTarget } from './jobBoard';

// A touch that starts on a map pans the map; it must not also flip the slides.
const NO_SWIPE_AREA = '.vt-location-map';

function startsOnMap(event: TouchEvent): boolean {
  const target = event.target as { closest?: (selector: string) => unknown } | null;
  return typeof target?.closest === 'function' && Boolean(target.closest(NO_SWIPE_AREA));
}

export default defineComponent({
  data() {
    return {
      currentSlide: 0,
      touchStart: null as { x: number; y: number } | null,
    };
  },
  methods: {
    showSlide(slide: number) {
      this.currentSlide = slide === 1 ? 1 : 0;
    },
    onTouchStart(event: TouchEvent) {
      const touch = event.changedTouches[0];
      this.touchStart = touch && !startsOnMap(event) ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd(event: TouchEvent) {
      const touch = event.changedTouches[0];
      const start = this.touchStart;
      this.touchStart = null;
      if (!touch || !start) return;
      this.showSlide(swipeTarget(this.currentSlide, touch.clientX - start.x, touch.clientY - start.y));
    },
  },
});
