/*
 * Reads a plain text through loadContent and shows it line by line under a bar with a title and a
 * back arrow. An effect starts the read and stores its result as one of three content states, and
 * the render picks the indicator, the error text or the scrolling text from that state alone. The
 * bar is drawn in all three, so the viewer can be closed at any moment.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import { loadPolicyText } from '@/features/auth/data/datasources/policy_text_source';
import { useL10n } from '@/core/localization/localization_provider';
import { startText } from '@/core/theme/text_sides';

export interface PolicyPageProps {
  /** The app bar's text, in the language chosen when the link was tapped. */
  readonly title: string;
  /**
   * A new path makes the page go back to loading and read again.
   */
  readonly assetPath: string;
  /** Closes the viewer (its back arrow). */
  readonly onClose: () => void;
  /** Reads the asset; the application's asset bundle unless a test hands another. */
  readonly loadContent?: (assetPath: string) => Promise<string>;
}

/**
 * The text exists only in the loaded state and the error only in the failed one, so checking kind
 * is enough to know what can be drawn.
 */
type Content =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly text: string }
  | { readonly kind: 'failed'; readonly error: unknown };

/** One long plain text from an application asset, under a title: the terms or the privacy policy. */
export function PolicyPage({
  title,
  assetPath,
  onClose,
  loadContent = loadPolicyText,
}: PolicyPageProps) {
  const l10n = useL10n();
  const theme = useKitTheme();
  const direction = useTextDirection();
  const insets = useSafeAreaInsets();
  const [content, setContent] = useState<Content>({ kind: 'loading' });

  // Runs again when the path or the reader changes. A caller that passes a new loadContent
  // function on each of its renders causes a new read each time, so the function should stay the
  // same between renders.
  useEffect(() => {
    // Belongs to this one run of the effect. After the cleanup below clears it, a late answer for
    // an earlier path can't overwrite the newer content, nor reach a closed page.
    let shown = true;
    setContent({ kind: 'loading' });
    // Both outcomes are handled in one then call, so a rejected read becomes the failed state
    // instead of an unhandled rejection. A null text counts as an empty one.
    loadContent(assetPath).then(
      (text) => shown && setContent({ kind: 'loaded', text: text ?? '' }),
      (error: unknown) => shown && setContent({ kind: 'failed', error }),
    );
    return () => {
      shown = false;
    };
  }, [assetPath, loadContent]);

  const align = startText(direction);
  const bodyStyle = theme.text('bodyLarge', { color: theme.colors.onSurfaceVariant });

  // Each line is a Text of its own, so each can take its direction from its own letters. For
  // example, 'a\r\n\nb' gives 'a', an empty line and 'b'; the empty one is drawn as a space to
  // keep its height. Index keys are enough because lines are never reordered. The back arrow
  // points right in a right-to-left layout.
  return (
    <View style={styles.fill} testID="policy-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <IconButton
          testID="policy-back"
          icon={direction === 'rtl' ? 'arrow-right' : 'arrow-left'}
          iconColor={theme.colors.primary}
          accessibilityLabel={l10n.back}
          onPress={onClose}
        />
        <Text
          numberOfLines={1}
          style={[theme.text('titleLarge', { color: theme.colors.onSurface }), styles.title, align]}
        >
          {title}
        </Text>
      </View>
      {content.kind === 'loading' ? (
        <View style={styles.centre}>
          <AppLoadingIndicator size={140} />
        </View>
      ) : content.kind === 'failed' ? (
        <View style={styles.centre}>
          <Text style={[theme.text('bodyMedium'), styles.error]} testID="policy-error">
            {`Error loading content: ${String(content.error)}`}
          </Text>
        </View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.body} testID="policy-text">
          {content.text.split(/\r?\n/).map((line, index) => (
            <Text key={index} style={[bodyStyle, align]}>
              {line === '' ? ' ' : line}
            </Text>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The title takes the width left beside the arrow, which is what lets a long one be cut to its
 * single line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingEnd: 16 },
  title: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  // The message is English in both languages, so it reads left to right.
  error: { textAlign: 'center', writingDirection: 'ltr' },
  body: { padding: 16 },
});
