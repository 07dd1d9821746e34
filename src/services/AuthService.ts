// Login, the signed-in person, the agency and account deletion.
import { ApiClient } from './api';
import { expectAnswer, failed, pathId, success, type ServiceResult } from './ServiceResult';
import { mapAgencyData, mapLoginData, type AgencyRecord, type LoginResult, type PersonRecord } from './mapping';

/** The login screen's request; it passes through the store unchanged. */
export interface LoginRequest {
  agency: string | number;
  email: string;
  password: string;
  username: string;
  is_candidate?: boolean;
  is_employer?: boolean;
  [key: string]: unknown;
}

export async function login(request: LoginRequest): Promise<ServiceResult<LoginResult>> {
  try {
    // No body is no login: it must not read as a success without a token.
    return mapLoginData(expectAnswer((await ApiClient.post('v1/api-token-auth/', request)).data, 'record'));
  } catch (caught) {
    return failed(caught, 'user');
  }
}

export async function getUser(id: unknown): Promise<ServiceResult<PersonRecord>> {
  try {
    const person = (await ApiClient.get(`api/people/${pathId(id)}`)).data;
    // Handed over raw, but anything but a record is refused here: the store maps it outside any catch.
    return success(expectAnswer<PersonRecord>(person, 'record'));
  } catch (caught) {
    return failed(caught, 'user');
  }
}

export async function getAgency(id: unknown): Promise<ServiceResult<AgencyRecord>> {
  try {
    return mapAgencyData(expectAnswer((await ApiClient.get(`api/agencies/${pathId(id)}`)).data, 'record'));
  } catch (caught) {
    return failed(caught, 'user');
  }
}

export async function deleteAccount(id: unknown): Promise<ServiceResult<unknown>> {
  try {
    return success((await ApiClient.delete(`/api/people/${pathId(id)}`)).data);
  } catch (caught) {
    return failed(caught, 'user');
  }
}

export const AuthService = { login, getUser, getAgency, deleteAccount };
export default AuthService;
