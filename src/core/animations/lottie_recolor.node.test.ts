/*
 * Runs the recolouring on the real animation asset and on a copy whose layers also sit inside a
 * precomposed asset, then collects the paint colours to see that one colour is left. The colour
 * parser is checked on its own with worked values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colourToUnitRgba, recolourAnimation, type VectorAnimation } from './lottie_recolor';

const ASSET = join(__dirname, '../../../assets/animtions/Looking_for_jobs.json');

/**
 * Walks the whole document and gathers c.k of each fill and stroke into the shared found array. It
 * knows nothing of layers or groups, so a paint that the recolouring failed to reach still turns
 * up here.
 */
function paintColours(node: unknown, found: unknown[] = []): unknown[] {
  if (Array.isArray(node)) node.forEach((item) => paintColours(item, found));
  else if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    if (record.ty === 'fl' || record.ty === 'st') found.push((record.c as { k: unknown }).k);
    Object.values(record).forEach((value) => paintColours(value, found));
  }
  return found;
}

describe('recolourAnimation', () => {
  it('paints every fill and stroke of the loading animation, groups and precomps included', () => {
    const original = JSON.parse(readFileSync(ASSET, 'utf8')) as VectorAnimation;
    const withPrecomp: VectorAnimation = {
      ...original,
      assets: [{ id: 'comp', layers: original.layers }],
    };
    const painted = recolourAnimation(withPrecomp, '#3B82F6');
    const colours = paintColours(painted);
    expect(colours.length).toBeGreaterThan(8);
    // The set collapses equal colours. #3B82F6 is 59, 130, 246, and each divided by 255 and
    // rounded to three places gives 0.231, 0.51, 0.965.
    expect(new Set(colours.map((c) => JSON.stringify(c)))).toEqual(
      new Set([JSON.stringify([0.231, 0.51, 0.965, 1])]),
    );
    // The source document is not changed.
    expect(paintColours(original)).not.toContainEqual([0.231, 0.51, 0.965, 1]);
  });

  it('the asset is a looping animation with a frame range', () => {
    const animation = JSON.parse(readFileSync(ASSET, 'utf8')) as Record<string, number>;
    expect(animation.op).toBeGreaterThan(animation.ip);
    expect(animation.w).toBe(animation.h);
  });

  it('reads the theme colour forms and refuses anything else', () => {
    expect(colourToUnitRgba('#2563EB')).toEqual([0.145, 0.388, 0.922, 1]);
    expect(colourToUnitRgba('#2563EBFF')).toEqual([0.145, 0.388, 0.922, 1]);
    expect(colourToUnitRgba('rgb(37, 99, 235)')).toEqual([0.145, 0.388, 0.922, 1]);
    expect(() => colourToUnitRgba('blue')).toThrow();
  });
});
