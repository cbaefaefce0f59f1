/*
 * Pins down how company JSON becomes a model, how a model is written back and how entities
 * compare. The shared `read` helper fixes the clock, so a company "dated now" has an exact time to
 * be checked against. Reading cases pass only the keys they are about and leave the rest to the
 * defaults, while the writing cases use one record with all thirteen keys.
 */
import { valueEquals } from '@/core/state/equatable';
import { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import { CompanyModel } from './company_model';

const NOW = new Date('2026-12-20T10:00:00.000Z');
/**
 * Goes through the second parameter of `fromJson`; with the real clock the expected creation time
 * could not be known in advance.
 */
const read = (json: Record<string, unknown>) => CompanyModel.fromJson(json, () => NOW);

describe('CompanyModel.fromJson', () => {
  // Missing id and name become empty texts and the other optional fields null. Only the creation
  // time is filled from the clock; the update time stays null.
  it('reads an empty object as an unnamed, unverified company dated now', () => {
    const company = read({});
    expect(company.fields).toEqual({
      id: '',
      name: '',
      description: null,
      logo: null,
      website: null,
      industry: null,
      location: null,
      email: null,
      phone: null,
      employeesCount: null,
      createdAt: NOW,
      updatedAt: null,
      isVerified: false,
    });
  });

  // Numbers in text fields turn into text, 7 into "7", while the employee count stays a number.
  it('reads every field under its alternative names, in text form', () => {
    const company = read({
      companyId: 7,
      company_name: 'Nile Tech',
      about: 'Apps',
      logoUrl: 'https://x/logo.png',
      website_url: 'https://nile.example',
      sector: 'IT',
      location: 'Damascus',
      email: 'hr@nile.example',
      phone_number: 963911,
      employeesCount: 40,
      createdAt: '2025-03-01',
      updatedAt: '2025-03-02 10:20:30.123456+02:00',
      isVerified: true,
    });
    expect(company.id).toBe('7');
    expect(company.name).toBe('Nile Tech');
    expect(company.description).toBe('Apps');
    expect(company.logo).toBe('https://x/logo.png');
    expect(company.website).toBe('https://nile.example');
    expect(company.industry).toBe('IT');
    expect(company.phone).toBe('963911');
    expect(company.employeesCount).toBe(40);
    // A date without a zone is read as local midnight, so the expectation is built from local
    // parts too; month 2 is March, as months count from 0.
    expect(company.createdAt).toEqual(new Date(2025, 2, 1));
    // 10:20:30 at +02:00 is 08:20:30 in UTC, and .123456 is cut to .123 because a Date holds whole
    // milliseconds.
    expect(company.updatedAt?.toISOString()).toBe('2025-03-02T08:20:30.123Z');
    expect(company.isVerified).toBe(true);
  });

  // Null means "look at the next key", but an empty text or false is a value and ends the search.
  // A value of the wrong kind for a count or date gives null instead of failing.
  it.each([
    ['a null value falls through to the next key', { id: null, company_id: 'c-1' }, 'id', 'c-1'],
    ['the first key wins', { name: 'A', company_name: 'B' }, 'name', 'A'],
    ['a decimal number keeps its fraction', { id: 42.5 }, 'id', '42.5'],
    ['a boolean gives its word', { industry: false }, 'industry', 'false'],
    ['an empty text stays an empty text', { description: '' }, 'description', ''],
    ['a text of digits is no count', { employees_count: '250' }, 'employeesCount', null],
    ['a count is cut toward zero', { employees_count: 250.7 }, 'employeesCount', 250],
    [
      'a null count falls to the camel key',
      { employees_count: null, employeesCount: 30 },
      'employeesCount',
      30,
    ],
    ['a list is no count', { employees_count: [3] }, 'employeesCount', null],
    ['an unparsable update time is none', { updated_at: 'yesterday' }, 'updatedAt', null],
    [
      'a null flag falls to the camel key',
      { is_verified: null, isVerified: true },
      'isVerified',
      true,
    ],
  ])('%s', (_name, json, field, expected) => {
    // The table holds field names as plain strings, so the cast is needed to index the typed
    // fields.
    expect(read(json).fields[field as keyof CompanyModel['fields']]).toEqual(expected);
  });

  // The creation time may not be null, so an unparsable one falls back to the clock, where the
  // update time would become null.
  it('dates a company whose creation time does not parse now', () => {
    expect(read({ created_at: 'not a date' }).createdAt).toEqual(NOW);
    expect(read({ created: '2024-05-06T07:08:09Z' }).createdAt.toISOString()).toBe(
      '2024-05-06T07:08:09.000Z',
    );
  });

  // The flag is not coerced: 1 and "true" are errors, under either key name.
  it.each([
    ['the number 1', { is_verified: 1 }],
    ['the word true as text', { is_verified: 'true' }],
    ['a text under the camel key', { isVerified: 'yes' }],
  ])('fails on a verified flag that is %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe('CompanyModel writing and converting', () => {
  // Keys stand in the order in which `toJson` writes them, since the test below compares the order
  // as well.
  const full = {
    id: 'c-9',
    name: 'Cedar Finance',
    description: 'Banking',
    logo: null,
    website: 'https://cedar.example',
    industry: 'Finance',
    location: 'Homs',
    email: null,
    phone: '0933',
    employees_count: 120,
    created_at: '2024-01-02T03:04:05.678Z',
    updated_at: null,
    is_verified: true,
  };

  it('writes the thirteen keys in order, nulls included, and reads back the same values', () => {
    const written = read(full).toJson();
    // `toEqual` on objects ignores key order, so the order is checked separately on the key lists.
    expect(Object.keys(written)).toEqual(Object.keys(full));
    expect(written).toEqual(full);
    expect(read({ ...written }).toEntity()).toEqual(read(full).toEntity());
  });

  it('converts to an entity and back without loss', () => {
    const entity = read(full).toEntity();
    expect(entity).toBeInstanceOf(CompanyEntity);
    expect(CompanyModel.fromEntity(entity).toJson()).toEqual(full);
  });
});

describe('CompanyEntity', () => {
  const base = read({
    id: 'c-1',
    name: 'Old',
    logo: 'https://x/l.png',
    is_verified: true,
    created_at: '2024-01-01T00:00:00Z',
  }).toEntity();

  it('is equal by value with a matching hash, and differs when any field does', () => {
    // The creation time is the same instant written with ".000", so equality must rest on the
    // parsed time and not on its text.
    const twin = read({
      id: 'c-1',
      name: 'Old',
      logo: 'https://x/l.png',
      is_verified: true,
      created_at: '2024-01-01T00:00:00.000Z',
    }).toEntity();
    expect(valueEquals(base, twin)).toBe(true);
    // Equal values must share a hash. The reverse is not asserted, because different values may
    // collide.
    expect(base.hashCode).toBe(twin.hashCode);
    expect(valueEquals(base, base.copyWith({ phone: '1' }))).toBe(false);
  });

  it('copyWith replaces the given fields and keeps id, logo, creation time and the flag', () => {
    const later = new Date('2026-01-01T00:00:00Z');
    const edited = base.copyWith({ name: 'New', updatedAt: later });
    // Spreading the old fields into the expectation also catches an unwanted change in a field not
    // named here.
    expect(edited.fields).toEqual({ ...base.fields, name: 'New', updatedAt: later });
    expect(edited.logo).toBe('https://x/l.png');
    expect(edited.isVerified).toBe(true);
  });

  // The missing creation time is taken from the clock at each reading, 1000 ms against 2000 ms, so
  // reading the same JSON again does not give an equal entity.
  it('gives different entities for one dateless JSON read at different times', () => {
    const first = CompanyModel.fromJson({ id: 'x' }, () => new Date(1000)).toEntity();
    const second = CompanyModel.fromJson({ id: 'x' }, () => new Date(2000)).toEntity();
    expect(valueEquals(first, second)).toBe(false);
  });
});
