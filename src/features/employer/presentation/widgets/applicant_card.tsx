/*
 * Draws one job application as a card and reports presses through callbacks, keeping no state of
 * its own. The raw status string is first reduced to one of three kinds, which selects the label,
 * icon and colour used by the pill and the card's border. Text written by the applicant is styled
 * by its own content, while the app's own labels follow the app's direction. The letter and CV
 * parts appear only when the application has them, and the accept and reject buttons only while
 * its status is "pending".
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import {
  lerpColour,
  readableAccent,
  useKitTheme,
  useTextDirection,
  withOpacity,
} from '@/core/widgets/kit_theme';
import { OptimizedNetworkImage } from '@/core/widgets/optimized_network_image';
import { neutralText, ownTextStyle } from '@/core/utils/text_direction';
import type { ApplicantEntity } from '@/features/employer/domain/entities/applicant_entity';
import { applicantStatusKind, shortDate } from './applicant_texts';
import { startText } from '@/core/theme/text_sides';

export interface ApplicantCardProps {
  readonly applicant: ApplicantEntity;
  /**
   * None of the three callbacks receives the applicant, so a parent that draws a list must bind
   * each one to the right application itself.
   */
  readonly onAccept: () => void;
  readonly onReject: () => void;
  readonly onViewCv: () => void;
}

/** One application: who applied, when, the letter, the decision buttons and the CV. */
export function ApplicantCard({ applicant, onAccept, onReject, onViewCv }: ApplicantCardProps) {
  const l10n = useL10n();
  const { accents, colors, text } = useKitTheme();
  // Used in two ways: startText aligns the app's own labels, while ownTextStyle takes it together
  // with the name, email or letter, whose language may differ from the app's.
  const direction = useTextDirection();
  const align = startText(direction);
  const green = accents.green.ink;
  // Any status string ends up as one of the three keys of the table below, with unknown ones
  // becoming "pending", so the lookup cannot come back undefined. For example "ACCEPTED" gives
  // "accepted" and "withdrawn" gives "pending".
  const kind = applicantStatusKind(applicant.status);
  // Built on each render because the labels depend on the language and the colours on the theme. A
  // new kind in ApplicantStatusKind needs an entry here, or the lookup no longer type-checks.
  const status = {
    accepted: { label: l10n.accepted, icon: 'check-circle' as const, colour: green },
    rejected: { label: l10n.rejected, icon: 'cancel' as const, colour: colors.error },
    pending: { label: l10n.pending, icon: 'hourglass-empty' as const, colour: colors.secondary },
  }[kind];
  // The dark theme's red and the cyan read too faintly as they are; each is lifted to read.
  const statusInk = readableAccent(lerpColour(colors.surface, status.colour, 0.12), status.colour);
  // Measured against the plain surface, because the outlined reject button has no fill. The pill
  // does have one, so its ink above is measured against the surface mixed with 0.12 of the status
  // colour, the same share as the pill's background uses.
  const rejectInk = readableAccent(colors.surface, colors.error);
  // One element for two cases: it stands in when the applicant has no avatar address, an empty
  // string included, and it is also the image's error widget, so a picture that fails to load ends
  // up looking the same as a missing one.
  const person = (
    <View style={[styles.avatarFallback, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
      <MaterialIcons name="person" size={32} color={colors.primary} />
    </View>
  );

  // The applicant's id is part of the test ids of the card, its pill and its buttons, so that
  // cards in a list can be told apart. The name goes through neutralText to lose its direction
  // controls. The letter is cut after three lines, and the letter box and CV button are left out
  // when their field is null.
  return (
    <View
      testID={`applicant-card-${applicant.id}`}
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: withOpacity(status.colour, 0.4) },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.avatar}>
          {applicant.userAvatar ? (
            <OptimizedNetworkImage
              imageUrl={applicant.userAvatar}
              fit="cover"
              width={60}
              height={60}
              borderRadius={30}
              errorWidget={person}
            />
          ) : (
            person
          )}
        </View>
        <View style={styles.who}>
          <Text
            numberOfLines={1}
            style={[
              text('titleMedium', { fontWeight: '700' }),
              ownTextStyle(applicant.userName, direction),
            ]}
          >
            {neutralText(applicant.userName)}
          </Text>
          <View style={styles.line}>
            <MaterialIcons name="email" size={14} color={colors.onSurfaceVariant} />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                text('bodySmall', { color: colors.onSurfaceVariant }),
                styles.shrink,
                ownTextStyle(applicant.userEmail, direction),
              ]}
            >
              {applicant.userEmail}
            </Text>
          </View>
        </View>
        <View
          style={[styles.pill, { backgroundColor: withOpacity(status.colour, 0.12) }]}
          testID={`applicant-status-${applicant.id}`}
        >
          <MaterialIcons name={status.icon} size={14} color={statusInk} />
          <Text style={text('labelSmall', { color: statusInk, fontWeight: '700' })}>
            {status.label}
          </Text>
        </View>
      </View>

      <View style={styles.line}>
        <MaterialIcons name="access-time" size={14} color={colors.onSurfaceVariant} />
        <Text style={[text('bodySmall', { color: colors.onSurfaceVariant }), align]}>
          {`${l10n.appliedAt} ${shortDate(applicant.appliedAt, l10n.isArabic ? 'ar' : 'en')}`}
        </Text>
      </View>

      {applicant.coverLetter !== null ? (
        <View style={[styles.letter, { backgroundColor: withOpacity(colors.onSurface, 0.04) }]}>
          <MaterialIcons name="description" size={16} color={colors.onSurfaceVariant} />
          <View style={styles.shrink}>
            <Text style={[text('labelMedium', { fontWeight: '700' }), align]}>
              {`${l10n.coverLetter}:`}
            </Text>
            <Text
              numberOfLines={3}
              ellipsizeMode="tail"
              style={[text('bodySmall'), ownTextStyle(applicant.coverLetter ?? '', direction)]}
            >
              {applicant.coverLetter}
            </Text>
          </View>
        </View>
      ) : null}

      {applicant.status === 'pending' ? (
        <View style={styles.decisions}>
          <Button
            mode="outlined"
            icon="close"
            textColor={rejectInk}
            style={[styles.decision, { borderColor: rejectInk }]}
            contentStyle={styles.buttonContent}
            onPress={onReject}
            testID={`applicant-reject-${applicant.id}`}
          >
            {l10n.reject}
          </Button>
          <Button
            mode="contained"
            icon="check"
            buttonColor={accents.green.fill}
            textColor={accents.green.onFill}
            style={styles.decision}
            contentStyle={styles.buttonContent}
            onPress={onAccept}
            testID={`applicant-accept-${applicant.id}`}
          >
            {l10n.accept}
          </Button>
        </View>
      ) : null}

      {applicant.cvUrl !== null ? (
        <Button
          mode="outlined"
          icon="file-pdf-box"
          contentStyle={styles.buttonContent}
          onPress={onViewCv}
          testID={`applicant-cv-${applicant.id}`}
        >
          {l10n.viewCv}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of 30 is half its 60-point side, which makes a circle. Its hidden overflow
 * is needed for the person icon's background, which fills the box and has no rounding of its own.
 * The two decision buttons have flex 1 and so share their row equally, and the name column takes
 * the width left between avatar and pill.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  avatarFallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1, flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  letter: { flexDirection: 'row', gap: 8, borderRadius: 12, padding: 12 },
  decisions: { flexDirection: 'row', gap: 12 },
  decision: { flex: 1 },
  buttonContent: { height: 44 },
});
