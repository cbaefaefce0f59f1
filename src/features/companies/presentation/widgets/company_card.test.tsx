/*
 * Checks that a card strips the direction controls from a company's name: the text is matched in
 * full, so a right-to-left override left in front of `emcA` would fail it.
 */
import { screen } from '@testing-library/react-native';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import { CompanyCard } from './company_card';

describe('CompanyCard', () => {
  it("draws the company's name without the direction controls it came with", async () => {
    const company = new CompanyEntity({
      id: 'c1',
      name: '\u202EemcA\u202C',
      createdAt: new Date('2026-12-01T10:00:00Z'),
    });
    await kitRender(<CompanyCard company={company} onTap={jest.fn()} />);
    expect(screen.getByText('emcA')).toBeTruthy();
  });
});
