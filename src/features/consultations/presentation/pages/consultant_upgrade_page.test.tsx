import { act, fireEvent, screen } from '@testing-library/react-native';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import {
  ConsultantUpgradePage,
  UpgradeTexts,
  upgradeBody,
  validateBio,
  validateHourlyRate,
} from './consultant_upgrade_page';

describe('the upgrade form rules', () => {
  it.each([
    ['', UpgradeTexts.bioRequired],
    ['   ', UpgradeTexts.bioRequired],
    ['  123456789  ', UpgradeTexts.bioTooShort],
    ['1234567890', null],
  ])('bio %p gives %p', (bio, message) => {
    expect(validateBio(bio)).toBe(message);
  });

  it.each([
    ['', UpgradeTexts.rateRequired],
    ['0', UpgradeTexts.rateInvalid],
    ['-5', UpgradeTexts.rateInvalid],
    ['abc', UpgradeTexts.rateInvalid],
    [' 150 ', null],
    ['1e3', null],
    ['0.5', null],
  ])('hourly rate %p gives %p', (rate, message) => {
    expect(validateHourlyRate(rate)).toBe(message);
  });

  it('sends the rate as typed text, trimmed fields without blanks, and a link only when given', () => {
    const body = upgradeBody({
      bio: '  A long enough bio ',
      hourlyRate: ' 1e3 ',
      link: '   ',
      expertise: [' Tax ', '', '  '],
    });
    expect(body).toEqual({
      bio: 'A long enough bio',
      expertise_fields: ['Tax'],
      hourly_rate: '1e3',
    });
    expect(Object.keys(body)).not.toContain('work_history_url');
    expect(
      Object.keys(
        upgradeBody({ bio: 'b', hourlyRate: '1', link: ' https://x.io ', expertise: [] }),
      ),
    ).toEqual(['bio', 'expertise_fields', 'hourly_rate', 'work_history_url']);
  });
});

describe('ConsultantUpgradePage rows', () => {
  const removeButton = (n: number) => screen.getByTestId(`upgrade-remove-expertise-${n}`);
  const disabled = (n: number) => removeButton(n).props.accessibilityState?.disabled === true;

  it('keeps at least one row; removing the first keeps the second text as row 1', async () => {
    await kitRender(<ConsultantUpgradePage />);
    expect(disabled(1)).toBe(true);
    await fireEvent.press(screen.getByTestId('upgrade-add-expertise'));
    expect([disabled(1), disabled(2)]).toEqual([false, false]);
    await fireEvent.changeText(screen.getByTestId('upgrade-expertise-2'), 'Law');
    await fireEvent.press(removeButton(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('upgrade-expertise-2')).toBeNull();
    expect(screen.getByTestId('upgrade-expertise-1').props.value).toBe('Law');
    expect(screen.getByText('مجال خبرة 1')).toBeTruthy();
    expect(disabled(1)).toBe(true);
  });
});
