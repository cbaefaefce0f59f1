/*
 * Renders one assistant message and checks the exact text that reaches the screen.
 */
import { screen } from '@testing-library/react-native';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import {
  ChatMessageEntity,
  ChatMessageType,
} from '@/features/chatbot/domain/entities/chat_message_entity';
import { ChatMessageBubble } from './chat_message_bubble';

describe('ChatMessageBubble', () => {
  it("draws the assistant's message without the direction controls it came with", async () => {
    // The content opens with U+202E, a right-to-left override, closed by U+202C. A string given to
    // getByText must match the whole text, so a control left in would fail the lookup.
    const message = new ChatMessageEntity({
      id: 'm1',
      content: '\u202Eاقتراح\u202C: QA',
      isFromUser: false,
      timestamp: new Date('2026-12-01T10:00:00Z'),
      type: ChatMessageType.text,
    });
    await kitRender(<ChatMessageBubble message={message} />);
    expect(screen.getByText('اقتراح: QA')).toBeTruthy();
  });
});
