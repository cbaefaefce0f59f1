import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';

export interface CompanyProfileInput {
  readonly name: string;
  readonly phone: string;
  readonly description: string;
}

/**
 * The edited company: the trimmed name, and the phone and description when typed; an emptied
 * field keeps the loaded value. The other fields are not sent, so they are not edited here.
 */
export function editedCompany(
  loaded: CompanyEntity,
  input: CompanyProfileInput,
  now: Date = new Date(),
): CompanyEntity {
  const typed = (text: string) => (text.trim() === '' ? undefined : text.trim());
  return loaded.copyWith({
    name: input.name.trim(),
    phone: typed(input.phone),
    description: typed(input.description),
    updatedAt: now,
  });
}
