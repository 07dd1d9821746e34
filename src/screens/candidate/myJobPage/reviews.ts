// The candidate's review of a client: which form, its texts, and the record that is posted.
import { ERROR_HEADER, TRY_AGAIN } from '@/constants/messages';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { isRecord } from '@/utils/values';

export const REVIEW_TEXTS = Object.freeze({
  title: 'Review',
  submittedTitle: 'Review Submitted',
  submittedMessage: 'Thank you for leaving a review!',
  errorTitle: ERROR_HEADER,
  errorMessage: TRY_AGAIN,
});

/** A rating at or above this invites the user to rate the app. */
export const STORE_REVIEW_MIN_RATING = 4;

interface SideTexts {
  heading: string;
  description: string;
  rating: string;
  comments: string;
}

const SETTING_KEYS: Record<'candidate' | 'other', Record<keyof SideTexts, string>> = {
  candidate: {
    heading: 'candidate_review_header_dialog',
    description: 'word_used_for_leave_review',
    rating: 'candidate_review_dialog_rating',
    comments: 'candidate_review_dialog_comments',
  },
  other: {
    heading: 'client_review_header_dialog',
    description: 'client_review_dialog_description',
    rating: 'client_review_dialog_rating',
    comments: 'client_review_dialog_comments',
  },
};

const DEFAULTS: Record<'candidate' | 'other', SideTexts> = {
  candidate: {
    heading: 'Please Leave a Review',
    description: 'Thank you for taking the time, it really helps!',
    rating: 'Rating',
    comments: 'Comments',
  },
  other: {
    heading: 'Please Leave a Review',
    description: 'Thank you for taking the time, it really helps our candidates to learn and improve!',
    rating: 'Rating',
    comments: 'Comments',
  },
};

/** The modal's texts from the agency's public settings, by the reviewer's side. */
export function reviewTexts(agency: unknown, reviewerIsCandidate: boolean): SideTexts {
  const side = reviewerIsCandidate ? 'candidate' : 'other';
  const settings = isRecord(agency) && isRecord(agency.public_advance_setting) ? agency.public_advance_setting : {};
  const pick = (key: keyof SideTexts) => {
    const value = settings[SETTING_KEYS[side][key]];
    return typeof value === 'string' && value !== '' ? value : DEFAULTS[side][key];
  };
  return { heading: pick('heading'), description: pick('description'), rating: pick('rating'), comments: pick('comments') };
}

/** The rating and the comments, both required, under the agency's labels. */
export function defaultReviewFields(agency: unknown, reviewerIsCandidate: boolean): BuilderField[] {
  const texts = reviewTexts(agency, reviewerIsCandidate);
  return [
    { type: FORM_TYPE.RATING, model: 'rating', label: texts.rating, isRequired: true },
    { type: FORM_TYPE.TEXTAREA, model: 'text', label: texts.comments, isRequired: true },
  ];
}

/** The body of a review: who is reviewed, by whom, on which job, then the form's answers. */
export interface ReviewRecord {
  recipient: unknown;
  reviewer: unknown;
  job: unknown;
  approved_review: boolean;
  rating?: unknown;
  text?: unknown;
  [answer: string]: unknown;
}

/** The fixed keys first, then the answers, so an answer of the same name replaces a fixed key. */
export function reviewRecord(recipient: unknown, reviewer: unknown, job: unknown, answers: unknown): ReviewRecord {
  return { recipient, reviewer, job, approved_review: true, ...(isRecord(answers) ? answers : {}) };
}

export function invitesStoreReview(answers: unknown): boolean {
  const rating = isRecord(answers) ? Number(answers.rating) : NaN;
  return Number.isFinite(rating) && rating >= STORE_REVIEW_MIN_RATING;
}
