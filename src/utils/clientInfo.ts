// A child's name with age, and the address choices of a client.
import { BuilderType, UserType } from '@/constants/custom_define_type';
import { getAge as ageOf } from './ages';
import type { DateInput } from './datetime_handling';
import { text } from '@/utils/values';

export interface ChildRecord {
  id?: number | string;
  first_name?: string | null;
  last_name?: string | null;
  birthday?: string | null;
  [field: string]: unknown;
}

export interface AddressRecord {
  id?: number | string;
  address1?: string | null;
  [field: string]: unknown;
}

export interface AddressChoice {
  address1: string;
  id: AddressRecord['id'];
}

type AgeText = (birth: DateInput | null | undefined) => string;

const plainAge: AgeText = (birth) => ageOf(birth);

/** "Ada Lovelace (2 years, 3 months)"; the age only when there is one. */
export function getChildrenNameAge(child: ChildRecord | null | undefined, age: AgeText = plainAge): string {
  if (!child) return '';
  const name = `${text(child.first_name)} ${text(child.last_name)}`.trim();
  const shown = age(child.birthday);
  return shown ? `${name} (${shown})` : name;
}

/** One choice per address; the agency's address section may add title fields in parentheses. */
export function getPosterAddressOptions(addresses: readonly AddressRecord[] | null | undefined, builders: unknown): AddressChoice[] {
  if (!Array.isArray(addresses)) return [];
  const section = (Array.isArray(builders) ? builders : []).find((builder: unknown) => {
    const record = builder as Record<string, unknown> | null;
    return !!record && record.user_type === UserType.CLIENT && record.type === BuilderType.SECTION && record.api === '/api/addresses/';
  }) as Record<string, unknown> | undefined;
  const titleModels = Array.isArray(section?.title_models) ? (section.title_models as unknown[]) : [];
  return addresses.map((address: AddressRecord) => {
    const line = text(address?.address1);
    const titles = titleModels.map((model) => text(address?.[String(model)])).join(' ');
    return { address1: titleModels.length ? `${line} (${titles})` : line, id: address?.id };
  });
}
