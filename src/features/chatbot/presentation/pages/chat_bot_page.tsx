/*
 * Shows the assistant conversation and turns typing, dictation, quick replies and file picks into
 * events for its bloc. The page creates the bloc and loads the conversation; the view below it
 * picks a loading, conversation or error body from the bloc's state, while a listener scrolls on
 * each loaded state and shows a toast on each error. Scroll measurements and the flag for whether
 * the page is still mounted live in refs, so that late callbacks read current values without
 * causing a render. The input bar keeps the draft and the speech session to itself and hands up
 * finished text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItemInfo,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useL10n } from '@/core/localization/localization_provider';
import { pickSingleFile } from '@/core/platform/files/file_picker';
import { localFileLength } from '@/core/platform/files/local_file';
import { speechRecognizer } from '@/core/platform/speech/speech_recognizer';
import { useBlocState } from '@/core/state/bloc_builder';
import { useBlocListener } from '@/core/state/bloc_listener';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useDirection } from '@/core/theme/direction';
import { useResponsive, useToast } from '@/core/utils/context_extensions';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { ErrorView } from '@/core/widgets/error_view';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { sl } from '@/injection_container';
import type { ChatMessageEntity } from '@/features/chatbot/domain/entities/chat_message_entity';
import { ChatBotBloc } from '@/features/chatbot/presentation/blocs/chat_bot_bloc';
import {
  AddLocalMessageEvent,
  AnalyzeCVEvent,
  LoadInitialConversationEvent,
  SelectQuickReplyEvent,
  SendMessageEvent,
} from '@/features/chatbot/presentation/blocs/chat_bot_event';
import { ChatBotError, ChatBotLoaded } from '@/features/chatbot/presentation/blocs/chat_bot_state';
import { ChatMessageBubble } from '@/features/chatbot/presentation/widgets/chat_message_bubble';
import { QuickRepliesWidget } from '@/features/chatbot/presentation/widgets/quick_replies_widget';
import { TypingIndicator } from '@/features/chatbot/presentation/widgets/typing_indicator';
import { pickBestLocaleId, pickCvAndAnalyze, quickReplyStartsCvPick } from './chat_page_actions';
import { fieldText } from '@/core/theme/text_sides';

/**
 * The load event is added right at creation, since the bloc itself starts with no conversation and
 * ignores messages until one is loaded.
 */
function createBloc(): ChatBotBloc {
  const bloc = sl.get(ChatBotBloc);
  void bloc.add(new LoadInitialConversationEvent());
  return bloc;
}

/** The conversation with the assistant: typed or dictated messages, quick replies, CV analysis. */
export function ChatBotPage() {
  return (
    <BlocProvider create={createBloc}>
      <ChatBotView />
    </BlocProvider>
  );
}

// The speech button's tooltip is the one text of this screen that follows the language.
const SPEECH_TOOLTIPS = {
  ar: { stop: 'إيقاف', speak: 'تحدث' },
  en: { stop: 'Stop', speak: 'Speak' },
} as const;

const FIELD_MIN_HEIGHT = 44;
/**
 * How long after a scroll request the list still moves to its end when its content or its own
 * height changes.
 */
const FOLLOW_END_MS = 1500;
const FIELD_MAX_HEIGHT = 140;

/**
 * The mark for the last message decides whose quick replies are shown; older messages keep theirs
 * hidden.
 */
type ListItem = { kind: 'message'; message: ChatMessageEntity; last: boolean } | { kind: 'typing' };

function ChatBotView() {
  const l10n = useL10n();
  const toast = useToast();
  const bloc = useBloc(ChatBotBloc);
  const state = useBlocState(bloc);
  const list = useRef<FlatList<ListItem>>(null);
  // A ref and not state, because a file pick or a speech call may finish after the page is gone
  // and must then see the current value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: in React's strict development mode the cleanup also
    // runs once right after mounting and would otherwise leave this false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Until then, the list follows its growing content to the end: a new bubble (a long analysis, or
  // the cells of a stored transcript) is laid out only after the scroll was asked for. The end is
  // taken from the measured content, not from the list's own estimate of its cells, which falls
  // short on the web.
  const followEndUntil = useRef(0);
  const contentHeight = useRef(0);
  const visibleHeight = useRef(0);
  const toEnd = useCallback(() => {
    // Content of 2400 in a view of 800 gives 1600. Content shorter than the view would give a
    // negative offset, so it is held at 0.
    const offset = Math.max(0, contentHeight.current - visibleHeight.current);
    list.current?.scrollToOffset({ offset, animated: true });
  }, []);
  // Opens the time window for following first, then scrolls a frame later. If the new row is
  // measured after that frame, onContentGrown scrolls again with the right height.
  const scrollToBottom = useCallback(() => {
    followEndUntil.current = Date.now() + FOLLOW_END_MS;
    requestAnimationFrame(toEnd);
  }, [toEnd]);
  // Records the height even outside the window, because the next scroll request computes the end
  // from it.
  const onContentGrown = useCallback(
    (height: number) => {
      contentHeight.current = height;
      if (Date.now() < followEndUntil.current) toEnd();
    },
    [toEnd],
  );
  const onListLayout = useCallback(
    (height: number) => {
      visibleHeight.current = height;
      if (Date.now() < followEndUntil.current) toEnd();
    },
    [toEnd],
  );
  // Called when the user starts to drag. A deadline of 0 has long passed, so later growth no
  // longer pulls the list away from what is being read.
  const stopFollowingEnd = useCallback(() => {
    followEndUntil.current = 0;
  }, []);

  // The holder is this screen's own, so the conversation it opened with is heard too.
  useBlocListener(
    bloc,
    (next) => {
      if (next instanceof ChatBotLoaded) scrollToBottom();
      else if (next instanceof ChatBotError) toast.showErrorToast(next.message);
    },
    undefined,
    { sinceCreation: true },
  );

  // Hands the whole pick over to pickCvAndAnalyze and supplies what it needs from this page. The
  // file is named in the chat by one event and analysed by another, so the name can be shown
  // without being sent to the assistant as a question.
  const pickCv = useCallback(() => {
    void pickCvAndAnalyze({
      pickFile: pickSingleFile,
      fileLength: localFileLength,
      // Passed as a function, so that it is asked at the moment of use and not when the picker
      // opens.
      isShown: () => shown.current,
      showError: (message) => toast.showErrorToast(message),
      texts: {
        cvFileTooLarge: l10n.translate('cvFileTooLarge'),
        errorPickingFile: l10n.translate('errorPickingFile'),
      },
      addLocalMessage: (text) => void bloc.add(new AddLocalMessageEvent(text)),
      analyze: (file) => void bloc.add(new AnalyzeCVEvent(file)),
    });
  }, [bloc, l10n, toast]);

  const onQuickReply = useCallback(
    (reply: string) => {
      // A reply that means a CV upload opens the file picker; the others go to the bloc and are
      // sent like typed messages.
      if (quickReplyStartsCvPick(reply)) pickCv();
      else void bloc.add(new SelectQuickReplyEvent(reply));
    },
    [bloc, pickCv],
  );

  let body;
  // Leaving this branch for the error view unmounts the input bar, so its draft and speech session
  // end there and a retry starts with a new bar.
  if (state instanceof ChatBotLoaded) {
    body = (
      <ConversationView
        state={state}
        list={list}
        shown={shown}
        onContentGrown={onContentGrown}
        onListLayout={onListLayout}
        onUserScroll={stopFollowingEnd}
        onQuickReply={onQuickReply}
        onPickCv={pickCv}
        onSend={(text) => {
          void bloc.add(new SendMessageEvent(text, state.cvUrl));
          scrollToBottom();
        }}
      />
    );
  } else if (state instanceof ChatBotError) {
    body = (
      <ErrorView
        message={state.message}
        onRetry={() => void bloc.add(new LoadInitialConversationEvent())}
        testID="chat-error"
        retryTestID="chat-retry"
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <AppLoadingIndicator size={140} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="chat-bot-page">
      <ModernAppBar title={l10n.aiChatbot} />
      {body}
    </View>
  );
}

interface ConversationViewProps {
  readonly state: ChatBotLoaded;
  readonly list: React.RefObject<FlatList<ListItem> | null>;
  readonly shown: React.RefObject<boolean>;
  readonly onContentGrown: (height: number) => void;
  readonly onListLayout: (height: number) => void;
  readonly onUserScroll: () => void;
  readonly onQuickReply: (reply: string) => void;
  readonly onPickCv: () => void;
  readonly onSend: (text: string) => void;
}

/**
 * Lays out the messages, with the typing row after them when an answer is awaited, above the input
 * bar. Scrolling is decided by the parent; this view reports heights and drags to it.
 */
function ConversationView({
  state,
  list,
  shown,
  onContentGrown,
  onListLayout,
  onUserScroll,
  onQuickReply,
  onPickCv,
  onSend,
}: ConversationViewProps) {
  const { horizontalPadding } = useResponsive();
  // The mark counts messages only, so the typing row added below does not take it from the newest
  // message.
  const items: ListItem[] = state.messages.map((message, index) => ({
    kind: 'message',
    message,
    last: index === state.messages.length - 1,
  }));
  if (state.isTyping) items.push({ kind: 'typing' });

  const renderItem = ({ item }: ListRenderItemInfo<ListItem>) => {
    if (item.kind === 'typing') return <TypingIndicator />;
    const replies = item.last ? (item.message.quickReplies ?? []) : [];
    return (
      <View>
        <ChatMessageBubble message={item.message} />
        {replies.length > 0 ? (
          <QuickRepliesWidget replies={replies} onSelected={onQuickReply} />
        ) : null}
      </View>
    );
  };

  // A tap beside the controls closes the keyboard. The wrapper is marked as not accessible,
  // because it would otherwise be read out as one element and hide the controls inside it from
  // screen readers. Taps that a child handles still reach it with the keyboard open, so a quick
  // reply needs a single press.
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <FlatList
        ref={list}
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) => (item.kind === 'typing' ? 'typing' : `${index}`)}
        style={styles.fill}
        contentContainerStyle={{ padding: horizontalPadding }}
        onContentSizeChange={(_width, height) => onContentGrown(height)}
        onLayout={(event) => onListLayout(event.nativeEvent.layout.height)}
        onScrollBeginDrag={onUserScroll}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="chat-messages"
      />
      <InputBar isTyping={state.isTyping} shown={shown} onPickCv={onPickCv} onSend={onSend} />
    </Pressable>
  );
}

interface InputBarProps {
  readonly isTyping: boolean;
  /**
   * The page's own flag, not the bar's: it tells late speech callbacks whether the page is still
   * mounted.
   */
  readonly shown: React.RefObject<boolean>;
  readonly onPickCv: () => void;
  readonly onSend: (text: string) => void;
}

function InputBar({ isTyping, shown, onPickCv, onSend }: InputBarProps) {
  const l10n = useL10n();
  const toast = useToast();
  const { colors, text: textStyle } = useKitTheme();
  const direction = useDirection();
  const { bottom } = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [listening, setListening] = useState(false);
  // The field grows with its lines, up to its largest height.
  const [fieldHeight, setFieldHeight] = useState(FIELD_MIN_HEIGHT);
  // Refs, because toggleListening reads this right after awaiting initSpeech, when a state value
  // would still be the one from its own render.
  const speechEnabled = useRef(false);
  const localeId = useRef<string | null>(null);
  // Updated on every render, so that speech setup reads the current language without depending on
  // it; as a dependency, a language switch would run the mount effect again.
  const language = useRef(l10n.languageCode);
  language.current = l10n.languageCode;

  // Prepares the recogniser and picks a locale for it. It runs on mount and again on a press if
  // speech was not enabled, so it changes nothing on screen beyond the speech button and an error
  // toast.
  const initSpeech = useCallback(async () => {
    try {
      const enabled = await speechRecognizer.initialize({
        onError: (message) => {
          if (!shown.current) return;
          setListening(false);
          toast.showErrorToast(message);
        },
        // Recognition can end without a press on the button; both of these statuses bring the
        // button back to its idle look.
        onStatus: (status) => {
          if (shown.current && (status === 'notListening' || status === 'done')) {
            setListening(false);
          }
        },
      });
      if (!shown.current) return;
      speechEnabled.current = enabled;
      // If picking the locale throws, the catch below turns speech off again, and the next press
      // repeats the whole setup.
      if (enabled) localeId.current = await pickBestLocaleId(speechRecognizer, language.current);
    } catch {
      speechEnabled.current = false;
      if (shown.current) setListening(false);
    }
  }, [shown, toast]);

  // Depends on initSpeech keeping its identity between renders: whenever it changes, the cleanup
  // stops a running dictation and the setup starts over. A failing stop is swallowed, as there is
  // nothing left to show it on.
  useEffect(() => {
    void initSpeech();
    return () => {
      void speechRecognizer.stop().catch(() => undefined);
    };
  }, [initSpeech]);

  // One press starts or stops dictation. If speech is not ready, setup is tried once more within
  // the same press, and only a second failure is reported.
  const toggleListening = useCallback(async () => {
    if (!speechEnabled.current) {
      await initSpeech();
      if (!speechEnabled.current) {
        if (shown.current) toast.showErrorToast(l10n.translate('tryAgainLater'));
        return;
      }
    }
    if (listening) {
      await speechRecognizer.stop();
      if (shown.current) setListening(false);
      return;
    }
    // The locale may still be null when setup has not finished picking one; it is then picked here
    // and kept for later presses.
    const locale = localeId.current ?? (await pickBestLocaleId(speechRecognizer, language.current));
    localeId.current = locale;
    // Set before the recogniser is asked, so the button reacts at once; the catch below takes it
    // back if listening cannot start.
    setListening(true);
    try {
      await speechRecognizer.listen({
        localeId: locale,
        // Each result replaces the whole field, since interim results repeat the phrase so far.
        // Blank ones are passed over, so "find me a job" followed by two spaces leaves the words
        // in place.
        onResult: (words) => {
          if (shown.current && words.trim() !== '') setText(words);
        },
      });
    } catch (error) {
      // The state is touched only while the page is mounted; a failure after that is dropped.
      if (!shown.current) return;
      setListening(false);
      toast.showErrorToast(String(error instanceof Error ? error.message : error));
    }
  }, [initSpeech, l10n, listening, shown, toast]);

  // Text that is blank after trimming is neither sent nor cleared. After a send the field goes
  // straight back to its smallest height, without waiting for the emptied field to be measured.
  const send = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    onSend(trimmed);
    setText('');
    setFieldHeight(FIELD_MIN_HEIGHT);
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // On the web, Enter sends and Shift+Enter starts a new line.
    const key = event.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean };
    if (Platform.OS === 'web' && key.key === 'Enter' && !key.shiftKey) {
      // Keeps the browser from adding a line break to the field that send has just emptied.
      event.preventDefault();
      send();
    }
  };

  // Any language other than Arabic gets the English texts.
  const tooltips = l10n.languageCode === 'ar' ? SPEECH_TOOLTIPS.ar : SPEECH_TOOLTIPS.en;
  const tooltip = listening ? tooltips.stop : tooltips.speak;

  // The bottom padding adds the device's safe area to the fixed 8, so an inset of 34 gives 42 and
  // keeps the buttons clear of the system's gesture area.
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.surface,
          shadowColor: colors.shadow,
          paddingBottom: 8 + bottom,
        },
      ]}
      testID="chat-input-bar"
    >
      <IconButton
        icon="paperclip"
        mode="contained-tonal"
        disabled={isTyping}
        onPress={onPickCv}
        accessibilityLabel={l10n.attachCVFile}
        testID="chat-attach"
        style={styles.round}
      />
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={l10n.typeYourMessage}
        placeholderTextColor={withOpacity(colors.onSurfaceVariant, 0.8)}
        autoCapitalize="sentences"
        multiline
        numberOfLines={1}
        onContentSizeChange={(event) => {
          const content = event.nativeEvent.contentSize.height;
          // Held between the two limits: content of 20 gives 44, 90 stays 90, and 200 gives 140.
          setFieldHeight(Math.min(Math.max(content, FIELD_MIN_HEIGHT), FIELD_MAX_HEIGHT));
        }}
        onSubmitEditing={send}
        onKeyPress={onKeyPress}
        style={[
          textStyle('bodyLarge'),
          styles.field,
          // A dictated or typed English line keeps its own order on an Arabic screen too.
          fieldText(text, direction.direction),
          { height: fieldHeight },
          {
            backgroundColor: colors.surfaceVariant,
            borderColor: withOpacity(colors.outline, 0.4),
            color: colors.onSurface,
          },
        ]}
        testID="chat-input"
      />
      <Tooltip title={tooltip}>
        <IconButton
          icon={listening ? 'microphone-off' : 'microphone'}
          mode="contained-tonal"
          containerColor={listening ? colors.errorContainer : undefined}
          iconColor={listening ? colors.onErrorContainer : undefined}
          disabled={isTyping}
          onPress={() => void toggleListening()}
          accessibilityLabel={tooltip}
          testID="chat-speech"
          style={styles.round}
        />
      </Tooltip>
      <IconButton
        icon="send"
        mode="contained"
        containerColor={colors.primary}
        iconColor={colors.onPrimary}
        disabled={isTyping}
        onPress={send}
        accessibilityLabel={l10n.send}
        testID="chat-send"
        style={[styles.round, direction.mirror]}
      />
    </View>
  );
}

/**
 * The bar's negative shadow offset casts its shadow upwards, over the end of the list; elevation
 * does the same job on Android. A radius of 999 is more than half of any button here, which makes
 * the buttons round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingTop: 8,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  round: { margin: 0, borderRadius: 999 },
  field: {
    flex: 1,
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
