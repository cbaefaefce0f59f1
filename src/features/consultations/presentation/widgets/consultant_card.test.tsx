/*
 * Checks that a name wrapped in a right-to-left override and its closing mark is drawn without
 * them, its letters left in their stored order.
 */
import { screen } from '@testing-library/react-native';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { testConsultant } from '@/features/consultations/__test_support__/scripted_consultation_repository';
import { ConsultantCard } from './consultant_card';

describe('ConsultantCard', () => {
  it("draws the consultant's name without the direction controls it came with", async () => {
    await kitRender(
      <ConsultantCard
        consultant={testConsultant({ name: '\u202Eilá demhA\u202C' })}
        onTap={jest.fn()}
        onRequest={jest.fn()}
      />,
    );
    // An exact match, so a control character left in the name would fail it.
    expect(screen.getByText('ilá demhA')).toBeTruthy();
  });
});
