import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepPageReachable } from './rootAccess';

interface OverlaySetup {
  tag: string;
  /** Inside the router outlet, as a screen's own sheet is. */
  inOutlet?: boolean;
  leaving?: boolean;
  props?: Record<string, unknown>;
}

let stop: () => void = () => undefined;

/** A page that Ionic left hidden, with the overlays still in the document. */
function hiddenPage(overlays: OverlaySetup[]) {
  document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"><div class="ion-page"></div></ion-router-outlet></ion-app>';
  document.body.classList.add('backdrop-no-scroll');
  const outlet = document.querySelector('ion-router-outlet') as HTMLElement;
  const elements = overlays.map((setup, index) => {
    const element = document.createElement(setup.tag);
    Object.assign(element, { overlayIndex: index + 1, ...setup.props });
    if (setup.leaving) element.classList.add('overlay-hidden');
    (setup.inOutlet ? outlet.querySelector('.ion-page') : document.querySelector('ion-app'))?.appendChild(element);
    return element;
  });
  return { outlet, elements };
}

describe('keepPageReachable', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    stop = keepPageReachable(document);
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
    document.body.className = '';
  });

  it.each<[string, OverlaySetup[], string, boolean, boolean]>([
    [
      'the last overlay gone',
      [
        { tag: 'ion-modal', leaving: true },
        { tag: 'ion-loading', leaving: true },
      ],
      'ionLoadingDidDismiss',
      false,
      false,
    ],
    [
      'an alert gone after the form dialog and the loader',
      [
        { tag: 'ion-modal', leaving: true },
        { tag: 'ion-alert', leaving: true },
      ],
      'ionAlertDidDismiss',
      false,
      false,
    ],
    ['an alert still up', [{ tag: 'ion-modal', leaving: true }, { tag: 'ion-alert' }], 'ionModalDidDismiss', true, true],
    [
      'a screen’s own sheet still up inside the outlet',
      [
        { tag: 'ion-modal', inOutlet: true },
        { tag: 'ion-alert', leaving: true },
      ],
      'ionAlertDidDismiss',
      false,
      true,
    ],
    ['only a toast left', [{ tag: 'ion-toast' }, { tag: 'ion-alert', leaving: true }], 'ionAlertDidDismiss', false, false],
    [
      'only a sheet without a backdrop left',
      [
        { tag: 'ion-modal', props: { showBackdrop: false } },
        { tag: 'ion-loading', leaving: true },
      ],
      'ionLoadingDidDismiss',
      false,
      false,
    ],
    [
      'an overlay not yet shown',
      [
        { tag: 'ion-alert', props: { overlayIndex: 0 } },
        { tag: 'ion-modal', leaving: true },
      ],
      'ionModalDidDismiss',
      false,
      false,
    ],
  ])('%s', (_name, overlays, event, staysHidden, keepsNoScroll) => {
    const { outlet, elements } = hiddenPage(overlays);
    elements[elements.length - 1].dispatchEvent(new CustomEvent(event, { bubbles: true }));
    vi.runAllTimers();
    expect(outlet.getAttribute('aria-hidden')).toBe(staysHidden ? 'true' : null);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(keepsNoScroll);
  });

  it('looks only after the overlay has marked itself hidden, and watches a document once', () => {
    const { outlet, elements } = hiddenPage([{ tag: 'ion-alert' }]);
    expect(keepPageReachable(document)).toBe(stop);
    elements[0].dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    // Ionic adds the class right after the event, in the same task.
    elements[0].classList.add('overlay-hidden');
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('does nothing once stopped', () => {
    stop();
    const { outlet, elements } = hiddenPage([{ tag: 'ion-alert', leaving: true }]);
    elements[0].dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    vi.runAllTimers();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
