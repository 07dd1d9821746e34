// Reading and changing candidate-client relationships; creating one goes through
// setRelationship of the job service.
import { ApiClient } from './api';
import { expectAnswer, failed, pathId, success, type AnswerShape, type ServiceResult } from './ServiceResult';

/** One relationship between a candidate and a client. */
export interface RelationshipRecord {
  id?: number;
  /** The agency id, sent as text. */
  agency?: string;
  /** The agency's name. */
  agency_owner?: string;
  candidate?: number;
  /** First and last name joined by a blank. */
  candidate_name?: string;
  candidate_profile_pic?: string;
  employer?: number;
  employer_name?: string;
  /** True when the client created it, false when the candidate did. */
  marked_by_client?: boolean;
  /** "Favorite", "Do Not Match", "Offer Extended" and the agency's other statuses. */
  status?: string;
  candidate_status?: string;
  client_notes?: string;
  notes_for_client?: string;
  offer?: string;
  hidden_from_client?: boolean;
  text1?: unknown;
  text2?: unknown;
  text7?: unknown;
  /** The reason given when marking "Do Not Match", written at creation. */
  info__not_match_notes?: string;
  [key: string]: unknown;
}

/** A query names the shape it reads; a command without one takes any answer, an empty one included. */
async function run<T = unknown>(send: () => Promise<{ data: T }>, shape?: AnswerShape): Promise<ServiceResult<T>> {
  try {
    const { data } = await send();
    return success(shape ? expectAnswer<T>(data, shape) : data);
  } catch (caught) {
    return failed(caught, 'relationship');
  }
}

export function getRelationshipsByCandidate(candidateId: unknown, status: unknown): Promise<ServiceResult<RelationshipRecord[]>> {
  return run(() => ApiClient.get<RelationshipRecord[]>('/api/relationships/', { params: { candidate: candidateId, status } }), 'list');
}

export function getRelationshipsByClient(clientId: unknown): Promise<ServiceResult<RelationshipRecord[]>> {
  return run(() => ApiClient.get<RelationshipRecord[]>('/api/relationships/', { params: { employer: clientId } }), 'list');
}

export function updateRelationship(id: unknown, changes: Partial<RelationshipRecord>): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.patch(`/api/relationships/${pathId(id)}/`, changes));
}

export function getRelationship(id: unknown): Promise<ServiceResult<RelationshipRecord>> {
  return run(() => ApiClient.get<RelationshipRecord>(`/api/relationships/${pathId(id)}/`), 'record');
}

export const RelationshipService = {
  getRelationshipsByCandidate,
  getRelationshipsByClient,
  updateRelationship,
  getRelationship,
};
export default RelationshipService;
