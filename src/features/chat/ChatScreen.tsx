/*
 * Shows the conversation about one order and decides how it is entered, kept fresh and closed.
 * Coming from an order, it enters the channel and invites the shopper if needed; coming from a
 * notification or back from the background, it only fetches the channel again. Both paths set the
 * current channel on ChatState before loadConversation reads the first page and decides whether
 * the input may open. Messages, loading state and input state live in ChatState, while the draft
 * and the paging flag belong to the screen. Each way out has to end in leaveChat, and the left ref
 * keeps the explicit exits and the unmount cleanup from doing it twice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AlertBanners,
  ConfirmDialog,
  keyboardDismissOnDrag,
  LoadingIndicator,
  LogoPlaceholderImageCard,
  NotificationBanner,
  showContactLinkFailure,
  showDialog,
} from '@/components';
import { popRoute, pushNamedAndRemoveAll, pushPage } from '@/core/navigation/MainNavigator';
import { platform } from '@/core/platform/PlatformServices';
import type { ChatMessage, ChatUser } from '@/core/platform/types';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { LanguageState } from '@/features/account';
import { UserState } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

import { ChatAttachment, showAttachmentSheet } from './ChatAttachmentSheet';
import { ChatHelperService } from './ChatHelperService';
import { ChatMessageRow } from './ChatMessageRow';
import { ChatState } from './ChatState';
import { ContactShopperActions } from './ContactShopperActions';
import { enterSubmits } from './sendKey';

export interface ChatScreenProps {
  /** The order's channel: its id as text. */
  channelUrl?: string;
  /** The customer's chat user id; the signed-in e-mail when not given. */
  ownUserId?: string | null;
  /**
   * Used when opening from an order, to enter the channel and to invite the shopper if absent. The
   * notification path does not read it.
   */
  shopperUserId?: string | null;
  /**
   * Used only to offer the messaging app when entering fails. The header's call button takes the
   * phone from the shopper's member metadata instead.
   */
  shopperPhone?: string | null;
  /** Opened from a chat notification: Back then lands on the store screen alone. */
  openedFromNotification?: boolean;
}

/** The name the header shows for the shopper of a channel's members. */
export function shopperName(
  members: readonly ChatUser[] | undefined,
  own: ChatUser | null,
): string {
  // Before the channel has loaded there are no members, so the header shows the customer's own
  // nickname, or nothing if no user is connected.
  if (!members || members.length === 0) return own?.nickname ?? '';
  const shopper = members.find((m) => m.metadata.type === 'shopper');
  if (shopper) return shopper.nickname;
  // Without a shopper the first member who is not a client stands in, such as a supervisor. A
  // channel holding only clients gives an empty name.
  return members.find((m) => m.metadata.type !== 'client')?.nickname ?? '';
}

/** The dialog of a chat the order's delivery closed: the care team's messaging app instead. */
export function showCareTeamWhatsAppCard(actions: ContactShopperActions): void {
  void showDialog((close) => (
    <ConfirmDialog
      acceptLabel={AppStrings.chat__btn_chat_whatsapp}
      acceptOnly
      iconAsset="assets/svg/ic_care_team.svg"
      message={AppStrings.chat__txt_order_closed}
      onAccept={() => {
        // The dialog closes before the other app opens, so it is not still standing when the
        // customer returns.
        close();
        actions.openCareTeamWhatsApp().catch(showContactLinkFailure);
      }}
      onClose={() => close()}
      testID="chat.closed_dialog"
    />
  ));
}

/** The conversation with the shopper of one order. */
export function ChatScreen({
  channelUrl = '',
  ownUserId,
  shopperUserId,
  shopperPhone = null,
  openedFromNotification = false,
}: ChatScreenProps) {
  const s = useStrings();
  const chat = useWatch(ChatState);
  const user = useHolder(UserState);
  const language = useHolder(LanguageState);
  // Uses || and not ??, so that an empty id also falls through to the e-mail.
  const own = ownUserId || user.user?.user.email || '';
  const shopper = shopperUserId ?? '';
  // The ref keeps the instance of the first render. A new identity on each render would rebuild
  // every callback that depends on it.
  const actions = useRef(new ContactShopperActions(chat, user)).current;
  const [languageCode, setLanguageCode] = useState<string | null>(null);
  const [allOlderLoaded, setAllOlderLoaded] = useState(false);
  // Touches stay blocked until a channel has been obtained and loadConversation begins. They are
  // released before the messages arrive, so Back works during a slow first page.
  const [touchBlocked, setTouchBlocked] = useState(true);
  const [draft, setDraft] = useState('');
  // Set by the exits that have already called leaveChat. It makes a second Back press harmless and
  // tells the unmount cleanup that nothing is left to do.
  const left = useRef(false);

  // Pops first and shows the dialog afterwards, so the card stands over the screen below and not
  // over the closed chat.
  const closeWithCareTeam = useCallback(() => {
    popRoute();
    showCareTeamWhatsAppCard(actions);
  }, [actions]);

  // Expects the current channel to be set already. It catches its own failures, which is why
  // callers start it without awaiting it.
  const loadConversation = useCallback(async () => {
    setTouchBlocked(false);
    try {
      setLanguageCode(language.locale?.languageCode ?? 'en');
      await chat.loadMessages({ initial: true });
      const channel = chat.currentChannel;
      // Marking as read is a side effect that may fail quietly; the conversation is usable without
      // it.
      if (channel) chat.client.markAsRead(channel.url).catch(() => {});
      // A conversation is open while it is not frozen and somebody besides the customer is in it.
      // A memberCount of 2 enables the input, while 1 leads to the care team's card.
      const open = !!channel && !channel.isFrozen && channel.memberCount > 1;
      chat.setInputEnabled(open);
      chat.setChatScreenOpen(true);
      if (!open) closeWithCareTeam();
    } catch {
      // A failed page leaves the screen standing with its banner; only a closed channel makes this
      // method pop it.
      void NotificationBanner.show(
        AlertBanners.error(s.chat__load_messages_err, { title: 'Error' }),
      );
    }
  }, [chat, closeWithCareTeam, language, s]);

  const reloadChannel = useCallback(async () => {
    try {
      // Fetches the channel anew instead of reusing the held one, because it may have been frozen
      // or lost members while the app was in the background.
      chat.setCurrentChannel(await chat.client.getChannel(channelUrl));
      void loadConversation();
    } catch (error) {
      debugPrint(`LOAD_CHANNEL_FROM_NOTIFICATION: ${describeError(error)}`);
      // With no channel to show, the stack is replaced by the store screen. A pop could not be
      // relied on, as a notification may have opened the chat over any route.
      pushNamedAndRemoveAll('/retailer_screen');
    }
  }, [channelUrl, chat, loadConversation]);

  const openFromOrder = useCallback(async () => {
    try {
      await actions.enterChat(shopper, channelUrl);
      const channel = chat.currentChannel;
      if (channel && !channel.members.some((m) => m.userId === shopper)) {
        await ChatHelperService.inviteUsers(chat.client, channel, [shopper]);
        // The held channel still has the member list from before the invitation. Without this
        // second fetch its count could stay at 1, and loadConversation would treat the
        // conversation as closed.
        chat.setCurrentChannel(await chat.client.getChannel(channel.url));
      }
      void loadConversation();
    } catch (error) {
      debugPrint(describeError(error));
      // Leaves the chat before showing the banner and opening the messaging app, so the customer
      // does not return to a conversation that was never entered.
      popRoute();
      void NotificationBanner.show(
        AlertBanners.error(s.process_error__content, { title: s.process_error__title }),
      );
      actions.openWhatsApp(shopperPhone ?? '').catch(showContactLinkFailure);
    }
  }, [actions, channelUrl, chat, loadConversation, s, shopper, shopperPhone]);

  // Shared by the header's Back and the hardware button. The conversation is forgotten before
  // navigating, and the unread count is refreshed in the background so that it cannot delay the
  // exit.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    chat.leaveChat();
    void chat.refreshUnreadCount();
    if (openedFromNotification) pushNamedAndRemoveAll('/retailer_screen');
    else popRoute();
  }, [chat, openedFromNotification]);

  useEffect(() => {
    // The conversation opens after the screen's first frame, so that the header shows at once.
    const opening = setTimeout(() => {
      if (openedFromNotification) void reloadChannel();
      else void openFromOrder();
    }, 0);
    // Applies to both ways of opening: after the first entry, returning to the app only fetches
    // the channel and its first page, without entering or inviting again.
    const stop = platform().lifecycle.onResume(() => void reloadChannel());
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // Returning true tells React Native that the press was handled, otherwise the default back
      // action would run on top of leave.
      return true;
    });
    return () => {
      // If the screen goes away before the timer fires, the channel must not be entered for a
      // screen that no longer exists.
      clearTimeout(opening);
      stop();
      back.remove();
      // Leaving by any other way (a push opening another chat) forgets the conversation too.
      if (!left.current) chat.leaveChat();
    };
    // Opens once per screen; the reload on resume takes the latest channel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The service closed the conversation (delivered, or the shopper left): the care team's card.
  const closedBefore = useRef(chat.closedByService);
  // closedByService is a counter, compared with its value when the screen mounted. Mounting at 2
  // does nothing, and a change to 3 closes the chat once; a closure from an earlier conversation
  // therefore has no effect here.
  useEffect(() => {
    if (chat.closedByService === closedBefore.current) return;
    closedBefore.current = chat.closedByService;
    left.current = true;
    chat.leaveChat();
    closeWithCareTeam();
  }, [chat, chat.closedByService, closeWithCareTeam]);

  const loadOlder = useCallback(async () => {
    // Messages are held newest first, so the last one is the oldest, and its creation time is the
    // cursor for the next page.
    const oldest = chat.messages.at(-1);
    if (allOlderLoaded || chat.isLoading || !oldest) return;
    try {
      const empty = await chat.loadMessages({ beforeTime: oldest.createdAt });
      // The answer has three values: null means another load was running and says nothing about
      // the history, true means the page came back empty, false that it held messages. With 25
      // messages the second page brings 5 and answers false; only a third, empty one ends the
      // paging.
      if (empty !== null) setAllOlderLoaded(empty);
    } catch {
      void NotificationBanner.show(
        AlertBanners.error(s.chat__load_messages_err, { title: 'Error' }),
      );
    }
  }, [allOlderLoaded, chat, s]);

  const send = useCallback(async () => {
    const message = draft.trim();
    if (!message) return;
    // Cleared before the request, so the next message can be typed meanwhile. The text is not lost
    // on failure, because ChatState keeps it as a failed row that can be tapped to retry.
    setDraft('');
    chat.setTypedText('');
    try {
      await chat.sendTextMessage(message);
    } catch {
      void NotificationBanner.show(AlertBanners.error(s.chat__send_messages_err));
    }
  }, [chat, draft, s]);

  const retry = useCallback(
    (message: ChatMessage) => {
      chat.resendMessage(message).catch(() => {
        void NotificationBanner.show(AlertBanners.error(s.chat__send_messages_err));
      });
    },
    [chat, s],
  );

  /** The attachment sheet's choice: every one starts with no picture. */
  const attach = useCallback(async () => {
    const chosen: ChatAttachment | null = await showAttachmentSheet();
    if (!chosen) return;
    if (chosen === 'location') {
      pushPage('SendLocationScreen', {});
      return;
    }
    // Clears any earlier picture, so that cancelling the gallery leaves null and the check below
    // does not open the preview with an old one.
    chat.setPickedImage(null);
    if (chosen === 'gallery') {
      await chat.pickImage('gallery');
      if (chat.pickedImage) pushPage('ChatPhotoPreviewScreen', { source: 'gallery' });
    } else {
      // The camera screen leads on to the photo preview itself.
      await chat
        .pickImage('camera')
        .catch(() => debugPrint('A ERROR HAS OCCURRED TO ENTER CAMERA'));
    }
  }, [chat]);

  const members = chat.currentChannel?.members;
  const shopperMember = members?.find((m) => m.metadata.type === 'shopper');
  // Applies the same trim as send, so the button is never enabled for a draft that send would
  // drop.
  const canSend = draft.trim() !== '';
  const memberCount = chat.currentChannel?.memberCount ?? 0;

  // The list is inverted over newest-first data: index 0 sits at the bottom, and reaching the end
  // means scrolling to the top. Row keys prefer the local id, then the message id (7 gives m7),
  // then the index for rows with neither. Rows react to a press only when their sending failed.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={styles.screen}
      pointerEvents={touchBlocked ? 'none' : 'auto'}
    >
      <LogoPlaceholderImageCard
        actionLabel={s.chat__btn_call_shopper}
        onAction={() => {
          actions.callShopper(shopperMember?.metadata.phone ?? '').catch(showContactLinkFailure);
        }}
        onBack={leave}
        orderText={s.notifications_pending_payments__txt_order + channelUrl}
        participantNames={(members ?? []).map((m) =>
          m.metadata.type === 'supervisor' ? '' : m.nickname,
        )}
        pictureUrl={shopperMember?.profileUrl ?? ''}
        shopperName={shopperName(members, chat.client.currentUser)}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.body}
      >
        <FlatList
          accessibilityLabel={s.chat__txt_messages}
          data={chat.messages}
          initialNumToRender={20}
          inverted
          keyboardDismissMode={keyboardDismissOnDrag}
          keyExtractor={(m, index) => m.localId ?? (m.messageId ? `m${m.messageId}` : `n${index}`)}
          onEndReached={() => void loadOlder()}
          onEndReachedThreshold={0.2}
          renderItem={({ item }) => (
            <Pressable
              accessibilityHint={
                item.sendingStatus === 'failed' ? s.chat__send_messages_err : undefined
              }
              disabled={item.sendingStatus !== 'failed'}
              onPress={() => retry(item)}
            >
              <ChatMessageRow
                languageCode={languageCode ?? 'en'}
                authKey={chat.client.authenticationKey}
                memberCount={memberCount}
                message={item}
                ownUserId={own}
              />
            </Pressable>
          )}
          testID="chat.messages"
        />
        {chat.isLoading && (
          <View pointerEvents="none" style={styles.loading}>
            <LoadingIndicator color={colors.primary} size="large" />
          </View>
        )}
        {chat.inputEnabled && (
          <View style={styles.inputBar}>
            <TextInput
              accessibilityLabel={s.chat_informative__txt_write_message}
              multiline
              onChangeText={(value) => {
                setDraft(value);
                chat.setTypedText(value);
              }}
              onSubmitEditing={() => void send()}
              {...enterSubmits(() => void send())}
              placeholder={s.chat_informative__txt_write_message}
              placeholderTextColor={colors.hint}
              style={[text.body, styles.input]}
              submitBehavior="submit"
              testID="chat.input"
              value={draft}
            />
            <Pressable
              accessibilityLabel={s.chat__btn_attach}
              accessibilityRole="button"
              onPress={() => void attach()}
              style={styles.attach}
              testID="chat.attach"
            >
              <MaterialIcons color={colors.primaryText} name="attach-file" size={24} />
            </Pressable>
            <Pressable
              accessibilityLabel={s.btn_send}
              accessibilityRole="button"
              accessibilityState={{ disabled: !canSend }}
              disabled={!canSend}
              onPress={() => void send()}
              style={[styles.send, { backgroundColor: canSend ? colors.primary : colors.disabled }]}
              testID="chat.send"
            >
              <MaterialIcons color={colors.white} name="send" size={22} />
            </Pressable>
          </View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The input grows with its lines up to 120 and scrolls beyond that. The send button is a circle
 * because its radius of 22 is half its side of 44.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surface, flex: 1 },
  body: { flex: 1 },
  loading: { alignItems: 'center', left: 0, position: 'absolute', right: 0, top: '45%' },
  inputBar: {
    alignItems: 'flex-end',
    backgroundColor: colors.white,
    borderTopColor: colors.divider,
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    gap: 8,
    padding: 8,
  },
  input: {
    borderColor: colors.border,
    borderRadius: 20,
    borderWidth: 1,
    flex: 1,
    maxHeight: 120,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  send: { alignItems: 'center', borderRadius: 22, height: 44, justifyContent: 'center', width: 44 },
  attach: { alignItems: 'center', height: 44, justifyContent: 'center', width: 36 },
});
