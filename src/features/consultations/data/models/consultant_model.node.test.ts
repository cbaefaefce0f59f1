/*
 * Pins how a raw backend item becomes a consultant model, then how a finished model compares,
 * converts and prints. The table rows feed odd and incomplete items through one reader and state
 * only the fields that matter to the row. The second group shares a single model built up front,
 * which is fine as its tests only read it.
 */
import { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import { ConsultantModel } from './consultant_model';

const read = (item: unknown) => ConsultantModel.fromBackend(item);

describe('ConsultantModel.fromBackend', () => {
  // The rows fix which source wins. The user object's id beats the item's, so 'u-1' replaces
  // 'item-id', and the item's id is used only when the user has none. 'Law , , Tax' is split and
  // trimmed to 'Law'. A list holding just an empty text gives an empty specialization, whereas a
  // missing field gives the default word. For rates, '1e3' is 1000, but '0x10' is 0 although
  // JavaScript's Number would read 16.
  it.each([
    [
      'user under "User", fields as a list, a number rate',
      {
        user_id: 'item-id',
        bio: 'Tax help',
        expertise_fields: ['Tax', 'Law'],
        hourly_rate: 200,
        User: { user_id: 'u-1', full_name: 'Ahmed Ali' },
      },
      { id: 'u-1', name: 'Ahmed Ali', specialization: 'Tax', pricePerHour: 200, bio: 'Tax help' },
    ],
    [
      '"User" null falls back to "user", its "name", a text rate',
      { User: null, user: { user_id: 5, name: 'Lina' }, hourly_rate: ' 150.5 ' },
      { id: '5', name: 'Lina', specialization: 'استشاري', pricePerHour: 150.5, bio: '' },
    ],
    [
      'no user object: the item id as text, a default name, never the item own name',
      { user_id: 7, full_name: 'Not read', expertise_fields: 'Law , , Tax' },
      { id: '7', name: 'Consultant', specialization: 'Law', pricePerHour: 0 },
    ],
    [
      'a user that is no object counts as empty; an empty name becomes the default',
      { user: 'someone', User: undefined, expertise_fields: [''], hourly_rate: 'abc' },
      { id: '', name: 'Consultant', specialization: '', pricePerHour: 0 },
    ],
    [
      'an empty full name wins over "name" and becomes the default',
      { user: { full_name: '', name: 'Second' }, hourly_rate: true },
      { name: 'Consultant', pricePerHour: 0 },
    ],
    [
      'a list reply item that is no object maps like an empty object',
      ['not', 'an', 'object'],
      { id: '', name: 'Consultant', specialization: 'استشاري', pricePerHour: 0, bio: '' },
    ],
    ['an exponent in a text rate', { hourly_rate: '1e3' }, { pricePerHour: 1000 }],
    ['a hexadecimal text is no decimal number', { hourly_rate: '0x10' }, { pricePerHour: 0 }],
    ['an array of numbers as fields', { expertise_fields: [3, 'Tax'] }, { specialization: '3' }],
  ])('%s', (_, item, expected) => {
    // This matches only the listed fields, so a row says nothing about the ones it leaves out.
    expect(read(item)).toMatchObject(expected);
  });

  // Each input differs from the fixed figure, so reading even one of them from the item would fail
  // the test.
  it('fixes the figures the backend has no columns for, whatever the item holds', () => {
    const model = read({
      rating: 4.5,
      experience_years: 9,
      image_url: 'https://x/p.png',
      total_consultations: 12,
      available_slots: ['10:00'],
    });
    expect(model).toMatchObject({
      rating: 0,
      experienceYears: 0,
      imageUrl: '',
      totalConsultations: 0,
      availableSlots: [],
    });
    // Checked apart because the match above would also accept an array that can still be changed.
    expect(Object.isFrozen(model.availableSlots)).toBe(true);
  });
});

describe('ConsultantModel', () => {
  // The user object has no id here, so the item's 'u-1' is used.
  const model = read({
    user_id: 'u-1',
    bio: 'b',
    expertise_fields: ['Tax'],
    hourly_rate: 120.5,
    User: { full_name: 'A' },
  });

  it('equals a model of the same fields, never the entity of them, and hashes alike', () => {
    // The same consultant in another shape: the id inside the user object, the field as text and
    // the rate as text. Both must end in identical fields.
    const same = read({
      User: { user_id: 'u-1', full_name: 'A' },
      bio: 'b',
      expertise_fields: 'Tax',
      hourly_rate: '120.5',
    });
    expect(model.equals(same)).toBe(true);
    expect(model.hashCode).toBe(same.hashCode);
    // The fields are the same, as the last check shows, so it is the class alone that makes the
    // two unequal.
    expect(model.equals(model.toEntity())).toBe(false);
    expect(model.toEntity()).toBeInstanceOf(ConsultantEntity);
    expect(model.toEntity().props).toEqual(model.props);
  });

  it('writes its JSON and text form with the ten fields in order', () => {
    // Key order is part of the expectation, because the arrays are compared position by position.
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'name',
      'specialization',
      'rating',
      'experienceYears',
      'pricePerHour',
      'availableSlots',
      'imageUrl',
      'bio',
      'totalConsultations',
    ]);
    // The rating prints as 0.0 but the years as 0, and the empty image address leaves nothing
    // before its comma.
    expect(String(model)).toBe(
      'ConsultantModel(id: u-1, name: A, specialization: Tax, rating: 0.0, experienceYears: 0, ' +
        'pricePerHour: 120.5, availableSlots: [], imageUrl: , bio: b, totalConsultations: 0)',
    );
  });
});
