/*
 * Runs the accounting actions on a real store while the `ApiClient` methods are spied on, so the
 * path, the params or body and the wrapped result are checked without a request leaving the test.
 * Each test starts from a fresh store holding agency 5, which the load and create actions read
 * back through the root getters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '@/store';
import { ApiClient } from '@/services/api';

/**
 * A successful result carries `errors: null`, not an empty list.
 */
const ok = (data: unknown) => ({ success: true, errors: null, data });

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  // The actions read `agencyId`; `id` alone would leave the `agency` parameter undefined.
  store.commit('auth/setAgencyData', { id: 5, agencyId: 5 });
});

describe('accounting', () => {
  it.each([
    [undefined, { agency: 5 }],
    [{ start: '2024-01-01' }, { agency: 5, start: '2024-01-01' }],
    [
      { start: '2024-01-01', end: '2024-01-31' },
      { agency: 5, start: '2024-01-01', end: '2024-01-31' },
    ],
  ])('loadAccountingRecords %j asks with %j and answers the data', async (range, params) => {
    const get = vi.spyOn(ApiClient, 'get').mockResolvedValue({ status: 200, data: [{ id: 1 }] });
    expect(await store.dispatch('accounting/loadAccountingRecords', range)).toEqual(ok([{ id: 1 }]));
    expect(get).toHaveBeenCalledWith('/api/accounting-records/', { params });
  });

  it('creates with the agency, updates without a trailing slash, deletes answering the whole answer', async () => {
    const post = vi.spyOn(ApiClient, 'post').mockResolvedValue({ status: 201, data: { id: 9 } });
    const patch = vi.spyOn(ApiClient, 'patch').mockResolvedValue({ status: 200, data: { id: 9, amount: 3 } });
    const remove = vi.spyOn(ApiClient, 'delete').mockResolvedValue({ status: 204, data: '' });
    expect(await store.dispatch('accounting/createAccountingRecord', { amount: 2 })).toEqual(ok({ id: 9 }));
    // The caller gave only the amount; the action added the agency.
    expect(post).toHaveBeenCalledWith('/api/accounting-records/', { amount: 2, agency: 5 });
    expect(await store.dispatch('accounting/updateAccountingRecord', { id: 9, amount: 3 })).toEqual(ok({ id: 9, amount: 3 }));
    // The id stands in the path and stays in the body, and no agency is added.
    expect(patch).toHaveBeenCalledWith('/api/accounting-records/9', { id: 9, amount: 3 });
    // Here `data` is the response with its status, where the other actions answer only the
    // response's data.
    expect(await store.dispatch('accounting/deleteAccountingRecord', 9)).toEqual(ok({ status: 204, data: '' }));
    expect(remove).toHaveBeenCalledWith('/api/accounting-records/9');
  });

  it('a failed request answers a failed result, never a rejection', async () => {
    vi.spyOn(ApiClient, 'get').mockRejectedValue({ message: 'Forbidden' });
    expect(await store.dispatch('accounting/loadAccountingRecords')).toEqual({ success: false, errors: ['Forbidden'], data: null });
  });
});
