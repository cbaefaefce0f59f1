/*
 * Pins down how a route name and an unchecked argument become a screen's arguments, a refusal or a
 * fallback, and which transition goes with each name. The tables go straight into resolveRoute,
 * without navigation or rendering. Three outcomes are kept apart: a route with its arguments, a
 * route whose single id is null, and null for a request that opens no page. The job and the
 * consultant are real entity instances because the generator tells records from look-alike objects
 * by their class.
 */
import { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import { AppRoutes, GENERATED_ROUTES, TABLE_ROUTES } from './app_routes';
import { resolveRoute, routeTransition } from './route_generator';

const job = new JobEntity({
  id: 'j1',
  title: 'Designer',
  description: '',
  requirements: [],
  location: 'Damascus',
  companyName: 'Acme',
  postedAt: new Date('2024-01-01T00:00:00Z'),
  isActive: true,
});

/**
 * The spread copy of this consultant further down has the same fields but a plain prototype, so it
 * fails the instanceof check and the booking is refused.
 */
const consultant = new ConsultantEntity({
  id: 'k1',
  name: 'Lina',
  specialization: 'Law',
  rating: 0,
  experienceYears: 0,
  pricePerHour: 90,
  availableSlots: [],
  imageUrl: '',
  bio: '',
  totalConsultations: 0,
});

// Map keys have an order of preference: the route's own key wins, and "id" is read when that key
// is absent or null. So { jobId: 'j1', id: 'other' } gives 'j1', while { consultantId: null, id:
// 'k3' } gives 'k3'. A number found this way becomes text, as 7 becomes '7'.
describe('resolveRoute with good arguments', () => {
  it.each([
    ['/home', undefined, { role: 'job_seeker' }],
    ['/home', null, { role: 'job_seeker' }],
    ['/home', 'employer', { role: 'employer' }],
    // The layout compares the role in lower case; the route hands it on as given.
    ['/home', 'Employer', { role: 'Employer' }],
    ['/job-details', '42', { jobId: '42' }],
    ['/edit-job', 'j9', { jobId: 'j9' }],
    ['/company-details', 'c3', { companyId: 'c3' }],
    ['/apply-job', { jobId: 'j1', jobTitle: 'Designer' }, { jobId: 'j1', jobTitle: 'Designer' }],
    ['/consultant-details', 'k1', { consultantId: 'k1' }],
    ['/consultant-details', { consultantId: 'k2' }, { consultantId: 'k2' }],
    ['/consultant-details', { id: 7 }, { consultantId: '7' }],
    ['/consultant-details', { consultantId: null, id: 'k3' }, { consultantId: 'k3' }],
    ['/form-builder', { jobId: 'j1', id: 'other' }, { jobId: 'j1' }],
    ['/form-builder', { id: 12 }, { jobId: '12' }],
    ['/form-builder', 'j5', { jobId: 'j5' }],
    ['/job-details-employer', { jobId: 'j1' }, { jobId: 'j1', initialTab: 0, job: null }],
    [
      '/job-details-employer',
      { jobId: 'j1', initialTab: null },
      { jobId: 'j1', initialTab: 0, job: null },
    ],
    [
      '/job-details-employer',
      { jobId: 'j1', initialTab: 2, job },
      { jobId: 'j1', initialTab: 2, job },
    ],
    // A job that is not a job record is dropped; the id still opens the screen.
    [
      '/job-details-employer',
      { jobId: 'j1', job: { id: 'j1' } },
      { jobId: 'j1', initialTab: 0, job: null },
    ],
    ['/book-consultation', { consultant, slot: '10:00' }, { consultant, slot: '10:00' }],
    ['/companies', { ignored: true }, {}],
    ['/my-applications', 'ignored', {}],
    ['/edit-company-profile', undefined, {}],
  ])('%s with %p builds its screen with %p', (name, argument, args) => {
    const route = resolveRoute(name, argument);
    expect(route).not.toBeNull();
    // Compares the whole argument object, so a stray field such as the ignored one given to
    // '/companies' would fail the case.
    expect(route?.args).toEqual(args);
    expect(route?.generated).toBe(true);
  });

  // These two routes never refuse an argument. An empty text, a map without an id and a bare
  // number all end as a null id, and the screen table then picks the fallback.
  it.each([
    ['/consultant-details', ''],
    ['/consultant-details', { other: 'x' }],
    ['/consultant-details', 7],
    ['/consultant-details', undefined],
    ['/form-builder', ''],
    ['/form-builder', { id: '' }],
    ['/form-builder', undefined],
  ])('%s without a usable id (%p) opens its fallback screen', (name, argument) => {
    const route = resolveRoute(name, argument);
    expect(route).not.toBeNull();
    // Both routes have exactly one argument field, so comparing the values covers consultantId and
    // jobId alike. An unresolved route would give an empty list and fail too.
    expect(Object.values(route?.args ?? {})).toEqual([null]);
  });

  it('table routes open with any argument and keep their name', () => {
    for (const name of TABLE_ROUTES) {
      const route = resolveRoute(name, { email: 'a@b.c' });
      // The given argument plays no part in the resolved route of a table name.
      expect(route).toMatchObject({ name, generated: false, transition: 'default' });
    }
  });
});

// Refusals come from an unknown name, where even 'home' without its slash counts as unknown, or
// from a wrong shape. A tab must be a whole number, so '1' and 1.5 are both refused, although an
// absent tab becomes 0.
describe('resolveRoute opens no page', () => {
  it.each([
    ['/nowhere', undefined],
    ['', undefined],
    ['home', undefined],
    ['/home', 7],
    ['/home', { role: 'employer' }],
    ['/job-details', undefined],
    ['/job-details', 42],
    ['/job-details', { id: '42' }],
    ['/edit-job', null],
    ['/company-details', ['c1']],
    ['/apply-job', undefined],
    ['/apply-job', { jobId: 'j1' }],
    ['/apply-job', { jobId: 1, jobTitle: 'x' }],
    ['/apply-job', 'j1'],
    ['/apply-job', job],
    ['/book-consultation', { consultant: { name: 'x' }, slot: '10:00' }],
    ['/book-consultation', undefined],
    ['/book-consultation', { consultant, slot: 10 }],
    ['/book-consultation', { consultant: { ...consultant }, slot: '10:00' }],
    ['/job-details-employer', 'j1'],
    ['/job-details-employer', { jobId: 5 }],
    ['/job-details-employer', { jobId: 'j1', initialTab: '1' }],
    ['/job-details-employer', { jobId: 'j1', initialTab: 1.5 }],
  ])('%s with %p', (name, argument) => {
    expect(resolveRoute(name, argument)).toBeNull();
  });
});

describe('routeTransition', () => {
  it('fades and scales home, slides the application and booking up, the rest from the right', () => {
    // The map is built from GENERATED_ROUTES itself, so a route added there fails this comparison
    // until its transition is listed below.
    const byName = Object.fromEntries(GENERATED_ROUTES.map((n) => [n, routeTransition(n)]));
    expect(byName).toEqual({
      '/home': 'fadeScale',
      '/apply-job': 'slideFromBottom',
      '/book-consultation': 'slideFromBottom',
      '/job-details': 'slideFromRight',
      '/consultant-details': 'slideFromRight',
      '/job-details-employer': 'slideFromRight',
      '/edit-company-profile': 'slideFromRight',
      '/edit-job': 'slideFromRight',
      '/companies': 'slideFromRight',
      '/company-details': 'slideFromRight',
      '/my-applications': 'slideFromRight',
      '/form-builder': 'slideFromRight',
    });
    // A table route gets its answer before the names are compared at all.
    expect(routeTransition(AppRoutes.login)).toBe('default');
  });
});
