import { fireEvent, screen } from '@testing-library/react-native';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { testJob } from '@/features/jobs/__test_support__/scripted_job_repository';
import { JobCard } from './job_card';

describe('JobCard', () => {
  it('shows only the location tag for a posting without employment type and level', async () => {
    await kitRender(<JobCard job={testJob('a', { location: '' })} onTap={jest.fn()} />);
    expect(screen.getByTestId('job-tag-location')).toBeTruthy();
    expect(screen.queryByTestId('job-tag-employment')).toBeNull();
    expect(screen.queryByTestId('job-tag-experience')).toBeNull();
  });

  it('shows both tags in the chosen language, an empty salary in the green box, and runs onTap', async () => {
    const onTap = jest.fn();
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
});
