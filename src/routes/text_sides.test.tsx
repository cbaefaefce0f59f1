import type { DrawnText } from '@/core/theme/__test_support__/drawn_texts';
import { drawScenes } from './__test_support__/text_side_scenes';

// The text rule reads its platform when a text is drawn: the same tree is drawn once styled as
// the Android build styles it and once as the web build's.
jest.mock('@/core/theme/text_platform', () => ({
  get TEXT_PLATFORM() {
    return (globalThis as { textPlatform?: string }).textPlatform ?? 'android';
  },
}));

// The screens' own modules that jest cannot load as they are: the bundled texts, the argument.
jest.mock('@/features/auth/data/datasources/policy_assets', () => ({
  TERMS_OF_USE_ASSET: 'assets/text/terms_of_use.txt',
  PRIVACY_POLICY_ASSET: 'assets/text/privacy_policy.txt',
}));
jest.mock('@/core/routes/route_argument', () => ({ useRouteArgument: () => undefined }));

async function drawnOn(platform: 'android' | 'web'): Promise<Record<string, DrawnText[]>> {
  (globalThis as { textPlatform?: string }).textPlatform = platform;
  return drawScenes();
}

/** Where the two builds part on one text, as a line a reader can act on. */
function partings(scene: string, android: DrawnText[], web: DrawnText[]): string[] {
  const unused = [...web];
  return android.flatMap((a) => {
    const at = unused.findIndex((w) => w.text === a.text);
    if (at < 0) return [`${scene}: "${a.text}" is not drawn on the web`];
    const [w] = unused.splice(at, 1);
    const found: string[] = [];
    if (a.side !== w.side)
      found.push(`${scene}: "${a.text}" sits ${a.side} on Android, ${w.side} on the web`);
    if (a.orderShows && a.order !== w.order)
      found.push(`${scene}: "${a.text}" runs ${a.order} on Android, ${w.order} on the web`);
    return found;
  });
}

describe('text sides on Android and on the web', () => {
  afterAll(() => {
    delete (globalThis as { textPlatform?: string }).textPlatform;
  });

  it('draws every text of every scene on the same side, in the same order, in both languages', async () => {
    const android = await drawnOn('android');
    const web = await drawnOn('web');
    const scenes = Object.keys(android);
    expect(scenes.length).toBeGreaterThan(0);
    expect(Object.keys(web)).toEqual(scenes);
    const found = scenes.flatMap((scene) => partings(scene, android[scene], web[scene]));
    expect(found).toEqual([]);
    // The check sees texts on both sides of the screen, not an empty tree.
    expect(scenes.every((scene) => android[scene].length > 0)).toBe(true);
  });
});
