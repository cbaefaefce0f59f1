/*
 * Shows one consultant and sends a consultation request to them. The page creates a bloc that
 * starts loading at once and a cubit that tracks the request; the view beneath picks its body from
 * the bloc's state. Once loaded, sending trims the message, submits it through the cubit, records
 * an accepted request in the stored log and then, if the screen is still mounted, shows a toast
 * and the contact dialog. Closing the dialog resets the cubit, while the typed text stays in the
 * field.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AppNavigator } from '@/routes/app_navigator';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useDirection } from '@/core/theme/direction';
import { useToast } from '@/core/utils/context_extensions';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { OptimizedNetworkImage } from '@/core/widgets/optimized_network_image';
import { useTextController } from '@/core/widgets/text_controller';
import { sl } from '@/injection_container';
import type { JsonObject } from '@/core/utils/json_text_reading';
import { BridgedPortal } from '@/core/widgets/bridged_portal';
import { neutralText, ownTextStyle } from '@/core/utils/text_direction';
import {
  ConsultationRequestLog,
  consultantInfoOf,
} from '@/features/consultations/data/datasources/consultation_request_log';
import type { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import {
  ConsultantDetailsBloc,
  ConsultantDetailsError,
  ConsultantDetailsLoaded,
  ConsultantDetailsLoading,
  LoadConsultantDetailsRequested,
} from '@/features/consultations/presentation/bloc/consultant_details_bloc';
import {
  RequestConsultationCubit,
  RequestConsultationStatus,
} from '@/features/consultations/presentation/cubit/request_consultation_cubit';
import { ContactInfoDialog } from '@/features/consultations/presentation/widgets/contact_info_dialog';
import { ConsultationErrorView } from '@/features/consultations/presentation/widgets/consultation_error_view';
import {
  YEARS_SUFFIX,
  exactPriceText,
  isPictureLink,
  primaryTint,
  ratingText,
} from '@/features/consultations/presentation/widgets/consultant_texts';

/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Texts of this screen that are the same in both languages. */
export const DetailsTexts = {
  errorTitle: 'حدث خطأ',
  back: 'العودة',
  hourPrice: 'سعر الساعة',
} as const;

/**
 * Fixed colours, independent of the theme. Each is used twice by a figure: in full for the icon
 * and label, and at 0.1 opacity for the background.
 */
const FIGURE_COLOURS = { rating: '#FF9800', experience: '#2196F3', consultations: '#4CAF50' };

export interface ConsultantDetailsPageProps {
  /**
   * The id from the route: it loads the record, is written to the log, and becomes the request's
   * target when the record's own id is empty.
   */
  readonly consultantId: string;
}

/** One consultant, and the message box from which a consultation request is sent. */
export function ConsultantDetailsPage({ consultantId }: ConsultantDetailsPageProps) {
  // The load is requested as the bloc is created, so the view needs no effect to start it. The
  // result of add is not awaited; the outcome arrives as a state of the bloc.
  const createDetails = () => {
    const bloc = sl.get(ConsultantDetailsBloc);
    void bloc.add(new LoadConsultantDetailsRequested(consultantId));
    return bloc;
  };
  return (
    <BlocProvider create={createDetails}>
      <BlocProvider create={() => sl.get(RequestConsultationCubit)}>
        <ConsultantDetailsView consultantId={consultantId} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Must be rendered below the details provider, whose bloc it watches; the request cubit is left to
 * the loaded body, so changes of the request's status do not come through here.
 */
function ConsultantDetailsView({ consultantId }: ConsultantDetailsPageProps) {
  const l10n = useL10n();
  const { isRTL } = useDirection();
  const details = useBlocState(useBloc(ConsultantDetailsBloc));

  // Stays null for a state other than the three below, which leaves the space under the app bar
  // empty.
  let body: ReactNode = null;
  if (details instanceof ConsultantDetailsLoading) {
    body = (
      <View style={styles.centre} testID="consultant-details-loading">
        <AppLoadingIndicator size={140} />
      </View>
    );
  } else if (details instanceof ConsultantDetailsError) {
    // Going back is the single action, with no retry. The arrow follows the layout: back points
    // right when the layout is right-to-left.
    body = (
      <ConsultationErrorView
        title={DetailsTexts.errorTitle}
        message={details.message}
        actionLabel={DetailsTexts.back}
        actionIcon={isRTL ? 'arrow-right' : 'arrow-left'}
        onAction={() => AppNavigator.pop()}
        testID="consultant-details-error"
      />
    );
  } else if (details instanceof ConsultantDetailsLoaded) {
    // The route's id goes along with the record, because sending needs both.
    body = <LoadedConsultant consultant={details.consultant} consultantId={consultantId} />;
  }
  return (
    <View style={styles.screen} testID="consultant-details-page">
      <ModernAppBar title={l10n.consultantDetailsTitle} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Draws the loaded record and owns the message text, the dialog's content and the send step. The
 * request's progress is not kept here but read from the cubit, so the field and button follow its
 * status.
 */
function LoadedConsultant({
  consultant,
  consultantId,
}: {
  consultant: ConsultantEntity;
  consultantId: string;
}) {
  const l10n = useL10n();
  const toast = useToast();
  const { colors, isDark, text } = useKitTheme();
  const { textStyle, direction } = useDirection();
  const cubit = useBloc(RequestConsultationCubit);
  const request = useBlocState(cubit);
  const message = useTextController();
  // Null means no dialog. An empty object still opens it, which is how a reply without contact
  // details gets its own notice.
  const [contactInfo, setContactInfo] = useState<JsonObject | null>(null);
  // A ref and not state, so a send that resumes after an await reads the present value instead of
  // the one captured when it started.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, because React's strict mode runs the cleanup and then the effect once more
    // on the same component in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Disables both the field and the button, so the text cannot be edited while its request is
  // under way.
  const sending = request.status === RequestConsultationStatus.loading;

  // Checks, submits, records and then shows, in that order. The screen may be gone after either
  // await, so toasts and the dialog are guarded by the mounted flag while the log write is not.
  // With '  Need help  ' in the field, 'Need help' is sent and logged, and the field keeps its
  // blanks.
  const send = useCallback(async () => {
    const text = message.text.trim();
    // A blank message stops before submit, so the cubit never enters loading and there is no
    // status to undo.
    if (text === '') {
      toast.showErrorToast(l10n.consultationRequestMessageRequired);
      return;
    }
    // Never to an empty id: the route's id stands in when the loaded record carries none.
    const target = consultant.id !== '' ? consultant.id : consultantId;
    // The store is looked up before the request goes out, so the service locator is not consulted
    // after the wait.
    const log = new ConsultationRequestLog(sl.get(PreferenceStore));
    const result = await cubit.submit(target, text);
    // A left value is a failure. Its toast needs a mounted screen and a message that is not empty;
    // in either case nothing is logged and the typed text remains for another try.
    if (result.isLeft) {
      if (mounted.current && result.value.message) toast.showErrorToast(result.value.message);
      return;
    }
    // Read from the reply once, so the log and the dialog get the same details.
    const info = consultantInfoOf(result.value);
    // Logged even when the screen has closed meanwhile: the request did reach the consultant.
    await log.record({
      consultantUserId: consultantId,
      message: text,
      createdAt: new Date(),
      consultantInfo: info,
    });
    // Checked after the log write and not before it, since the screen can also close during that
    // wait.
    if (!mounted.current) return;
    toast.showSuccessToast(l10n.consultationRequestSent);
    setContactInfo(info);
  }, [consultant.id, consultantId, cubit, l10n, message, toast]);

  // Hides the dialog first, then returns the cubit to its initial state, which drops the last
  // reply. The message controller is not touched. The reset is skipped once the view has
  // unmounted.
  const closeDialog = useCallback(() => {
    setContactInfo(null);
    if (mounted.current) cubit.reset();
  }, [cubit]);

  // Drawn when the record has no usable picture link, and also handed to the image as its error
  // widget, so both cases look alike.
  const placeholder = (
    <View style={[styles.placeholder, { backgroundColor: primaryTint(colors.primary, isDark) }]}>
      <MaterialIcons name="person-outline" size={80} color={colors.primary} />
    </View>
  );

  // The button bar lies outside the ScrollView, so it stays in place while the content scrolls.
  // With 'handled', a tap on a control inside the scroll view takes effect even while the keyboard
  // is open. The name, specialization and bio are styled by ownTextStyle from their own text, and
  // the name also passes through neutralText. An empty bio is replaced by a 24-point gap, the same
  // as the bio block's bottom margin. While sending, the button loses its handler, shows a spinner
  // and reports itself as disabled and busy.
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          {isPictureLink(consultant.imageUrl) ? (
            <OptimizedNetworkImage
              imageUrl={consultant.imageUrl}
              fit="cover"
              height={250}
              errorWidget={placeholder}
            />
          ) : (
            placeholder
          )}
        </View>
        <View style={styles.content}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              text('headlineMedium', { fontWeight: '700' }),
              ownTextStyle(consultant.name, direction),
            ]}
          >
            {neutralText(consultant.name)}
          </Text>
          <Text
            style={[
              text('bodyLarge', { color: colors.onSurfaceVariant }),
              ownTextStyle(consultant.specialization, direction),
              styles.gap4,
            ]}
          >
            {consultant.specialization}
          </Text>
          <View style={styles.figures}>
            <Figure
              icon="star"
              colour={FIGURE_COLOURS.rating}
              text={ratingText(consultant.rating)}
            />
            <Figure
              icon="work"
              colour={FIGURE_COLOURS.experience}
              text={`${consultant.experienceYears}${YEARS_SUFFIX}`}
            />
            <Figure
              icon="people"
              colour={FIGURE_COLOURS.consultations}
              text={String(consultant.totalConsultations)}
            />
          </View>
          <View
            style={[
              styles.price,
              {
                backgroundColor: primaryTint(colors.primary, isDark),
                borderColor: withOpacity(colors.primary, 0.3),
              },
            ]}
          >
            <Text style={text('titleMedium')}>{DetailsTexts.hourPrice}</Text>
            <Text
              style={text('headlineSmall', { fontWeight: '700', color: colors.primary })}
              testID="consultant-price"
            >
              {exactPriceText(consultant.pricePerHour)}
            </Text>
          </View>
          {consultant.bio !== '' ? (
            <View style={styles.bio}>
              <Text style={[text('titleMedium', { fontWeight: '700' }), textStyle]}>
                {l10n.consultantBioTitle}
              </Text>
              <Text
                style={[
                  text('bodyLarge', { lineHeight: 26 }),
                  ownTextStyle(consultant.bio, direction),
                  styles.gap8,
                ]}
              >
                {consultant.bio}
              </Text>
            </View>
          ) : (
            <View style={styles.gap24} />
          )}
          <CustomTextField
            controller={message}
            label={l10n.consultationRequestMessageTitle}
            hint={l10n.consultationRequestMessageHint}
            maxLines={4}
            enabled={!sending}
            testID="consultation-message"
          />
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { backgroundColor: colors.surface }]}>
        <Pressable
          onPress={sending ? undefined : () => void send()}
          disabled={sending}
          accessibilityRole="button"
          accessibilityState={{ disabled: sending, busy: sending }}
          testID="consultation-send"
          style={[styles.send, { backgroundColor: colors.primary, opacity: sending ? 0.7 : 1 }]}
        >
          {sending ? (
            <AppLoadingIndicator size={24} />
          ) : (
            <Text style={text('labelLarge', { fontWeight: '700', color: colors.onPrimary })}>
              {l10n.consultationRequestSend}
            </Text>
          )}
        </Pressable>
      </View>
      <BridgedPortal>
        {contactInfo !== null ? (
          <ContactInfoDialog info={contactInfo} onClose={closeDialog} />
        ) : null}
      </BridgedPortal>
    </View>
  );
}

/**
 * The text prop is renamed to label, because the theme's text() helper takes that name inside the
 * function.
 */
function Figure({ icon, colour, text: label }: { icon: IconName; colour: string; text: string }) {
  const { text } = useKitTheme();
  return (
    <View style={[styles.figure, { backgroundColor: withOpacity(colour, 0.1) }]}>
      <MaterialIcons name={icon} size={18} color={colour} />
      <Text style={text('labelLarge', { fontWeight: '700', color: colour })}>{label}</Text>
    </View>
  );
}

/**
 * The picture area is 250 high, matching the height given to the image, and the placeholder fills
 * it through flex. gap24 sets a height where the other gaps set a margin, since it sizes an empty
 * view. The bottom bar's negative offset casts its shadow upwards over the content; elevation is
 * there for Android, which does not use the offset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
  picture: { height: 250, width: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  gap24: { height: 24 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  figure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  price: {
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bio: { marginTop: 24, marginBottom: 24 },
  bottomBar: {
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: -5 },
    shadowRadius: 10,
    elevation: 8,
  },
  send: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
