import { ApiConstants } from '@/core/constants/api_constants';
import { NetworkInfoImpl } from './network_info';

describe('NetworkInfoImpl', () => {
  it.each([
    ['none', false],
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
  ])('connection type %p gives %p', async (type, connected) => {
    await expect(
      new NetworkInfoImpl({ fetch: async () => ({ type }) }).isConnected(),
    ).resolves.toBe(connected);
  });

  it('counts a failed query as online', async () => {
    const info = new NetworkInfoImpl({
      fetch: () => Promise.reject(new Error('no facility')),
    });
    await expect(info.isConnected()).resolves.toBe(true);
  });
});

describe('ApiConstants.replaceId', () => {
  it.each([
    ['/jop_seeker/saved-jobs/:job_id', 42, '/jop_seeker/saved-jobs/42'],
    ['/consultants/:user_id', 'u-7', '/consultants/u-7'],
    ['/a/:id/b/:id', 5, '/a/5/b/5'],
    ['/cvs/:cvId', 'c1', '/cvs/c1'],
    ['/companies', 9, '/companies'],
    ['/x/:ID', 9, '/x/:ID'],
  ])('%p with %p gives %p', (path, id, expected) => {
    expect(ApiConstants.replaceId(path, id)).toBe(expected);
  });

  it('keeps an id to one path segment', () => {
    expect(ApiConstants.replaceId('/jobs/:id/form', '1/../admin?x=1#y')).toBe(
      '/jobs/1%2F..%2Fadmin%3Fx%3D1%23y/form',
    );
    // An id that spells another marker is not filled again.
    expect(ApiConstants.replaceId('/a/:id', ':job_id')).toBe('/a/%3Ajob_id');
  });
});
