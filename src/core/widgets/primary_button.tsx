/*
 * Draws a full-width action button whose look and behaviour follow from one derived flag. That
 * flag needs both a handler and no loading in progress, and it sets the background, the press
 * handling and the state told to assistive technology together. Loading also swaps the icon and
 * text for a spinner, while the accessibility label keeps the text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import type { ComponentProps } from 'react';
import { AppLoadingIndicator } from './app_loading_indicator';
import { useKitTheme } from './kit_theme';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface PrimaryButtonProps {
  /**
   * Kept to one line on screen, so a longer text is cut; it is also the accessibility label, which
   * stays whole.
   */
  readonly text: string;
  /** Absent gives a disabled button. */
  readonly onPressed?: () => void;
  /** Shows the busy indicator and refuses taps. */
  readonly isLoading?: boolean;
  /**
   * Drawn before the text with a gap of 8, and hidden with it while loading.
   */
  readonly icon?: MaterialIconName;
  readonly testID?: string;
}

/**
 * Used for a missing handler and for loading alike.
 */
const DISABLED_BACKGROUND = '#ADB5BD';

/** The main action button: 56 high and as wide as its parent allows. */
export function PrimaryButton({
  text,
  onPressed,
  isLoading = false,
  icon,
  testID,
}: PrimaryButtonProps) {
  const theme = useKitTheme();
  // Loading wins over a handler: with isLoading true and onPressed given, the button is grey,
  // disabled and reported as busy.
  const enabled = !isLoading && onPressed !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
      style={[
        styles.button,
        { backgroundColor: enabled ? theme.colors.primary : DISABLED_BACKGROUND },
      ]}
    >
      {isLoading ? (
        <View style={styles.busy}>
          <AppLoadingIndicator size={24} />
        </View>
      ) : (
        <View style={styles.content}>
          {icon ? (
            <MaterialIcons
              name={icon}
              size={20}
              color={theme.colors.onPrimary}
              style={styles.icon}
            />
          ) : null}
          <Text
            numberOfLines={1}
            style={theme.text('labelLarge', { fontWeight: '700', color: theme.colors.onPrimary })}
          >
            {text}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The height of 56 less the padding of 16 above and below leaves 24, exactly the size of the busy
 * box.
 */
const styles = StyleSheet.create({
  button: {
    height: 56,
    alignSelf: 'stretch',
    borderRadius: 12,
    elevation: 2,
    paddingHorizontal: 24,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  busy: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  content: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginEnd: 8 },
});
