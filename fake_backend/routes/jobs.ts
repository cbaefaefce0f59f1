import { json, message } from '../http_types';
import type { Router } from '../router';
import type { FakeStore } from '../store';

export function registerJobRoutes(router: Router, store: FakeStore): void {
  router.add('GET', '/jop_seeker/job-postings', (req) => {
    if (store.switches.get('jobs:fail')) return message(500, 'Internal server error');
    const page = Number(req.query.page ?? '1');
    const limit = Number(req.query.limit ?? '20');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
      return message(400, 'page and limit must be positive integers');
    }
    const search = (req.query.search ?? '').trim().toLowerCase();
    const matching = search
      ? store.jobs.filter((j) => JSON.stringify(j).toLowerCase().includes(search))
      : store.jobs;
    const items = matching.slice((page - 1) * limit, page * limit);
    const delay = store.switches.get('jobs:delay');
    return {
      ...json(200, { data: items, total: matching.length, page, limit }),
      delayMs: typeof delay === 'number' ? delay : 0,
    };
  });
}
