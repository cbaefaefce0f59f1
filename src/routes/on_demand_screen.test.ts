import { prefetchAudience } from './on_demand_screen';

describe('prefetchAudience', () => {
  it.each([
    [null, 'signed-out'],
    ['', 'signed-out'],
    ['employer', 'employer'],
    ['consultant', 'consultant'],
    ['job_seeker', 'job_seeker'],
    // Any other role gets the job seeker's tabs, and so their screens.
    ['student', 'job_seeker'],
  ])('a user whose role is %p is prefetched for as %s', (role, audience) => {
    expect(prefetchAudience(role)).toBe(audience);
  });
});
