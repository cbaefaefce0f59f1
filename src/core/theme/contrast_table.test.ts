/*
 * Lists the colour pairs a theme draws with, works out the contrast ratio of each and compares it
 * with the minimum for its kind. `pairsOf` gathers the pairs from Paper's colour roles, the text
 * set and the component settings, so a changed colour is measured wherever it is listed. The test
 * prints the whole table before asserting, so the ratios can be read whether or not the assertion
 * holds.
 */
import { contrastRatio } from '@/core/widgets/kit_theme';
import { AppTheme, type AppThemeData } from './app_theme';
import { textStyleNames } from './app_text_styles';

// Every colour pair each theme defines, text or icon over what it is drawn on, with its ratio.
// Text needs 4.5:1 (WCAG AA for body text, held for every size); an icon 3:1.
interface Pair {
  /**
   * Names the pair in the printed table and in the list a failing test shows, so it should tell
   * both colours' roles.
   */
  readonly what: string;
  readonly ink: string;
  readonly back: string;
  readonly needed: number;
}

const TEXT = 4.5;
const ICON = 3;

function pairsOf(theme: AppThemeData): Pair[] {
  const c = theme.colors;
  const k = theme.app.components;
  const pairs: Pair[] = [];
  // The text minimum applies unless a call says otherwise, so an icon pair has to pass `ICON`
  // explicitly.
  const add = (what: string, ink: string, back: string, needed = TEXT) =>
    pairs.push({ what, ink, back, needed });

  for (const [on, role] of [
    ['onPrimary', 'primary'],
    ['onPrimaryContainer', 'primaryContainer'],
    ['onSecondary', 'secondary'],
    ['onSecondaryContainer', 'secondaryContainer'],
    ['onTertiary', 'tertiary'],
    ['onTertiaryContainer', 'tertiaryContainer'],
    ['onError', 'error'],
    ['onErrorContainer', 'errorContainer'],
    ['onSurface', 'surface'],
    ['onSurfaceVariant', 'surfaceVariant'],
    ['onBackground', 'background'],
    ['inverseOnSurface', 'inverseSurface'],
  ] as const) {
    add(`${on} on ${role}`, c[on], c[role]);
  }
  // The accents of the scheme are text too: links, text buttons, tab labels, error lines.
  const backs = {
    surface: c.surface,
    background: c.background,
    'elevation level 1': c.elevation.level1,
    'elevation level 5': c.elevation.level5,
  };
  // Four backgrounds for each role: surface, background, and the least and most tinted elevation
  // levels.
  for (const role of ['primary', 'secondary', 'tertiary', 'error', 'onSurface'] as const) {
    for (const [name, back] of Object.entries(backs)) add(`${role} on ${name}`, c[role], back);
  }
  for (const name of textStyleNames) {
    // The text set's own colour, which in the dark theme is the recoloured one.
    const ink = theme.app.textTheme[name].color;
    add(`text ${name} on surface`, ink, c.surface);
    add(`text ${name} on background`, ink, c.background);
    add(`text ${name} on chip`, ink, k.chip.backgroundColor);
  }

  add('app bar title', k.appBar.titleStyle.color, k.appBar.backgroundColor);
  add('app bar icons', k.appBar.foregroundColor, k.appBar.backgroundColor, ICON);
  add('filled button', k.elevatedButton.foregroundColor, k.elevatedButton.backgroundColor);
  // Outlined and text buttons have no background setting of their own, so they are measured over
  // the card's colour.
  add('outlined button', k.outlinedButton.textStyle.color, k.card.backgroundColor);
  add('text button', k.textButton.foregroundColor, k.card.backgroundColor);
  const field = k.inputField;
  add('field label', field.labelStyle.color, field.fillColor);
  add('field hint', field.hintStyle.color, field.fillColor);
  add('field error', field.errorStyle.color, field.fillColor);
  add('card text', c.onSurface, k.card.backgroundColor);
  add('icon on card', k.icon.color, k.card.backgroundColor, ICON);
  const bar = k.bottomNavigationBar;
  add('bottom bar, selected', bar.selectedItemColor, bar.backgroundColor);
  add('bottom bar, unselected', bar.unselectedItemColor, bar.backgroundColor);
  add(
    'action button',
    k.floatingActionButton.foregroundColor,
    k.floatingActionButton.backgroundColor,
  );
  add('chip label', k.chip.labelStyle.color, k.chip.backgroundColor);
  // The chip settings hold no separate text colour for the selected state, so the colour on
  // primary is used; `selectedColor` is the scheme's primary.
  add('selected chip label', c.onPrimary, k.chip.selectedColor);
  add('dialog title', k.dialog.titleStyle.color, k.dialog.backgroundColor);
  add('dialog content', k.dialog.contentStyle.color, k.dialog.backgroundColor);
  add('snack bar', k.snackBar.contentStyle.color, k.snackBar.backgroundColor);

  for (const [name, accent] of Object.entries(theme.app.accents)) {
    add(`${name} on surface`, accent.ink, c.surface);
    add(`${name} on background`, accent.ink, c.background);
    add(`${name} on its chip`, accent.ink, accent.container);
    add(`${name} badge`, accent.onFill, accent.fill);
  }
  return pairs;
}

describe('the themes’ colour pairs', () => {
  it.each([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ] as const)('%s: every pair reads at WCAG AA', (name, theme) => {
    const rows = pairsOf(theme).map((p) => ({ ...p, ratio: contrastRatio(p.ink, p.back) }));
    // The longest name sets the column width, so the ratios line up.
    const width = Math.max(...rows.map((r) => r.what.length));
    process.stdout.write(
      `\n${name} theme\n` +
        rows
          .map(
            (r) =>
              `  ${r.what.padEnd(width)}  ${r.ink.padEnd(9)} on ${r.back.padEnd(9)} ` +
              `${r.ratio.toFixed(2).padStart(5)} (needs ${r.needed})${r.ratio < r.needed ? '  FAILS' : ''}`,
          )
          .join('\n') +
        '\n',
    );
    // Collects the names of all failing pairs, so one run shows every one of them and not just the
    // first. The unrounded ratio is compared: 4.496 prints as 4.50 and still fails the 4.5 limit.
    expect(rows.filter((r) => r.ratio < r.needed).map((r) => r.what)).toEqual([]);
  });
});
