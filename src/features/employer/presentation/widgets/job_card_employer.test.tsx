/*
 * Renders an employer's job card and checks that invisible direction characters in a posting's
 * title are not drawn.
 */
import { screen } from '@testing-library/react-native';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { testJob } from '@/features/jobs/__test_support__/scripted_job_repository';
import { JobCardEmployer } from './job_card_employer';

describe('JobCardEmployer', () => {
  it("draws the posting's title without the direction controls it came with", async () => {
    // The Arabic word is wrapped in a right-to-left isolate and its closing mark; the expected
    // text has neither.
    await kitRender(
      <JobCardEmployer
        job={testJob('j1', { title: '\u2067مصمم\u2069 UI' })}
        onTap={jest.fn()}
        onEdit={jest.fn()}
        onDelete={jest.fn()}
        onViewApplicants={jest.fn()}
      />,
    );
    expect(screen.getByText('مصمم UI')).toBeTruthy();
  });
});
