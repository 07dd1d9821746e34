import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import ErrorDialog from './ErrorDialog.vue';
import { IonAlertStub, ionicGlobal, pressAlertButton, settle } from './testing';

async function setup(preset?: Record<string, unknown>) {
  const store = createAppStore();
  if (preset) await store.dispatch('page/showErrorDialog', preset);
  const wrapper = mount(ErrorDialog, { global: { plugins: [store], ...ionicGlobal() } });
  await settle();
  const alert = () => wrapper.findComponent(IonAlertStub);
  const shown = () => ({
    open: alert().props('isOpen'),
    header: alert().props('header'),
    subHeader: alert().props('subHeader'),
    message: alert().props('message'),
  });
  const show = async (request: Record<string, unknown>) => {
    await store.dispatch('page/showErrorDialog', request);
    await settle();
  };
  return { store, alert, shown, show };
}

describe('ErrorDialog', () => {
  it.each([
    ['no text at all', {}, { header: 'Something went wrong', subHeader: '', message: '' }],
    ['only a message', { message: 'Try later' }, { header: 'Something went wrong', subHeader: '', message: 'Try later' }],
    ['an empty header', { header: '', subHeader: 'S' }, { header: 'Something went wrong', subHeader: 'S', message: '' }],
    ['all three', { header: 'H', subHeader: 'S', message: 'M' }, { header: 'H', subHeader: 'S', message: 'M' }],
    [
      'server markup',
      { header: 'H', message: 'Line one<br/>Line two<script>window.hacked = 1</script>' },
      { header: 'H', subHeader: '', message: 'Line one\nLine two<script>window.hacked = 1</script>' },
    ],
  ])('shows %s', async (_name, request, expected) => {
    const { shown, show } = await setup();
    expect(shown().open).toBe(false);
    await show(request);
    expect(shown()).toEqual({ open: true, ...expected });
  });

  it('opens when created with an error already stored', async () => {
    const { shown } = await setup({ header: 'Early' });
    expect(shown()).toMatchObject({ open: true, header: 'Early' });
  });

  it('keeps the first texts while open, and closing clears the page module for the next error', async () => {
    const { store, alert, shown, show } = await setup();
    const hide = vi.spyOn(store, 'dispatch');
    await show({ header: 'First' });
    await show({ header: 'Second' });
    expect(shown()).toMatchObject({ open: true, header: 'First' });
    expect(store.getters['page/errorObject']).toEqual({ header: 'Second' });

    await pressAlertButton(alert(), 'Close');
    expect(hide).toHaveBeenCalledWith('page/hideErrorDialog');
    expect([store.getters['page/isShowErrorDialog'], store.getters['page/errorObject']]).toEqual([false, null]);
    expect(shown().open).toBe(false);

    await show({ header: 'Third' });
    expect(shown()).toMatchObject({ open: true, header: 'Third' });
  });

  it('has the one button "Close"', async () => {
    const { alert } = await setup();
    expect(alert().props('buttons')).toEqual([{ text: 'Close', role: 'cancel' }]);
  });
});

describe('ErrorDialog with a retry', () => {
  it('offers "Retry" next to "Close"; only "Retry" calls it, once, after the alert is cleared', async () => {
    const { store, alert, show } = await setup();
    const onRetry = vi.fn(() => expect(store.getters['page/isShowErrorDialog']).toBe(false));
    await show({ header: 'H', message: 'M', onRetry });
    expect(
      alert()
        .props('buttons')
        .map((button: { text: string }) => button.text),
    ).toEqual(['Close', 'Retry']);

    await pressAlertButton(alert(), 'Close');
    expect(onRetry).not.toHaveBeenCalled();

    await show({ header: 'H', message: 'M', onRetry, retryLabel: 'Try again' });
    await pressAlertButton(alert(), 'Try again');
    expect(onRetry).toHaveBeenCalledTimes(1);

    await show({ header: 'Plain' });
    expect(alert().props('buttons')).toEqual([{ text: 'Close', role: 'cancel' }]);
    await pressAlertButton(alert(), 'Close');
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
