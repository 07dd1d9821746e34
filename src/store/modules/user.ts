// The agency's profile builders.
import type { Module } from 'vuex';
import { LazyUserService as UserService } from '@/services/lazyService';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderDefinition } from '@/constants/BuilderDefinition';
import type { ServiceResult } from '@/services/ServiceResult';
import type { PersonRecord } from '@/services/mapping';
import type { LoadAnswer, RootState } from '../types';

export interface UserState {
  profileBuilder: { data: BuilderDefinition[]; errors: string[] };
}

export interface BuilderConditionKey {
  varKey: string;
  apiKey: string;
}

// Where each builder condition list is kept, and the server key it comes from, in this order.
const BUILDER_CONDITION_KEYS: readonly (readonly [string, string])[] = [
  ['listRejectConditions', 'reject_conditions'],
  ['listTypeConditions', 'type_conditions'],
  ['listStatusConditions', 'status_conditions'],
  ['listSecondStatusConditions', 'second_status_conditions'],
  ['listTagConditions', 'tag_conditions'],
  ['listKeapTagConditions', 'keap_tag_conditions'],
  ['listLocationConditions', 'location_conditions'],
  ['listManagerConditions', 'manager_conditions'],
  ['listSecondManagerConditions', 'second_manager_conditions'],
  ['listMembershipConditions', 'membership_conditions'],
  ['listChecklistConditions', 'checklist_conditions'],
  ['listBadgeConditions', 'badge_conditions'],
  ['listErrorConditions', 'error_conditions'],
];

const user = {
  namespaced: true,
  state: () => ({ profileBuilder: { data: [], errors: [] } }),
  getters: {
    profileBuilder: (s) => s.profileBuilder.data,
    profileBuilderErrors: (s) => s.profileBuilder.errors,
    listBuilderConditionKeys: (): BuilderConditionKey[] => BUILDER_CONDITION_KEYS.map(([varKey, apiKey]) => ({ varKey, apiKey })),
    // Field types that profile views leave out.
    listExcludeFieldTypeInProfile: (): number[] => [FORM_TYPE.PLACEMENT_JOB_SELECTION],
  },
  mutations: {
    // The builders go too, so builder-derived getters show nothing while a load runs.
    setProfileBuilderStart(s) {
      s.profileBuilder.data = [];
      s.profileBuilder.errors = [];
    },
    setProfileBuilderData(s, data: BuilderDefinition[]) {
      s.profileBuilder.data = data;
    },
    setProfileBuilderError(s, errors: string[]) {
      s.profileBuilder.errors = errors;
    },
  },
  actions: {
    async getProfileBuilder({ commit }, agencyId: unknown): LoadAnswer<unknown> {
      commit('setProfileBuilderStart');
      const result = await UserService.getProfileBuilder(agencyId);
      if (result.success) commit('setProfileBuilderData', result.data ?? []);
      else commit('setProfileBuilderError', result.errors ?? []);
      return result;
    },

    /** A person record, answered as the service's result; the job and price rules read it. */
    getUserById(_context, id: unknown): Promise<ServiceResult<PersonRecord>> {
      return UserService.getUserById(id);
    },
  },
} satisfies Module<UserState, RootState>;

export default user;
