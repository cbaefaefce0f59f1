/*
 * Renders three stars from each of the two icon sets, one bare, one marked as a picture and one
 * labelled, and checks what a screen reader would meet.
 */
import { render, screen } from '@testing-library/react-native';
import { MaterialCommunityIcons, MaterialIcons } from './app_icons';

describe('the app icon sets', () => {
  it.each([
    ['community', MaterialCommunityIcons],
    ['material', MaterialIcons],
  ] as const)(
    '%s: a glyph without words is hidden, even one marked as a picture',
    async (_, Icon) => {
      // The component library marks its icons role="img" on the web, with no name.
      await render(
        <>
          <Icon name="star" size={16} testID="bare" />
          <Icon name="star" size={16} role="img" testID="marked" />
          <Icon name="star" size={16} accessibilityLabel="Verified" testID="named" />
        </>,
      );
      for (const id of ['bare', 'marked']) {
        // Queries leave hidden elements out by default, so without this option the lookup itself
        // would throw before the checks below ran.
        const glyph = screen.getByTestId(id, { includeHiddenElements: true });
        expect(glyph).not.toBeVisible();
        expect(glyph.props.role).toBeUndefined();
        expect(glyph.props['aria-hidden']).toBe(true);
      }
      // The star marked as a picture but given no label has lost its role, so the labelled one is
      // the single image left.
      expect(screen.getAllByRole('img')).toHaveLength(1);
      expect(screen.getByRole('img', { name: 'Verified' })).toBeTruthy();
    },
  );
});
