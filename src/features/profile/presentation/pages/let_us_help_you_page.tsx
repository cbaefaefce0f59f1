/*
 * Draws the guided CV help screen and connects it to a single LetUsHelpYouBloc. An outer component
 * provides the bloc, the view under it subscribes to its state, and taps go back as events, so the
 * picked file, the progress and the results are read from bloc state and not copied here. The view
 * itself keeps the typed title and whether the consent question is open. Uploading takes two
 * steps: the button opens the dialog, and the dialog's answer sends the consent event and then the
 * upload event. A listener beside the subscription compares the last state with the next one to
 * decide whether a toast is due.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, IconButton, Switch } from 'react-native-paper';
import { MaterialCommunityIcons } from '@/core/widgets/icons/app_icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useL10n } from '@/core/localization/localization_provider';
import { uploadFileName } from '@/core/network/upload_file';
import { AppNavigator } from '@/routes/app_navigator';
import { useBlocState } from '@/core/state/bloc_builder';
import { useBlocListener } from '@/core/state/bloc_listener';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useDirection } from '@/core/theme/direction';
import { useResponsive, useToast } from '@/core/utils/context_extensions';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { dialogActionStyles } from '@/core/widgets/dialog_actions';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { lazyScreen } from '@/core/widgets/lazy_screen';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { useTextController, type TextController } from '@/core/widgets/text_controller';
import { sl } from '@/injection_container';
import { LetUsHelpYouBloc } from '@/features/profile/presentation/bloc/let_us_help_you/let_us_help_you_bloc';
import {
  AgreeToPromotionEvent,
  AnalyzeCvEvent,
  LoadHistoryEvent,
  PickFileEvent,
  ToggleAdvancedAiEvent,
  UploadCvToBackendEvent,
} from '@/features/profile/presentation/bloc/let_us_help_you/let_us_help_you_event';
import {
  SubmissionStatus,
  type JsonMap,
  type LetUsHelpYouState,
} from '@/features/profile/presentation/bloc/let_us_help_you/let_us_help_you_state';
import { BridgedPortal } from '@/core/widgets/bridged_portal';
import {
  analysisCardData,
  helpToast,
  historyRows,
} from '@/features/profile/presentation/widgets/let_us_help_you_rules';

// The chat arrives on first use, like every screen outside start-up.
const ChatBotPage = lazyScreen(() =>
  import('@/features/chatbot/presentation/pages/chat_bot_page').then((m) => m.ChatBotPage),
);

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking
 * where a section is declared, not on screen.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The job seeker's guided CV help: pick, upload, analyse, look back, and talk to the assistant. */
export function LetUsHelpYouPage() {
  // The view is a component of its own because useBloc reads from a provider higher in the tree; a
  // component cannot read the provider it renders itself.
  return (
    <BlocProvider create={() => sl.get(LetUsHelpYouBloc)}>
      <LetUsHelpYouView />
    </BlocProvider>
  );
}

/**
 * Joins the bloc to the widgets: state flows down through HelpContent, callbacks come back up and
 * become events. Event results are not awaited here; their outcome shows up as a new state.
 */
function LetUsHelpYouView() {
  const l10n = useL10n();
  const toast = useToast();
  const { colors } = useKitTheme();
  const bloc = useBloc(LetUsHelpYouBloc);
  const state = useBlocState(bloc);
  // True from the tap on the upload button until the dialog is answered. The dialog is mounted
  // just for that time, so it starts afresh for the next upload.
  const [consentAsked, setConsentAsked] = useState(false);
  const titleController = useTextController();
  // Tells late callbacks whether the page is still mounted. It is a ref because it is read inside
  // a callback, and changing it must not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on setup, although the ref starts as true: React's development strict mode runs
    // setup, cleanup and setup once more, and without this line the flag would stay false and
    // consent answers would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Starts with the state the bloc has at the first render, so the first change is compared with
  // what the user saw. Later renders pass a new initial value, but useRef ignores it.
  const previous = useRef<LetUsHelpYouState>(bloc.state);
  useBlocListener(bloc, (next) => {
    // Toasts depend on the change between two states, not on one state alone. That keeps a success
    // that is still in the state from being announced again when something unrelated changes, such
    // as the AI switch.
    const toastFor = helpToast(previous.current, next);
    // Moves forward before the early return, so silent changes also become the base of the next
    // comparison. If it moved after the return, a later comparison would span several changes at
    // once.
    previous.current = next;
    if (!toastFor) return;
    // An error brings its message as finished text, while the other kinds bring a translation key
    // that is resolved here in the current language.
    if (toastFor.kind === 'error') toast.showErrorToast(toastFor.message);
    else toast.showSuccessToast(l10n.translate(toastFor.key));
  });

  // Runs for both answers of the dialog. Declining does not cancel anything: the upload goes ahead
  // either way, and the answer just sets the value carried by the consent event.
  const answerConsent = useCallback(
    (agreed: boolean) => {
      // Closes the question first, so the dialog goes away at once and does not wait for the
      // upload.
      setConsentAsked(false);
      if (!shown.current) return;
      // The title is read when the question is answered, not when the upload button was tapped.
      // The controller is used directly, so this callback need not be rebuilt for each typed
      // character.
      const trimmed = titleController.text.trim();
      // Consent is added before the upload, so the user's choice is queued ahead of the request it
      // applies to. Keep the two lines in this order.
      void bloc.add(new AgreeToPromotionEvent(agreed));
      // A blank title becomes null and not an empty text: '  My CV ' is sent as 'My CV', and '   '
      // is sent as null.
      void bloc.add(new UploadCvToBackendEvent(trimmed === '' ? null : trimmed));
    },
    [bloc, titleController],
  );

  // The history button asks for the list on a tap; this view sends no such event when it mounts.
  // The upload and chat callbacks are the two that add no event: one opens the consent question,
  // the other pushes a page. The portal stays in place, and its child comes and goes with
  // consentAsked.
  return (
    <View style={styles.page} testID="let-us-help-you-page">
      <ModernAppBar
        title={l10n.translate('letUsHelpYou')}
        actions={
          <IconButton
            icon="history"
            iconColor={colors.onPrimary}
            accessibilityLabel={l10n.analysisHistory}
            onPress={() => void bloc.add(new LoadHistoryEvent())}
            testID="help-history-button"
          />
        }
      />
      <HelpContent
        state={state}
        titleController={titleController}
        onPick={() => void bloc.add(new PickFileEvent())}
        onToggleAi={(value) => void bloc.add(new ToggleAdvancedAiEvent(value))}
        onUpload={() => setConsentAsked(true)}
        onAnalyze={() => void bloc.add(new AnalyzeCvEvent())}
        onStartChat={() => AppNavigator.pushPage(() => <ChatBotPage />)}
      />
      <BridgedPortal>
        {consentAsked ? <ConsentDialog onAnswer={answerConsent} /> : null}
      </BridgedPortal>
    </View>
  );
}

/**
 * The content gets state and callbacks but not the bloc, so the choice of event stays in the view.
 * The title controller is the same object the consent answer reads, so the text typed here is the
 * text sent.
 */
interface HelpContentProps {
  readonly state: LetUsHelpYouState;
  readonly titleController: TextController;
  readonly onPick: () => void;
  readonly onToggleAi: (value: boolean) => void;
  readonly onUpload: () => void;
  readonly onAnalyze: () => void;
  readonly onStartChat: () => void;
}

/**
 * Lays out the page from top to bottom: file area, title, consent line, AI switch, three actions
 * and the history. The end of the page has three cases: entries are shown whenever there are some,
 * even while a reload runs; the "no history" text needs a successful load with zero entries;
 * otherwise nothing appears, so a list not yet loaded is not reported as empty.
 */
function HelpContent(props: HelpContentProps) {
  const { state } = props;
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const direction = useDirection();
  const { responsivePadding } = useResponsive();
  const { bottom } = useSafeAreaInsets();
  // Upload and analysis both need a file. Without one their onPress is undefined, which
  // ActionSection turns into a disabled button.
  const hasFile = state.cvFile !== null;
  // Analysis and upload have separate status fields, so they block their own buttons and not each
  // other's. While an upload runs, for example, Upload is disabled and Analyse can still be
  // pressed.
  const analysing = state.status === SubmissionStatus.inProgress;
  const uploading = state.uploadStatus === SubmissionStatus.inProgress;
  // Centred text still needs its writing direction, since that decides the order of mixed Arabic
  // and Latin runs and where punctuation lands. The const assertion keeps 'center' a literal,
  // which the style type requires.
  const centred = { textAlign: 'center', writingDirection: direction.writingDirection } as const;

  // The safe-area inset is added to the normal bottom padding, so the last entry can scroll clear
  // of the system's bottom bar. With a padding of 16 and an inset of 34, the content ends 50 above
  // the edge.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[
        styles.content,
        {
          paddingLeft: responsivePadding.left,
          paddingRight: responsivePadding.right,
          paddingTop: responsivePadding.top,
          paddingBottom: responsivePadding.bottom + bottom,
        },
      ]}
      testID="help-content"
    >
      <Gap size={24} />
      <Text style={[text('headlineSmall', { fontWeight: '700' }), centred]}>
        {l10n.uploadYourCV}
      </Text>
      <Gap size={12} />
      <Text style={[text('bodyMedium', { color: colors.onSurfaceVariant }), centred]}>
        {l10n.cvUploadDescription}
      </Text>
      <Gap size={40} />

      <Pressable
        onPress={props.onPick}
        accessibilityRole="button"
        accessibilityLabel={l10n.translate('attachCVFile')}
        style={[
          styles.fileArea,
          {
            borderColor: withOpacity(colors.primary, 0.5),
            backgroundColor: withOpacity(colors.surface, 0.85),
          },
        ]}
        testID="help-file-area"
      >
        {state.cvFile ? (
          <>
            <MaterialCommunityIcons name="check-circle" size={72} color={colors.primary} />
            <Text numberOfLines={2} style={[text('titleMedium'), centred]} testID="help-file-name">
              {uploadFileName(state.cvFile)}
            </Text>
          </>
        ) : (
          <>
            <MaterialCommunityIcons name="cloud-upload" size={72} color={colors.primary} />
            <Text
              style={[text('titleMedium', { color: colors.primary, fontWeight: '700' }), centred]}
            >
              {l10n.translate('attachCVFile')}
            </Text>
            <Text style={[text('bodySmall', { color: colors.onSurfaceVariant }), centred]}>
              (PDF, DOC, DOCX)
            </Text>
          </>
        )}
      </Pressable>
      <Gap size={30} />

      <CustomTextField
        controller={props.titleController}
        label={l10n.cvTitleNote}
        prefixIcon="title"
        testID="help-title"
      />
      <Gap size={16} />
      <Text style={[text('bodyMedium'), direction.textStyle]} testID="help-consent-line">
        {state.consentToPublish ? l10n.cvShareStatusEnabled : l10n.cvShareStatusDisabled}
      </Text>
      <Gap size={8} />
      <View style={styles.switchRow}>
        <Switch
          value={state.useAdvancedAi}
          onValueChange={props.onToggleAi}
          accessibilityLabel={l10n.advancedAi}
          testID="help-ai-switch"
        />
        <Text style={[text('bodyLarge'), direction.textStyle, styles.fill]}>{l10n.advancedAi}</Text>
      </View>
      <Gap size={24} />

      <ActionSection
        icon="cloud-upload"
        title={l10n.uploadAndSaveCvTitle}
        description={l10n.uploadAndSaveCvDescription}
        label={l10n.uploadAndSaveCv}
        mode="outlined"
        onPress={hasFile && !uploading ? props.onUpload : undefined}
        busy={uploading}
        testID="help-upload"
      />
      <Gap size={16} />
      <ActionSection
        icon="creation"
        title={l10n.analyzeCvTitle}
        description={l10n.analyzeCvDescription}
        label={l10n.analyzeCv}
        mode="contained"
        onPress={hasFile && !analysing ? props.onAnalyze : undefined}
        busy={analysing}
        testID="help-analyze"
      >
        {state.analysisResult ? (
          <>
            <Gap size={16} />
            <AnalysisCard result={state.analysisResult} />
          </>
        ) : null}
      </ActionSection>
      <Gap size={16} />
      <ActionSection
        icon="chat-processing-outline"
        title={l10n.startChatTitle}
        description={l10n.startChatDescription}
        label={l10n.startChat}
        mode="contained-tonal"
        onPress={props.onStartChat}
        // The chat's button shows the analysis at work too.
        busy={analysing}
        busyTestID="help-chat-busy"
        testID="help-start-chat"
      />

      <Gap size={20} />
      {state.historyStatus === SubmissionStatus.success && state.history.length === 0 ? (
        <Text
          style={[text('bodyMedium', { color: colors.onSurfaceVariant }), centred]}
          testID="help-no-history"
        >
          {l10n.noAnalysisHistoryYet}
        </Text>
      ) : state.history.length > 0 ? (
        <HistoryCard history={state.history} />
      ) : null}
      <Gap size={12} />
    </ScrollView>
  );
}

function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/**
 * The test id is required because two of these can be on screen together: a running analysis shows
 * one under its own button and one under the chat button.
 */
function Busy({ testID }: { testID: string }) {
  const { colors } = useKitTheme();
  return <ActivityIndicator color={colors.primary} style={styles.busy} testID={testID} />;
}

/**
 * What one step needs to draw itself. Whether it can be pressed and whether it shows progress are
 * separate inputs: a missing onPress disables the button, while busy just adds the indicator.
 */
interface ActionSectionProps {
  readonly icon: IconName;
  readonly title: string;
  readonly description: string;
  readonly label: string;
  /**
   * Passed straight to the Paper button. 'contained' also receives explicit colours; the other two
   * keep the ones Paper picks from its theme.
   */
  readonly mode: 'outlined' | 'contained' | 'contained-tonal';
  /** Absent while the action cannot run. */
  readonly onPress?: () => void;
  /**
   * Does not block the button. The chat step relies on this: it shows the indicator during an
   * analysis and can still be opened.
   */
  readonly busy: boolean;
  /**
   * When left out, the id is built from testID, so 'help-upload' gives 'help-upload-busy'. The
   * chat step passes its own.
   */
  readonly busyTestID?: string;
  readonly testID: string;
  /**
   * Drawn below the button and the indicator. The analysis step uses it to keep its result card
   * next to the action that produced it.
   */
  readonly children?: ReactNode;
}

/** One of the three steps: its header, its button and a busy indicator while it runs. */
function ActionSection(props: ActionSectionProps) {
  const { colors } = useKitTheme();
  // For the unfilled modes both colours stay undefined, which leaves the choice to Paper; a fixed
  // white label would be hard to read on an outlined button.
  const filled = props.mode === 'contained';
  return (
    <>
      <ActionHeader icon={props.icon} title={props.title} description={props.description} />
      <Gap size={10} />
      <Button
        mode={props.mode}
        icon={props.icon}
        buttonColor={filled ? colors.primary : undefined}
        textColor={filled ? '#FFFFFF' : undefined}
        disabled={props.onPress === undefined}
        onPress={props.onPress}
        style={styles.button}
        contentStyle={styles.buttonContent}
        testID={props.testID}
      >
        {props.label}
      </Button>
      {props.busy ? <Busy testID={props.busyTestID ?? `${props.testID}-busy`} /> : null}
      {props.children}
    </>
  );
}

/**
 * The icon box has a fixed size and the text column takes the remaining width, so a long
 * description wraps beside the icon and does not push it out of the row.
 */
function ActionHeader({
  icon,
  title,
  description,
}: {
  icon: IconName;
  title: string;
  description: string;
}) {
  const { colors, text } = useKitTheme();
  const direction = useDirection();
  return (
    <View
      style={[
        styles.header,
        {
          borderColor: withOpacity(colors.outline, 0.35),
          backgroundColor: withOpacity(colors.surface, 0.85),
        },
      ]}
    >
      <View style={[styles.headerIcon, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
        <MaterialCommunityIcons name={icon} size={22} color={colors.primary} />
      </View>
      <View style={styles.fill}>
        <Text style={[text('titleSmall', { fontWeight: '700' }), direction.textStyle]}>
          {title}
        </Text>
        <Text style={[text('bodySmall', { color: colors.onSurfaceVariant }), direction.textStyle]}>
          {description}
        </Text>
      </View>
    </View>
  );
}

// The card's texts are the same in both languages.
const ANALYSIS_TITLE = 'نتيجة التحليل';
const ANALYSIS_SUBTITLE = 'ملخص سريع عن مستوى توافق سيرتك الذاتية مع أنظمة ATS';
const SKILLS_HEADING = 'أهم المهارات';
const HISTORY_TITLE = 'السجل';

/** A fixed Arabic text reads right to left on either screen, from the screen's start side. */
function useFixedArabicStyle() {
  const direction = useDirection();
  return { textAlign: direction.textAlign, writingDirection: 'rtl' } as const;
}

/**
 * Shows the analysis as a score, optional skills and an optional email. The raw map goes through
 * analysisCardData first, so this component handles no missing fields itself: an empty skills list
 * or an empty email text simply leaves out that block.
 */
function AnalysisCard({ result }: { result: JsonMap }) {
  const { colors, text } = useKitTheme();
  const direction = useDirection();
  const arabic = useFixedArabicStyle();
  const card = analysisCardData(result);
  // The gradient comes first among the children and fills the card absolutely, so the later
  // siblings paint over it. Skill keys include the index because the same skill may be listed
  // twice, and equal keys would clash. The email is forced left to right, as an address would
  // otherwise be reordered on an Arabic screen, while its alignment still follows the screen.
  return (
    <View
      style={[
        styles.analysisCard,
        { borderColor: withOpacity(colors.primary, 0.3), shadowColor: colors.primary },
      ]}
      testID="help-analysis-card"
    >
      <LinearGradient
        colors={[
          withOpacity(colors.primary, 0.18),
          withOpacity(colors.secondary, 0.14),
          colors.surface,
        ]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.analysisGradient]}
      />
      <View style={styles.analysisRow}>
        <View style={[styles.insightIcon, { backgroundColor: withOpacity(colors.primary, 0.14) }]}>
          <MaterialCommunityIcons name="lightbulb-on-outline" size={24} color={colors.primary} />
        </View>
        <View style={styles.fill}>
          <Text style={[text('titleMedium', { fontWeight: '700' }), arabic]}>{ANALYSIS_TITLE}</Text>
          <Text style={[text('bodySmall', { color: colors.onSurfaceVariant }), arabic]}>
            {ANALYSIS_SUBTITLE}
          </Text>
        </View>
        <View style={[styles.scorePill, { backgroundColor: colors.primary }]}>
          <MaterialCommunityIcons name="speedometer" size={16} color="#FFFFFF" />
          <Text
            style={text('labelLarge', { color: '#FFFFFF', fontWeight: '700' })}
            testID="help-score"
          >
            {card.score}
          </Text>
        </View>
      </View>
      {card.skills.length > 0 ? (
        <>
          <Gap size={14} />
          <Text style={[text('titleSmall', { fontWeight: '700' }), arabic]}>{SKILLS_HEADING}</Text>
          <Gap size={8} />
          <View style={styles.skills}>
            {card.skills.map((skill, index) => (
              <View
                key={`${index}-${skill}`}
                style={[styles.skill, { backgroundColor: withOpacity(colors.primary, 0.12) }]}
              >
                <Text style={text('labelMedium', { color: colors.primary })}>{skill}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
      {card.email !== '' ? (
        <>
          <Gap size={14} />
          <View style={[styles.emailBox, { backgroundColor: withOpacity(colors.surface, 0.7) }]}>
            <MaterialCommunityIcons name="email-outline" size={18} color={colors.primary} />
            <Text
              style={[
                text('bodyMedium'),
                styles.fill,
                { writingDirection: 'ltr', textAlign: direction.textAlign },
              ]}
            >
              {card.email}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Expects at least one entry, since the caller handles the empty case; with none it would be a
 * bare heading. Row position serves as the key, which is enough here because the rows hold no
 * state of their own.
 */
function HistoryCard({ history }: { history: readonly JsonMap[] }) {
  const { colors, text } = useKitTheme();
  const direction = useDirection();
  // Used for the fixed Arabic heading alone. The date in each row follows the screen's direction
  // instead.
  const arabic = useFixedArabicStyle();
  return (
    <View
      style={[
        styles.history,
        {
          borderColor: withOpacity(colors.outline, 0.35),
          backgroundColor: withOpacity(colors.surface, 0.9),
        },
      ]}
      testID="help-history"
    >
      <Text style={[text('titleMedium', { fontWeight: '700' }), arabic]}>{HISTORY_TITLE}</Text>
      {historyRows(history).map((row, index) => (
        <View key={index} style={styles.historyRow} testID="help-history-row">
          <Text numberOfLines={1} style={[text('bodySmall'), styles.fill, direction.textStyle]}>
            {row.createdAt}
          </Text>
          <Text style={text('labelLarge', { color: colors.primary })}>{row.score}</Text>
          <Text style={text('bodySmall', { color: colors.onSurfaceVariant })}>{row.method}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Asks whether the CV may be shared. Both buttons and a dismissal end in onAnswer, so the caller
 * gets an answer however the dialog is closed, and dismissing it counts as declining.
 */
function ConsentDialog({ onAnswer }: { onAnswer: (agreed: boolean) => void }) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const direction = useDirection();
  // Visible is fixed to true because the parent shows and hides the dialog by mounting it. The
  // direction is set on the dialog itself, so its title, body and buttons are laid out for the
  // current language.
  return (
    <Dialog
      visible
      onDismiss={() => onAnswer(false)}
      style={[styles.dialog, { direction: direction.direction }]}
      testID="help-consent-dialog"
    >
      <Dialog.Title style={[text('titleLarge', { fontWeight: '800' }), direction.textStyle]}>
        {l10n.consentShareCvTitle}
      </Dialog.Title>
      <Dialog.Content>
        <Text style={[text('bodyMedium'), direction.textStyle]}>{l10n.consentShareCvBody}</Text>
      </Dialog.Content>
      <Dialog.Actions style={dialogActionStyles.row}>
        <Button
          onPress={() => onAnswer(false)}
          style={dialogActionStyles.button}
          labelStyle={dialogActionStyles.label}
          testID="help-consent-decline"
        >
          {l10n.continueWithoutConsent}
        </Button>
        <Button
          mode="contained"
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          onPress={() => onAnswer(true)}
          style={dialogActionStyles.button}
          labelStyle={dialogActionStyles.label}
          testID="help-consent-agree"
        >
          {l10n.iAgree}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * Some values depend on each other. The gradient's radius of 18 repeats that of the analysis card,
 * so change both together. A radius of 999 is far more than half the height of a pill, which gives
 * fully round ends at any text size. The content uses flexGrow and not flex, so a short page fills
 * the screen and a long one can still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'stretch' },
  fileArea: {
    height: 220,
    borderRadius: 20,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
  },
  headerIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { borderRadius: 14 },
  buttonContent: { height: 48 },
  busy: { marginTop: 12 },
  analysisCard: {
    borderRadius: 18,
    borderWidth: 1,
    padding: 16,
    overflow: 'hidden',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  analysisGradient: { borderRadius: 18 },
  analysisRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  insightIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scorePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  skill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  emailBox: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 10 },
  history: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 10 },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dialog: { borderRadius: 24 },
});
