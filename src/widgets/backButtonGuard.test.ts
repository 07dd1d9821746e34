import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACK_CLOSES_CLASS, guardBackButton, handleBackButton } from './backButtonGuard';

interface Overlay {
  tag: string;
  presented?: boolean;
  hidden?: boolean;
  backdropDismiss?: boolean;
  closesByBack?: boolean;
}

function place(overlays: Overlay[]) {
  const dismissed: string[] = [];
  for (const [index, shape] of overlays.entries()) {
    const element = document.createElement(shape.tag) as HTMLElement & Record<string, unknown>;
    element.overlayIndex = shape.presented === false ? undefined : index + 1;
    element.backdropDismiss = shape.backdropDismiss;
    if (shape.hidden) element.classList.add('overlay-hidden');
    if (shape.closesByBack) element.classList.add(BACK_CLOSES_CLASS);
    element.dismiss = async (_data: unknown, role: string) => void dismissed.push(`${shape.tag} ${role}`);
    document.body.append(element);
  }
  return dismissed;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the back button under overlays', () => {
  it.each<[string, Overlay[], boolean, string[]]>([
    ['nothing on top: the next handler (the router) goes back', [], true, []],
    ['an overlay that is not presented counts as absent', [{ tag: 'ion-loading', presented: false }], true, []],
    ['a hidden overlay counts as absent', [{ tag: 'ion-alert', hidden: true }], true, []],
    ['a dismissable modal on top is left to Ionic, which closes it', [{ tag: 'ion-modal', backdropDismiss: true }], true, []],
    ['the loader on top keeps the button', [{ tag: 'ion-loading', backdropDismiss: false }], false, []],
    [
      'a result alert on top closes as a tap beside it would',
      [{ tag: 'ion-alert', backdropDismiss: false, closesByBack: true }],
      false,
      ['ion-alert backdrop'],
    ],
    [
      'the loader over a result alert: only the top one counts',
      [
        { tag: 'ion-alert', backdropDismiss: false, closesByBack: true },
        { tag: 'ion-loading', backdropDismiss: false },
      ],
      false,
      [],
    ],
    [
      'a result alert over a form: the alert closes, the form stays',
      [
        { tag: 'ion-modal', backdropDismiss: true },
        { tag: 'ion-alert', backdropDismiss: false, closesByBack: true },
      ],
      false,
      ['ion-alert backdrop'],
    ],
  ])('%s', (_case, overlays, passedOn, dismissed) => {
    const closed = place(overlays);
    const next = vi.fn();
    handleBackButton(document, next);
    expect(next).toHaveBeenCalledTimes(passedOn ? 1 : 0);
    expect(closed).toEqual(dismissed);
  });

  it('registers once per document, above the overlays, the menu and the router', () => {
    guardBackButton(document);
    guardBackButton(document);
    const registered: number[] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number) => registered.push(priority) } }));
    expect(registered).toEqual([101]);
  });
});
