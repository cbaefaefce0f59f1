/*
 * Checks what a posting's card draws and when two sets of props count as drawing the same card.
 * The first tests render the card inside the app's theme and language wrapper and look up its
 * texts and tags. The later ones call the comparison directly with one changed field at a time,
 * then render a change through the memoised card to see that it reaches the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { kitRender, wrapInKit } from '@/core/widgets/__test_support__/kit_render';
import { testJob } from '@/features/jobs/__test_support__/scripted_job_repository';
import { drawsAlike, JobCard, type JobCardProps } from './job_card';

describe('JobCard', () => {
  it('shows only the location tag for a posting without employment type and level', async () => {
    // The location tag has no condition, so it is drawn even for an empty location, unlike the
    // other two, which depend on a null check.
    await kitRender(<JobCard job={testJob('a', { location: '' })} onTap={jest.fn()} />);
    expect(screen.getByTestId('job-tag-location')).toBeTruthy();
    expect(screen.queryByTestId('job-tag-employment')).toBeNull();
    expect(screen.queryByTestId('job-tag-experience')).toBeNull();
  });

  it('shows both tags in the chosen language, an empty salary in the green box, and runs onTap', async () => {
    const onTap = jest.fn();
    // An empty salary is not null, so the card takes the green box and not the 'not specified'
    // one. Posting it now makes the date text read as today.
    const job = testJob('b', {
      employmentType: 'part-time',
      experienceLevel: 'Senior',
      salary: '',
      postedAt: new Date(),
    });
    await kitRender(<JobCard job={job} onTap={onTap} />);
    expect(screen.getByText('دوام جزئي')).toBeTruthy();
    expect(screen.getByText('خبير')).toBeTruthy();
    expect(screen.queryByText('الراتب غير محدد')).toBeNull();
    expect(screen.getByText('اليوم')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('job-card-b'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws a hostile company name without its direction controls, cut to one line', async () => {
    // U+202E forces the text after it to run right to left and U+202C ends that. With both removed
    // the letters stay in their stored order, so the title reads 'txet desrever QA'. The name is
    // 60 × 5 = 300 characters, far more than one line holds.
    const long = 'Acme '.repeat(60);
    await kitRender(
      <JobCard
        job={testJob('c', { title: '\u202Etxet desrever\u202C QA', companyName: `\u202E${long}` })}
        onTap={jest.fn()}
      />,
    );
    const name = screen.getByText(long);
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('txet desrever QA').props.numberOfLines).toBe(2);
  });

  describe('drawing again', () => {
    const onTap = () => undefined;
    // Both sides of the comparison share this one onTap, so the posting alone decides the result
    // in the table below.
    const before: JobCardProps = {
      job: testJob('c', { salary: '100', employmentType: 'full-time' }),
      onTap,
    };

    // The last column is the expected answer: fields the card does not draw, such as the
    // description, may differ and still count as alike.
    it.each([
      ['a copy of the same posting', {}, true],
      // The cached copy of a list has neither; the card shows neither.
      ['a copy without the count and type', { applicantsCount: null, jobType: null }, true],
      ['another description', { description: 'new' }, true],
      ['another title', { title: 'Other' }, false],
      ['another company', { companyName: 'Other' }, false],
      ['another logo', { companyLogo: 'https://x/logo.png' }, false],
      ['another place', { location: 'Homs' }, false],
      ['another salary', { salary: null }, false],
      ['another employment type', { employmentType: 'part-time' }, false],
      ['another level', { experienceLevel: 'Senior' }, false],
      ['another posting date', { postedAt: new Date('2026-12-02T10:00:00.000Z') }, false],
    ] as const)('%s: alike is %s', (_, change, alike) => {
      // A new posting object is built for each row, so the shortcut for identical objects does not
      // apply and the fields really are compared.
      const after = {
        ...before,
        job: testJob('c', { salary: '100', employmentType: 'full-time', ...change }),
      };
      expect(drawsAlike(before, after)).toBe(alike);
    });

    it('is not alike for another tap handler, and shows a changed title when drawn again', async () => {
      // The two functions do the same, but identity decides: a card that skipped this change would
      // go on calling the old handler.
      expect(drawsAlike(before, { ...before, onTap: () => undefined })).toBe(false);
      const { rerender } = await kitRender(<JobCard {...before} />);
      // rerender replaces the whole tree, so the wrapper has to be given again around the card.
      await rerender(wrapInKit(<JobCard {...before} job={testJob('c', { title: 'Renamed' })} />));
      expect(screen.getByText('Renamed')).toBeTruthy();
    });
  });
});
