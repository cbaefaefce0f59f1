import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { MaterialIcons } from '@expo/vector-icons';
import {
  LocalizationProvider,
  useOptionalL10n,
} from '../../../../core/localization/localization_provider';
import { useKitTheme, useTextDirection } from '../../../../core/widgets/kit_theme';

export type DialogIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface AccountDialogProps {
  readonly visible: boolean;
  /** Whether a tap outside closes it. */
  readonly dismissable: boolean;
  readonly onDismiss: () => void;
  readonly icon: DialogIconName;
  readonly iconColour: string;
  readonly tileColour: string;
  readonly iconSize?: number;
  readonly title: string;
  readonly children: ReactNode;
  readonly actions: ReactNode;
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
  actions,
  testID,
}: AccountDialogProps) {
  const theme = useKitTheme();
  const direction = useTextDirection();
  const l10n = useOptionalL10n();
  // A portal's content is drawn at the root's host, outside the texts' provider: give it again.
  return (
    <Portal>
      <LocalizationProvider
        languageCode={l10n?.languageCode ?? 'ar'}
        countryCode={l10n?.locale.countryCode}
      >
        <Dialog
          visible={visible}
          dismissable={dismissable}
          onDismiss={onDismiss}
          style={[styles.dialog, { backgroundColor: theme.colors.surface, direction }]}
          testID={testID}
        >
          <View style={styles.titleRow}>
            <View style={[styles.tile, { backgroundColor: tileColour }]}>
              <MaterialIcons name={icon} size={iconSize} color={iconColour} />
            </View>
            <Text
              style={[
                theme.text('titleLarge', { fontWeight: '700' }),
                styles.title,
                { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
              ]}
            >
              {title}
            </Text>
          </View>
          <Dialog.Content style={styles.content}>{children}</Dialog.Content>
          <View style={styles.actions}>{actions}</View>
        </Dialog>
      </LocalizationProvider>
    </Portal>
  );
}

/** A paragraph of a dialog, in the reading direction; `muted` for the smaller hint line. */
export function DialogText({ children, muted = false }: { children: ReactNode; muted?: boolean }) {
  const theme = useKitTheme();
  const direction = useTextDirection();
  return (
    <Text
      style={[
        theme.text(muted ? 'bodySmall' : 'bodyMedium', {
          color: muted ? theme.colors.onSurfaceVariant : theme.colors.onSurface,
          opacity: muted ? 0.75 : 1,
        }),
        styles.paragraph,
        { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, maxWidth: 480, width: '90%', alignSelf: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 12,
  },
  tile: {
    borderRadius: 12,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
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
});
