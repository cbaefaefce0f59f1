/*
 * Draws the modal used by the account screens and the paragraphs that go inside it. The dialog
 * keeps no open state: the caller passes `visible` and reacts to `onDismiss`, which serves both a
 * tap outside and the Escape key. The action buttons run their own handlers and nothing else.
 * Colours and text styles come from the kit theme, with the reading direction's style applied last
 * so that it wins.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDismissOnEscape } from '@/core/widgets/escape_key';
import { Button, Dialog, Portal } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useDirection } from '@/core/theme/direction';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { useKitTheme } from '@/core/widgets/kit_theme';

/**
 * Taken from the icon component's own props, so the accepted names follow the icon set.
 */
export type DialogIconName = ComponentProps<typeof MaterialIcons>['name'];

/** One button of a dialog. */
export interface DialogAction {
  readonly text: string;
  /**
   * The dialog does not dismiss itself after a press; a handler that should close it has to make
   * the caller pass `visible` as false.
   */
  readonly onPress: () => void;
}

export interface AccountDialogProps {
  readonly visible: boolean;
  /** Whether a tap outside closes it. */
  readonly dismissable: boolean;
  /**
   * Reports the wish to close. The dialog stays up until the caller changes `visible`.
   */
  readonly onDismiss: () => void;
  readonly icon: DialogIconName;
  readonly iconColour: string;
  readonly tileColour: string;
  /**
   * 28 unless given. The tile adds 8 of padding on each side, so the default tile is 44 square.
   */
  readonly iconSize?: number;
  readonly title: string;
  readonly children: ReactNode;
  /** The main action, a `PrimaryButton`. */
  readonly primaryAction: DialogAction;
  /** A text button before the main action. */
  readonly secondaryAction?: DialogAction;
  /**
   * Also names the icon tile, with "-tile" appended; without it the tile gets no id either.
   */
  readonly testID?: string;
}

/** The account screens' dialogs: an icon on a tile beside the bold title, content, actions. */
export function AccountDialog({
  visible,
  dismissable,
  onDismiss,
  icon,
  iconColour,
  tileColour,
  iconSize = 28,
  title,
  children,
  primaryAction,
  secondaryAction,
  testID,
}: AccountDialogProps) {
  const theme = useKitTheme();
  // Both conditions matter: a closed dialog that stays mounted must not react to Escape, and one
  // that refuses outside taps must refuse the key as well.
  useDismissOnEscape(visible && dismissable, onDismiss);
  const { textStyle } = useDirection();
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={dismissable}
        onDismiss={onDismiss}
        style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
        testID={testID}
      >
        <View style={styles.titleRow}>
          <View
            style={[styles.tile, { backgroundColor: tileColour }]}
            testID={testID === undefined ? undefined : `${testID}-tile`}
          >
            <MaterialIcons name={icon} size={iconSize} color={iconColour} />
          </View>
          <Text style={[theme.text('titleLarge', { fontWeight: '700' }), styles.title, textStyle]}>
            {title}
          </Text>
        </View>
        <Dialog.Content style={styles.content}>{children}</Dialog.Content>
        <View style={styles.actions}>
          {secondaryAction ? (
            <Button onPress={secondaryAction.onPress} textColor={theme.colors.primary}>
              {secondaryAction.text}
            </Button>
          ) : null}
          <View style={styles.primary}>
            <PrimaryButton text={primaryAction.text} onPressed={primaryAction.onPress} />
          </View>
        </View>
      </Dialog>
    </Portal>
  );
}

/** A paragraph of a dialog, in the reading direction; `muted` for the smaller hint line. */
export function DialogText({ children, muted = false }: { children: ReactNode; muted?: boolean }) {
  // Muted text changes in three ways together: a smaller style, the variant colour and 0.75
  // opacity.
  const theme = useKitTheme();
  const { textStyle } = useDirection();
  return (
    <Text
      style={[
        theme.text(muted ? 'bodySmall' : 'bodyMedium', {
          color: muted ? theme.colors.onSurfaceVariant : theme.colors.onSurface,
          opacity: muted ? 0.75 : 1,
        }),
        styles.paragraph,
        textStyle,
      ]}
    >
      {children}
    </Text>
  );
}

/**
 * The dialog takes 90% of the width up to 480: 360 in a 400-wide window, but 480 in a 1000-wide
 * one, where 90% would be 900. The main button fills what the text button leaves, up to 220, and
 * the row's end alignment places any spare width before the buttons.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20, maxWidth: 480, width: '90%', alignSelf: 'center' },
  // Gaps, not start/end margins: the web resolves those from its own (left-to-right) setting.
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 12,
  },
  tile: { borderRadius: 12, padding: 8, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  content: { paddingBottom: 8 },
  paragraph: { marginBottom: 8 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 8,
  },
  primary: { flex: 1, maxWidth: 220 },
});
