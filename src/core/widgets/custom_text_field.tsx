import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { ownTextStyle } from '@/core/utils/text_direction';
import { useFormField } from './app_form';
import { useControllerText, type TextController } from './text_controller';
import { useKitTheme, useTextDirection, withOpacity } from './kit_theme';
import { fieldText, startText } from '@/core/theme/text_sides';

export type FieldIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface CustomTextFieldProps {
  readonly controller: TextController;
  readonly label: string;
  readonly hint?: string;
  readonly prefixIcon?: FieldIconName;
  /** A trailing component, such as the screen's own show-password button. */
  readonly suffixIcon?: ReactNode;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly obscureText?: boolean;
  readonly enabled?: boolean;
  readonly maxLines?: number;
  readonly validator?: (text: string) => string | null | undefined;
  readonly onChanged?: (text: string) => void;
  /** The return key (Enter on a keyboard) sends the form: given on a form's last field. */
  readonly onSubmit?: () => void;
  /** The field keeps the keyboard after a submit, for entering one item after another. */
  readonly keepFocusOnSubmit?: boolean;
  readonly testID?: string;
}

const LEFT_TO_RIGHT_KEYBOARDS: ReadonlySet<KeyboardTypeOptions | undefined> = new Set([
  'email-address',
  'phone-pad',
  'url',
  'numeric',
  'number-pad',
  'decimal-pad',
]);

/** The labelled form field: a caption above a filled, rounded input with a leading icon. */
export function CustomTextField({
  controller,
  label,
  hint,
  prefixIcon,
  suffixIcon,
  keyboardType,
  obscureText = false,
  enabled = true,
  maxLines = 1,
  validator,
  onChanged,
  onSubmit,
  keepFocusOnSubmit = false,
  testID,
}: CustomTextFieldProps) {
  const theme = useKitTheme();
  const direction = useTextDirection();
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const column = useRef<View>(null);
  const input = useRef<TextInput>(null);

  // The error appears only when the enclosing form validates, never while typing.
  useFormField({
    validate: () => {
      const message = validator?.(controller.text) ?? null;
      setError(message);
      return message === null;
    },
    reset: () => setError(null),
    position: () => windowTopOf(column.current),
    focus: () => input.current?.focus(),
  });

  const outline = theme.colors.outline;
  const border = !enabled
    ? { width: 1, colour: withOpacity(outline, 0.1) }
    : error !== null
      ? { width: focused ? 2 : 1, colour: theme.colors.error }
      : focused
        ? { width: 2, colour: theme.colors.primary }
        : { width: 1, colour: withOpacity(outline, 0.3) };
  const lines = obscureText ? 1 : maxLines;
  // Addresses and numbers read left to right in Arabic too, so a leading "+" stays in front:
  // the field itself is laid out left to right, which Android's field orders by as the web does.
  // Other text reads in the direction of what is typed (English in an Arabic form, say), or
  // without letters the form's. An empty field shows its hint in the hint's own direction
  // ("مثال: 100" stays in order).
  const leftToRight = LEFT_TO_RIGHT_KEYBOARDS.has(keyboardType);
  const field = fieldText(text === '' ? (hint ?? '') : text, leftToRight ? 'ltr' : direction);
  const textAlign = startText(direction).textAlign;
  const inputSide = fieldText('', direction).textAlign;

  return (
    <View style={styles.column} ref={column}>
      <Text
        style={[
          theme.text('labelMedium', { fontWeight: '600', color: theme.colors.onSurface }),
          // A label may come from the backend (a posting's own questions): its own direction.
          ownTextStyle(label, direction),
        ]}
      >
        {label}
      </Text>
      <View style={styles.gap} />
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          {
            // A read-only field is a flat grey well with a lock, so it does not invite a tap.
            backgroundColor: enabled
              ? theme.colors.surface
              : withOpacity(theme.colors.onSurface, theme.isDark ? 0.1 : 0.06),
            borderColor: border.colour,
            borderWidth: border.width,
            // Keeps the text from shifting when the border thickens on focus.
            padding: 2 - border.width,
          },
        ]}
      >
        {prefixIcon ? (
          <MaterialIcons
            name={prefixIcon}
            size={24}
            color={theme.colors.onSurfaceVariant}
            style={styles.prefix}
          />
        ) : null}
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={(next) => {
            controller.text = next;
            onChanged?.(next);
          }}
          placeholder={hint}
          placeholderTextColor={withOpacity(theme.colors.onSurfaceVariant, 0.6)}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          editable={enabled}
          focusable={enabled}
          multiline={lines > 1}
          numberOfLines={lines}
          onSubmitEditing={lines > 1 ? undefined : onSubmit}
          returnKeyType={onSubmit && lines === 1 ? 'go' : undefined}
          submitBehavior={keepFocusOnSubmit && lines === 1 ? 'submit' : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            theme.text('bodyMedium', {
              color: enabled ? theme.colors.onSurface : withOpacity(theme.colors.onSurface, 0.72),
            }),
            styles.input,
            { textAlign: inputSide, writingDirection: field.writingDirection },
            leftToRight ? styles.leftToRight : null,
            lines > 1 ? { minHeight: lines * 21, textAlignVertical: 'top' } : null,
          ]}
        />
        {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
        {!enabled && !suffixIcon ? (
          <MaterialIcons
            name="lock-outline"
            size={20}
            color={theme.colors.onSurfaceVariant}
            style={styles.lock}
            testID={testID ? `${testID}-read-only` : undefined}
          />
        ) : null}
      </View>
      {error !== null ? (
        <Text
          style={[
            theme.text('bodySmall', {
              color: theme.accents.red.ink,
            }),
            styles.error,
            // Validator messages are Arabic in both languages: they keep their own direction.
            { textAlign },
          ]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

// A view that is not laid out (yet) never answers a measure; the form then goes by field order.
const MEASURE_WAIT_MS = 300;

function windowTopOf(view: View | null): Promise<number | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    const late = setTimeout(() => resolve(null), MEASURE_WAIT_MS);
    view.measureInWindow((_x, y, _width, height) => {
      clearTimeout(late);
      resolve(height > 0 ? y : null);
    });
  });
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  gap: { height: 8 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  prefix: { marginStart: 12 },
  leftToRight: { direction: 'ltr' },
  input: {
    flex: 1,
    paddingHorizontal: 20,
    paddingVertical: 16,
    minWidth: 0,
    // The web draws its own focus ring (whatever its width); the border above is the focus sign.
    outlineStyle: 'none',
    outlineWidth: 0,
  } as never,
  suffix: { marginEnd: 8 },
  lock: { marginEnd: 16, opacity: 0.7 },
  error: { marginTop: 6, marginHorizontal: 12 },
});
