/*
 * Pins the country table to a fixed list of codes in a fixed order, and the name lookup to its
 * exact spellings and its fallback.
 */
import { describe, expect, it } from 'vitest';
import { CountryTable, countryName } from './CountryTable';

const CODES = `US CA AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BV BR IO
BN BG BF BI KH CM CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO EC EG SV GQ ER EE ET FK FO
FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HM VA HN HK HU IS IN ID IR IQ IE IM IL IT JM
JP JE JO KZ KE KI KP KR KW KG LA LV LB LS LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME
MS MA MZ MM NA NR NP NL AN NC NZ NI NE NG NU NF MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA RE RO RU RW SH KN
LC PM VC WS SM ST SA SN RS SC SL SG SK SI SB SO ZA GS ES LK SD SR SJ SZ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR
TM TC TV UG UA AE GB UM UY UZ VU VE VN VG VI WF EH YE ZM ZW`.split(/\s+/);

describe('CountryTable', () => {
  it('holds 244 distinct codes in the listed order', () => {
    expect(CountryTable.map((row) => row.code)).toEqual(CODES);
    // The comparison above would accept a code repeated in both lists; the set size rules that
    // out.
    expect(new Set(CODES).size).toBe(244);
  });

  // The last two rows show the fallback: a code without a row answers itself. Lookup is
  // case-sensitive, so "us" stays "us", and "toString" must not find the method every object
  // inherits.
  it.each<[string, unknown]>([
    ['MK', 'Macedonia, The Former Yugoslav Republic of'],
    ['LY', 'Libyan Arab Jamahiriya'],
    ['AN', 'Netherlands Antilles'],
    ['EH', 'Western Sahara'],
    ['us', 'us'],
    ['toString', 'toString'],
  ])('%s is %s', (code, name) => {
    expect(countryName(code)).toBe(name);
  });
});
