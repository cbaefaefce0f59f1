/*
 * Renders the form button and the text field through kitRender and checks what the user meets:
 * colours, taps, validation, focus and text direction. The validation tests go through NameForm,
 * which hands its form controller out, so a test can call validate() itself and then read the
 * screen. Colours are compared as literal values, so a change of palette has to be repeated here.
 * The direction cases name no language and expect kitRender to give a right-to-left form.
 */
import { fireEvent, screen, act } from '@testing-library/react-native';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { useState } from 'react';
import { PrimaryButton } from './primary_button';
import { CustomTextField } from './custom_text_field';
import { AppForm, useFormController, type FormController } from './app_form';
import { TextController } from './text_controller';
import { kitRender } from './__test_support__/kit_render';
import { Validators } from '@/core/utils/validators';
import { androidFieldOrder, androidFieldSide } from '@/core/theme/text_sides';

/**
 * The components pass nested style arrays in which later entries win; flattening gives the one
 * merged style, so a single property can be read.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);

describe('PrimaryButton', () => {
  // Each case has just one reason to be inactive, loading or a missing action, so either alone
  // must be enough to turn the button grey.
  it.each([
    ['busy, with an action', { isLoading: true, onPressed: jest.fn() }],
    ['idle, without an action', { isLoading: false, onPressed: undefined }],
  ])('%s: ignores taps and shows the grey background', async (_name, props) => {
    await kitRender(<PrimaryButton text="Send" testID="btn" {...props} />);
    const button = screen.getByTestId('btn');
    await fireEvent.press(button);
    // The idle case has no action to watch; there the press only has to pass without throwing.
    if (props.onPressed) expect(props.onPressed).not.toHaveBeenCalled();
    expect(flat(button).backgroundColor).toBe('#ADB5BD');
    expect(flat(button).height).toBe(56);
  });

  it('busy: shows the indicator instead of the label', async () => {
    await kitRender(<PrimaryButton text="Send" isLoading onPressed={jest.fn()} />);
    expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
  });

  it('idle without an action still shows its label, in white', async () => {
    await kitRender(<PrimaryButton text="Send" />);
    expect(flat(screen.getByText('Send')).color).toBe('#FFFFFF');
  });

  it('enabled: a tap calls the action; the background is the primary colour', async () => {
    const onPressed = jest.fn();
    await kitRender(<PrimaryButton text="Send" testID="btn" onPressed={onPressed} icon="send" />);
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('btn')).backgroundColor).toBe('#2563EB');
  });
});

/**
 * A component is needed because useFormController is a hook. The name field is the form's only
 * field, so one refused validation concerns exactly that field.
 */
function NameForm({
  onForm,
  enabled = true,
}: {
  onForm: (f: FormController) => void;
  enabled?: boolean;
}) {
  const form = useFormController();
  // Created in the state initialiser so the same controller lasts through re-renders; a new one on
  // each render would lose the typed text.
  const [controller] = useState(() => new TextController());
  // Runs during render, so the test's variable is already set when kitRender resolves.
  onForm(form);
  return (
    <AppForm controller={form}>
      <CustomTextField
        testID="name"
        controller={controller}
        label="الاسم"
        hint="اكتب اسمك"
        prefixIcon="person"
        enabled={enabled}
        validator={(text) => Validators.validateName(text)}
      />
    </AppForm>
  );
}

describe('CustomTextField', () => {
  it('shows its validator text only once the form validates, and clears it when fixed', async () => {
    let form: FormController | undefined;
    await kitRender(<NameForm onForm={(f) => (form = f)} />);
    // Two characters, one short of the three the message asks for. Typing alone must show nothing,
    // since the validator runs only from validate().
    await fireEvent.changeText(screen.getByTestId('name'), 'ab');
    expect(screen.queryByText('الاسم يجب أن يكون 3 أحرف على الأقل')).toBeNull();

    let valid = true;
    // validate() sets the field's error state, so act lets the re-render finish before the screen
    // is read. `valid` starts as true, so the false below must come from this call.
    await act(async () => {
      valid = form!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('الاسم يجب أن يكون 3 أحرف على الأقل')).toBeTruthy();
    expect(flat(screen.getByTestId('name-box')).borderColor).toBe('#B91C1C');

    // Typing does not remove the old message; the second validate() does, when the validator finds
    // nothing and the error returns to null.
    await fireEvent.changeText(screen.getByTestId('name'), 'abc');
    await act(async () => {
      valid = form!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('الاسم يجب أن يكون 3 أحرف على الأقل')).toBeNull();
  });

  it('a refused form puts the cursor in its invalid field, which scrolls it into view', async () => {
    // Replaced on the prototype, so the focus call made through the field's own ref is counted.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    let form: FormController | undefined;
    await kitRender(<NameForm onForm={(f) => (form = f)} />);
    await fireEvent.changeText(screen.getByTestId('name'), 'abc');
    // The valid form gets the same wait as the refused one: a field's position may take up to 300
    // ms to be answered, so a check made at once could miss a late focus call.
    await act(async () => {
      form!.validate();
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(focus).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('name'), 'ab');
    await act(async () => {
      form!.validate();
      // Longer than a measure may take: the field has not been laid out in a test.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('disabled: the faint outline and no editing', async () => {
    await kitRender(<NameForm onForm={() => undefined} enabled={false} />);
    const input = screen.getByTestId('name');
    expect(input.props.editable).toBe(false);
    // The disabled outline has opacity 0.1, against 0.3 for an enabled field at rest, so the last
    // number tells the two apart.
    expect(flat(screen.getByTestId('name-box')).borderColor).toBe('rgba(0, 0, 0, 0.1)');
  });

  // React Native's secureTextEntry does not work on a multiline input, so obscureText brings the
  // line count down to 1 even though maxLines asks for 3 here.
  it('hidden text is single-line whatever maxLines says', async () => {
    await kitRender(
      <CustomTextField
        controller={new TextController('secret')}
        label="Password"
        testID="pw"
        obscureText
        maxLines={3}
      />,
    );
    const input = screen.getByTestId('pw');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.multiline).toBe(false);
  });

  // The text is the same in all three rows, so only the keyboard kind can change the result. It
  // holds no letters, so the default kind falls back to the form's direction.
  it.each([
    ['phone-pad', 'ltr'],
    ['email-address', 'ltr'],
    ['default', 'rtl'],
  ] as const)(
    'in Arabic, a %s field lays its text out %s, aligned to the right',
    async (kind, dir) => {
      await kitRender(
        <CustomTextField
          controller={new TextController('+966501234567')}
          label="رقم الهاتف"
          hint="+966501234567"
          keyboardType={kind}
          testID="field"
        />,
      );
      const style = flat(screen.getByTestId('field'));
      expect(style.writingDirection).toBe(dir);
      // Android orders a field without letters by the field's own direction: the left-to-right
      // kinds are laid out left to right, the others follow the form.
      expect(androidFieldOrder('+966501234567', style.direction === 'ltr' ? 'ltr' : 'rtl')).toBe(
        dir,
      );
      // The side comes from the form's direction, not the text's: a left-to-right number still
      // sits at the right edge, under its Arabic label.
      expect(androidFieldSide(style.textAlign, dir)).toBe('right');
    },
  );
});
