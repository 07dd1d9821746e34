/*
 * Checks how getRichTemplate builds its query and which keys of a failed body it reports, using a
 * fake HTTP layer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import RichTemplateService from './RichTemplateService';
import { installFakeHttp, type FakeHttp } from './testing';

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
});
afterEach(() => fake.restore());

describe('RichTemplateService.getRichTemplate', () => {
  // The given agency is spread in last, so 1 wins over 99, yet the key keeps its place after
  // `selector2`. An undefined record falls back to the default `{}`.
  it.each([
    ["the given agency replaces the record's", { selector2: 'Extend Offer', agency: 99 }, 'GET api/richtemplates/?selector2=Extend+Offer&agency=1'],
    ['without a query record', undefined, 'GET api/richtemplates/?agency=1'],
  ])('%s', async (_name, params, line) => {
    fake.queue({ data: [{ id: 2, body: '<p>Offer</p>' }] });
    expect(await RichTemplateService.getRichTemplate(1, params)).toEqual({ success: true, errors: null, data: [{ id: 2, body: '<p>Offer</p>' }] });
    expect(`${fake.requests[0].method} ${fake.requests[0].url}`).toBe(line);
  });

  // Templates share the 'relationship' rule, so `Message` counts but `detail` does not.
  it.each([
    ['non_field_errors', { non_field_errors: ['Bad query'], message: 'm' }, ['Bad query']],
    ['message before Message', { message: 'm', Message: 'M' }, ['m']],
    ['Message', { Message: 'M' }, ['M']],
    ['not detail', { detail: 'Not found.' }, ['Something went wrong!']],
  ])('a failure reads %s', async (_what, data, errors) => {
    fake.queue({ status: 400, data });
    expect(await RichTemplateService.getRichTemplate(1, {})).toEqual({ success: false, errors, data: null });
  });
});
