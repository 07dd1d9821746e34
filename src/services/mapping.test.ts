import { describe, expect, it } from 'vitest';
import { ResponseMapper } from './mapping';

const { mapAgencyData, mapJob, mapJobs, mapLoginData, mapNotifications, mapUserData } = ResponseMapper;

describe('mapLoginData', () => {
  it('keeps only the eleven listed fields', () => {
    const answer = {
      token: 't',
      user_id: 4,
      email: 'a@b.c',
      is_candidate: true,
      is_employer: false,
      is_agent: false,
      agency_id: 1,
      agency_owner: 2,
      agency_list: [],
      last_app_activity: '2024-01-01',
      user_list: [{}],
      first_name: 'dropped',
      id: 99,
    };
    const { data } = mapLoginData(answer);
    expect(Object.keys(data ?? {}).sort()).toEqual(
      ['agencyId', 'agencyOwner', 'agency_list', 'email', 'isAgent', 'isCandidate', 'isEmployer', 'last_app_activity', 'token', 'userId', 'user_list'].sort(),
    );
    expect(data).toMatchObject({ token: 't', userId: 4, isCandidate: true, isEmployer: false, agencyId: 1 });
    expect(data).not.toHaveProperty('id');
  });

  it('keeps the agency list itself and leaves the token empty for a workspace answer', () => {
    const list = [{ agency_id: 1, agency_name: 'A' }];
    const { success, data } = mapLoginData({ agency_list: list });
    expect(success).toBe(true);
    expect(data?.agency_list).toBe(list);
    expect(data?.token).toBeUndefined();
  });
});

describe('mapUserData', () => {
  it('keeps every server key and adds the aliases', () => {
    const person = { id: 3, first_name: 'Ann', last_name: 'Lee', device_id: 'd1', is_agent: true, status: 'Active', types: ['x'] };
    expect(mapUserData(person).data).toMatchObject({
      ...person,
      userId: 3,
      firstName: 'Ann',
      lastName: 'Lee',
      userDeviceId: 'd1',
      isAgent: true,
    });
  });

  it.each([null, undefined])('does not fail on %s', (person) => {
    expect(mapUserData(person)).toMatchObject({ success: true, errors: null });
  });
});

describe('mapAgencyData', () => {
  it('aliases the setting groups without copying them', () => {
    const publicGroup = { ios_app_version: '4.5.0' };
    const advanceGroup = { allow_tipping: true };
    const agency = { id: 8, human_name: 'Care Co', public_advance_setting: publicGroup, advance_setting: advanceGroup, manual_clocking: false };
    const { data } = mapAgencyData(agency);
    expect(data).toMatchObject({ id: 8, agencyId: 8, humanName: 'Care Co', manualClocking: false });
    expect(data?.publicSetting).toBe(publicGroup);
    expect(data?.advanceSetting).toBe(advanceGroup);
    expect(data?.public_advance_setting).toBe(publicGroup);
  });
});

describe('mapJob and mapJobs', () => {
  it('answers empty data for no job', () => {
    for (const nothing of [undefined, null]) {
      const result = mapJob(nothing);
      expect(result.success).toBe(true);
      expect(result.data ?? {}).toEqual({});
    }
  });

  it('maps number_children to children, replacing the server key, and aliases win over keys', () => {
    const { data } = mapJob({ id: 5, number_children: 2, children: [{ name: 'kid' }], text: 'note', provincestate: 'ON' });
    expect(data).toMatchObject({ jobId: 5, children: 2, notes: 'note', provinceState: 'ON', number_children: 2 });
  });

  it('lists every alias even when the server omitted its key', () => {
    const { data } = mapJob({ id: 1 });
    for (const alias of ['fillerName', 'posterId', 'actualEndTime', 'clockOutNotes', 'text2', 'children']) {
      expect(data).toHaveProperty(alias);
    }
    expect(data?.fillerName).toBeUndefined();
  });

  it('maps a list in order and an empty list to an empty list', () => {
    expect(mapJobs([{ id: 2 }, { id: 1 }]).data?.map((job) => job.jobId)).toEqual([2, 1]);
    expect(mapJobs([])).toEqual({ success: true, errors: null, data: [] });
  });

  it.each([{ jobs: [] }, null, 'text'])('fails on %j, which is not a list', (value) => {
    expect(() => mapJobs(value)).toThrow();
  });
});

describe('mapNotifications', () => {
  it('keeps only the notification fields, in order', () => {
    const rows = [
      { id: 1, title: 'T', description: 'D', job_id: 7, candidate_id: 3, client_id: 4, agency_id: 1, created_at: 'c', updated_at: 'u', extra: 'x' },
      { id: 2 },
    ];
    const { data } = mapNotifications(rows);
    expect(data?.[0]).toEqual({
      notificationId: 1,
      title: 'T',
      description: 'D',
      jobId: 7,
      fillerId: 3,
      posterId: 4,
      agencyId: 1,
      createdAt: 'c',
      updatedAt: 'u',
    });
    expect(data?.[1]?.notificationId).toBe(2);
  });

  it('fails on something that is not a list', () => {
    expect(() => mapNotifications({ results: [] })).toThrow();
  });
});

describe('answers of the wrong shape', () => {
  it.each([
    ['mapAgencyData', () => mapAgencyData([{ id: 1 }])],
    ['mapUserData', () => mapUserData('<html>')],
    ['mapLoginData', () => mapLoginData(['token'])],
    ['mapJobs with a text row', () => mapJobs(['job'])],
  ])('%s fails, so the service answers a failed result', (_name, map) => {
    expect(map).toThrow();
  });

  it('maps nothing to an empty record', () => {
    expect(mapUserData(undefined).data).toEqual(expect.objectContaining({ userId: undefined }));
  });
});
