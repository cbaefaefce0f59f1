/*
 * Renders an applicant card and checks that invisible direction characters in a user's name do not
 * reach the drawn text.
 */
import { screen } from '@testing-library/react-native';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { ApplicantEntity } from '@/features/employer/domain/entities/applicant_entity';
import { ApplicantCard } from './applicant_card';

describe('ApplicantCard', () => {
  it("draws the applicant's name without the direction controls it came with", async () => {
    // The name wraps its Arabic part in a right-to-left override and its Latin part in an isolate.
    // A plain string given to getByText must match the whole text, so one leftover control
    // character would fail the test.
    const applicant = new ApplicantEntity({
      id: 'a1',
      jobId: 'j1',
      userId: 'u1',
      userName: '\u202Eسارة\u202C \u2066QA\u2069',
      userEmail: 'sara@mail.test',
      status: 'pending',
      appliedAt: new Date('2026-12-01T10:00:00Z'),
    });
    await kitRender(
      <ApplicantCard
        applicant={applicant}
        onAccept={jest.fn()}
        onReject={jest.fn()}
        onViewCv={jest.fn()}
      />,
    );
    expect(screen.getByText('سارة QA')).toBeTruthy();
  });
});
