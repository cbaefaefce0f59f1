import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from './paper_core';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useOptionalL10n } from '@/core/localization/localization_provider';
import type { ErrorMessage } from '@/core/error/error_message';
import { shownMessage } from '@/core/localization/shown_message';
import { ToastContext, type ToastKind, type ToastMessenger } from '@/core/utils/toast_context';
import type { AccentName } from '@/core/theme/app_colors';
import { useKitTheme, useTextDirection } from './kit_theme';
import { startText } from '@/core/theme/text_sides';

export const TOAST_DURATION_MS = 3000;
// The pause between one toast leaving and the next coming in.
const TOAST_GAP_MS = 150;

type IconName = 'error' | 'check-circle' | 'info' | 'warning';

/** Each kind's icon and hue; an error sits on its red's tint, the others on a solid badge. */
const LOOKS: Record<ToastKind, { icon: IconName; hue: AccentName; tinted: boolean }> = {
  error: { icon: 'error', hue: 'red', tinted: true },
  success: { icon: 'check-circle', hue: 'green', tinted: false },
  info: { icon: 'info', hue: 'blue', tinted: false },
  warning: { icon: 'warning', hue: 'amber', tinted: false },
};

interface Toast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly message: ErrorMessage;
}

/**
 * The messenger of the whole app: shows one toast at a time for 3 seconds; a new toast waits
 * behind the one showing. Place it once near the root, inside the theme and safe-area providers.
 */
export function ToastHost({ children }: { children: ReactNode }) {
  const theme = useKitTheme();
  const l10n = useOptionalL10n();
  const direction = useTextDirection();
  const queue = useRef<Toast[]>([]);
  const nextId = useRef(1);
  const [current, setCurrent] = useState<Toast | null>(null);
  const [visible, setVisible] = useState(false);

  const showing = useRef(false);

  const showNext = useCallback(() => {
    const next = queue.current.shift() ?? null;
    showing.current = next !== null;
    setCurrent(next);
    setVisible(next !== null);
  }, []);

  const messenger = useMemo<ToastMessenger>(
    () => ({
      show(kind, message) {
        queue.current.push({ id: nextId.current++, kind, message });
        if (!showing.current) showNext();
      },
    }),
    [showNext],
  );

  // Each toast keeps its own clock, so the queue moves on whatever the animations do.
  useEffect(() => {
    if (current === null) return undefined;
    let gap: ReturnType<typeof setTimeout> | undefined;
    const timer = setTimeout(() => {
      setVisible(false);
      gap = setTimeout(showNext, TOAST_GAP_MS);
    }, TOAST_DURATION_MS);
    return () => {
      clearTimeout(timer);
      if (gap) clearTimeout(gap);
    };
  }, [current, showNext]);

  const look = current ? LOOKS[current.kind] : null;
  const accent = look ? theme.accents[look.hue] : null;
  const ink = accent && look ? (look.tinted ? accent.ink : accent.onFill) : undefined;
  const back = accent && look ? (look.tinted ? accent.container : accent.fill) : undefined;

  return (
    <ToastContext.Provider value={messenger}>
      <View style={styles.root}>
        {children}
        {current && look ? (
          <Snackbar
            key={current.id}
            visible={visible}
            onDismiss={() => setVisible(false)}
            duration={Number.POSITIVE_INFINITY}
            testID={`toast-${current.kind}`}
            wrapperStyle={styles.passThrough}
            // React Native Paper marks its wrappers "box-none", which hands touches back to
            // their children: the content must let them through too, or it swallows the tap.
            contentStyle={styles.passThrough}
            style={[styles.toast, styles.passThrough, { backgroundColor: back }]}
          >
            <View style={[styles.row, styles.passThrough]}>
              <MaterialIcons name={look.icon} size={24} color={ink} />
              <Text
                style={[
                  theme.text('bodyMedium', { fontSize: 14, fontWeight: '500', color: ink }),
                  styles.message,
                  // Aligned with the language; the text keeps its own direction, since some
                  // messages are Arabic whatever the language.
                  { textAlign: startText(direction).textAlign },
                ]}
              >
                {shownMessage(current.message, l10n)}
              </Text>
            </View>
          </Snackbar>
        ) : null}
      </View>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A toast has no action, so a tap on it reaches the screen beneath (a button it covers).
  passThrough: { pointerEvents: 'none' },
  toast: { margin: 16, borderRadius: 12, elevation: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, marginStart: 12 },
});
