import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import type { BuilderField } from '@/constants/BuilderDefinition';
import SectionSortMixin, { handleSortDependentSections } from './SectionSortMixin';

type Row = Record<string, unknown>;

function idsAfterSort(records: Row[], builder?: unknown, fields?: BuilderField[]): unknown[] {
  handleSortDependentSections(records, builder, fields);
  return records.map((record) => record.id);
}

const byEndDateOpenFirst = { additional_information: { sort_model: 'end_date', null_at_top: true } };

describe('handleSortDependentSections with a sort setting', () => {
  it('puts current roles and open records first, then end dates ascending, later start first on a tie', () => {
    const experiences: Row[] = [
      { id: 1, start_date: '2019-01-01', end_date: '2020-01-01' },
      { id: 2, start_date: '2021-01-01', end_date: '2021-05-01', current_role: true },
      { id: 3, start_date: '2022-01-01', end_date: null },
      { id: 4, start_date: '2019-06-01', end_date: '2020-01-01' },
      { id: 5, start_date: '2017-01-01', end_date: '2018-01-01' },
    ];
    expect(idsAfterSort(experiences, byEndDateOpenFirst)).toEqual([3, 2, 5, 4, 1]);
  });

  it.each<[string, Row, unknown[]]>([
    ['ascending, texts without case, missing last', { sort_model: 'name' }, [2, 1, 3, 4]],
    ['descending, missing still last', { sort_model: 'name', is_descending: true }, [3, 1, 2, 4]],
    ['missing first with null_at_top', { sort_model: 'name', null_at_top: true }, [4, 2, 1, 3]],
  ])('%s', (_name, settings, expected) => {
    const references: Row[] = [{ id: 1, name: 'bob' }, { id: 2, name: 'Alice' }, { id: 3, name: 'Carol' }, { id: 4 }];
    expect(idsAfterSort(references, { additional_information: settings })).toEqual(expected);
  });

  it('reads the merged section’s additionalInformation before the builder’s own settings', () => {
    const records: Row[] = [
      { id: 1, rank: 1 },
      { id: 2, rank: 2 },
    ];
    const section = { additionalInformation: { sort_model: 'rank', is_descending: true }, additional_information: { sort_model: 'id' } };
    expect(idsAfterSort(records, section)).toEqual([2, 1]);
  });
});

describe('handleSortDependentSections without a sort setting', () => {
  const records = (): Row[] => [
    { id: 3, start_date: '2018-02-01', end_date: '2019-01-01' },
    { id: 1, start_date: '2020-05-01', end_date: '2021-01-01' },
    { id: 2, start_date: '2016-01-01' },
  ];

  it('puts the newest start first when the section has a start date field', () => {
    expect(idsAfterSort(records(), {}, [{ model: 'start_date' }])).toEqual([1, 3, 2]);
  });

  it('puts open-ended records first when the section also has an end date field', () => {
    const section = { list_fields: [{ model: 'start_date' }, { model: 'end_date' }] };
    expect(idsAfterSort(records(), section)).toEqual([2, 1, 3]);
  });

  it('sorts by id without date fields, and without a builder', () => {
    expect(idsAfterSort(records(), { list_fields: [{ model: 'name' }] })).toEqual([1, 2, 3]);
    expect(idsAfterSort(records())).toEqual([1, 2, 3]);
  });
});

describe('SectionSortMixin', () => {
  it('sorts the records a screen hands it in place', () => {
    const Host = defineComponent({ mixins: [SectionSortMixin], template: '<p />' });
    const records: Row[] = [{ id: 2 }, { id: 1 }];
    mount(Host).vm.handleSortDependentSections(records);
    expect(records).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
