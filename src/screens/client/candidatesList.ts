// The client's candidates: which relationships show and in what order, the card's picture,
// and the forms the relationship modal opens.
import { DEFAULT_AVATAR_URL } from '@/config/buildSettings';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { ROW_TYPE_HTML_LABEL, type BuilderField } from '@/constants/BuilderDefinition';
import { convertToAbsolutePath as jobMediaPath } from '@/rules/jobTextHelpers';
import type { RelationshipRecord } from '@/services/RelationshipService';
import { convertToAbsolutePath as mediaPath } from '@/utils/formatting';
import { textToTemplate } from '@/utils/templateText';
import { isRecord, listOf, type Rec } from '@/utils/values';

export const CARD_REOPEN_DELAY_MS = 100;
export const UNDER_CONSIDERATION_STATUS = 'Under Consideration';
export const OFFER_EXTENDED_STATUS = 'Offer Extended';
export const OFFER_TEMPLATE_SELECTOR = 'Extend Offer';

export const CANDIDATES_TEXTS = Object.freeze({
  empty: 'No Candidates Found. Pull down to refresh.',
  menu: 'Menu',
  cardNotes: 'Notes:',
  modalNotes: ' Notes: ',
  modalTitle: 'Candidate Details',
  viewProfile: 'View Profile',
  message: 'Message',
  extendOffer: 'Extend Offer',
  viewOffer: 'View Offer',
  viewNote: 'View Note',
  interested: "I'm Interested",
  notInterested: "I'm not Interested",
  close: 'Close',
});

export const DEFAULT_OFFER_TEMPLATE = ['Expected days and hours:', 'Pay rate:', 'Paid time off:', 'Anticipated start date:'].join('\n');

function idNumber(record: RelationshipRecord): number {
  const id = Number(record.id);
  return Number.isFinite(id) ? id : Number.NEGATIVE_INFINITY;
}

/** Without the relationships hidden from the client, highest id first. */
export function orderRelationships(list: unknown): RelationshipRecord[] {
  const rows = (Array.isArray(list) ? list : []).filter(isRecord) as RelationshipRecord[];
  return rows.filter((row) => !row.hidden_from_client).sort((a, b) => idNumber(b) - idNumber(a));
}

/** The relationships the page shows: neither their status nor the candidate's is one the agency hides. */
export function visibleRelationships(list: readonly RelationshipRecord[], hiddenStatuses: unknown, hiddenCandidateStatuses: unknown): RelationshipRecord[] {
  const statuses = listOf(hiddenStatuses);
  const candidateStatuses = listOf(hiddenCandidateStatuses);
  return list.filter((row) => !statuses.includes(row.status) && !candidateStatuses.includes(row.candidate_status));
}

/** The card's thumbnail: the stored picture with the media address in front, or the default picture. */
export function cardPicture(relationship: RelationshipRecord | null | undefined): string {
  return jobMediaPath(relationship?.candidate_profile_pic) || DEFAULT_AVATAR_URL;
}

/** The modal's picture, as the formatting rules make a stored picture absolute. */
export function modalPicture(relationship: RelationshipRecord | null | undefined): string {
  return mediaPath(relationship?.candidate_profile_pic) || DEFAULT_AVATAR_URL;
}

/* ---------- the action forms ---------- */

export interface ActionForm {
  title: string;
  applicationData: Rec;
  listFields: BuilderField[];
  /** The PATCH body of a submitted form. */
  body: (record: Rec) => Partial<RelationshipRecord>;
}

const label = (model: string): BuilderField => ({ type: FORM_TYPE.LABEL, model });

export function interestedForm(): ActionForm {
  return {
    title: 'INTERESTED IN THIS CANDIDATE!',
    applicationData: {
      intro: 'The next step is for us to schedule a meeting with you and the candidate. Please fill in this form:',
      meeting:
        'Would you prefer to start with a virtual meeting or in person? If virtual, please let us know if you have a preferred platform (Zoom, FaceTime, phone call, etc.)',
      availability: 'Please let us know some upcoming days and times when you are available',
    },
    listFields: [
      label('intro'),
      label('meeting'),
      { type: FORM_TYPE.TEXTBOX, model: 'text1' },
      label('availability'),
      { type: FORM_TYPE.TEXTAREA, model: 'text2' },
    ],
    body: (record) => ({ text1: record.text1, text2: record.text2 }),
  };
}

export function notInterestedForm(): ActionForm {
  return {
    title: 'NOT INTERESTED IN THIS CANDIDATE',
    applicationData: {
      intro: 'Can you please give us some feedback as to why so we can find someone more suitable?*',
    },
    // The label asks with "*", yet an empty feedback is accepted.
    listFields: [label('intro'), { type: FORM_TYPE.TEXTAREA, model: 'text7', isRequired: false }],
    body: (record) => ({ text7: record.text7 }),
  };
}

export function noteForm(relationship: RelationshipRecord): ActionForm {
  return {
    title: 'Note',
    applicationData: { client_notes: relationship.client_notes },
    listFields: [{ type: FORM_TYPE.TEXTAREA, model: 'client_notes' }],
    body: (record) => ({ client_notes: record.client_notes as string | undefined }),
  };
}

export function extendOfferForm(template: string): ActionForm {
  return {
    title: 'Extend an Offer',
    applicationData: {
      intro:
        'Thanks for your interest in hiring this candidate! To extend an offer, please fill in the following details, adding/editing as needed for your family and offer:',
      offer: template,
    },
    listFields: [label('intro'), { type: FORM_TYPE.TEXTAREA, model: 'offer' }],
    // The offer is stored and shown as markup: the typed lines go back as simple markup.
    body: (record) => ({ offer: textToTemplate(record.offer), status: OFFER_EXTENDED_STATUS }),
  };
}

/** The offer's read-only view: one row showing the offer as (sanitized) HTML. */
export function viewOfferFields(relationship: RelationshipRecord): BuilderField[] {
  return [{ type: ROW_TYPE_HTML_LABEL, label: typeof relationship.offer === 'string' ? relationship.offer : '' }];
}

/** The first template's body, else the four default lines. */
export function offerTemplateOf(answer: { success?: boolean; data?: unknown } | null | undefined): string {
  const first = answer?.success && Array.isArray(answer.data) ? answer.data[0] : undefined;
  const body = isRecord(first) ? first.body : undefined;
  return typeof body === 'string' ? body : DEFAULT_OFFER_TEMPLATE;
}
