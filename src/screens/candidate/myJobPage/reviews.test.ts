import { describe, expect, it } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { defaultReviewFields, invitesStoreReview, reviewRecord, reviewTexts } from './reviews';

describe('the candidate review', () => {
  it('the default form takes the agency labels of the reviewer side', () => {
    const agency = { public_advance_setting: { candidate_review_dialog_rating: 'Stars' } };
    expect(defaultReviewFields(agency, true)).toEqual([
      { type: FORM_TYPE.RATING, model: 'rating', label: 'Stars', isRequired: true },
      { type: FORM_TYPE.TEXTAREA, model: 'text', label: 'Comments', isRequired: true },
    ]);
  });

  it('the texts follow the reviewer side with their defaults', () => {
    expect(reviewTexts({}, true).description).toBe('Thank you for taking the time, it really helps!');
    expect(reviewTexts({ public_advance_setting: { client_review_header_dialog: 'Rate' } }, false)).toMatchObject({
      heading: 'Rate',
      description: 'Thank you for taking the time, it really helps our candidates to learn and improve!',
    });
  });

  it('answers follow the fixed keys, so an answer of the same name replaces one', () => {
    const record = reviewRecord(40, 12, 7, { rating: 5, job: 99 });
    expect(Object.keys(record)).toEqual(['recipient', 'reviewer', 'job', 'approved_review', 'rating']);
    expect(record).toEqual({ recipient: 40, reviewer: 12, job: 99, approved_review: true, rating: 5 });
  });

  it.each([
    [{ rating: 4 }, true],
    [{ rating: 5 }, true],
    [{ rating: 3 }, false],
    [{ friendly: 'yes' }, false],
  ])('answers %j invite the store review: %s', (answers, expected) => {
    expect(invitesStoreReview(answers)).toBe(expected);
  });
});
