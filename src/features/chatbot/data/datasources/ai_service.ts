import { AiEndpoints } from '@/core/constants/ai_endpoints';
import { NotFoundException, ServerException, ValidationException } from '@/core/error/exceptions';
import type { ApiClient, ApiResponse } from '@/core/network/api_client';
import { appendFile } from '@/core/network/multipart_file';
import { throwIfRefused } from '@/core/network/refused_reply';
import { replyValueText } from '@/core/network/reply_value_text';
import { toUploadFile, UploadFileNotFound, type UploadFile } from '@/core/network/upload_file';
import { toOpenableWebLink } from '@/core/platform/links/link_policy';
import {
  ChatMessageEntity,
  ChatMessageType,
} from '@/features/chatbot/domain/entities/chat_message_entity';
import { CVAnalysisEntity } from '@/features/chatbot/domain/entities/cv_analysis_entity';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The payload of an assistant reply: its "data" member when the body is an object holding one,
 * else the body when it is an object, else nothing. A "data" that is no object is a broken reply.
 */
export function replyPayload(body: unknown): JsonObject {
  if (!isJsonObject(body)) return {};
  const data = body.data;
  if (data === undefined || data === null) return body;
  if (!isJsonObject(data)) throw new TypeError(`"data" is not an object: ${replyValueText(data)}`);
  return data;
}

/** The first member that is present (not null), or undefined. */
export function firstPresent(object: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = object[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** Only 200 and 201 are success, and never a refusal; another 2xx status fails with the body's message or `fallback`. */
function requireSuccess(reply: ApiResponse, fallback: string): void {
  throwIfRefused(reply, fallback);
  if (reply.statusCode === 200 || reply.statusCode === 201) return;
  const message = isJsonObject(reply.data) ? reply.data.message : undefined;
  throw new ServerException(
    message === undefined || message === null ? fallback : replyValueText(message),
  );
}

/** The integer nearest to a number, halves away from zero; anything else gives 0. */
export function nearestScore(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.sign(value) * Math.round(Math.abs(value));
}

export const REMOTE_CV_REFUSED = 'الرجاء اختيار ملف CV محلي (PDF/DOCX) لرفعه وتحليله';

export interface SendMessageArgs {
  readonly cvUrl?: string | null;
  readonly message: string;
  readonly userId: string;
}

/**
 * The assistant's backend calls: chat sessions per user, chat messages and the chat's CV
 * analysis. Session ids live in memory for the run only; a session the backend reports as
 * expired or missing is replaced once, and the message sent again.
 */
export class AIService {
  private readonly sessionIds = new Map<string, string>();

  constructor(private readonly apiClient: ApiClient) {}

  async sendMessage(args: SendMessageArgs): Promise<ChatMessageEntity> {
    try {
      return await this.sendOnce(args);
    } catch (error) {
      if (!AIService.isSessionExpiredError(error)) throw error;
      this.sessionIds.delete(args.userId);
      return this.sendOnce(args);
    }
  }

  async analyzeCV(file: string | UploadFile): Promise<CVAnalysisEntity> {
    const upload = toUploadFile(file);
    if (upload.path.startsWith('http://') || upload.path.startsWith('https://')) {
      throw new ValidationException(REMOTE_CV_REFUSED, 400);
    }
    const form = new FormData();
    try {
      await appendFile(form, 'file', upload);
    } catch (error) {
      if (error instanceof UploadFileNotFound) {
        throw new ValidationException(`CV file not found: ${upload.path}`, 400);
      }
      throw error;
    }
    form.append('useAI', 'false');
    form.append('saveToDb', 'false');

    const reply = await this.apiClient.post(AiEndpoints.analyzeFile, {
      data: form,
      isMultipart: true,
    });
    requireSuccess(reply, 'Failed to analyze CV');
    const payload = replyPayload(reply.data);
    const ats = firstPresent(payload, ['ats_score', 'atsScore']) ?? 0;
    return new CVAnalysisEntity(
      {
        structured_data: firstPresent(payload, ['structured_data', 'structuredData']) ?? null,
        features: payload.features ?? null,
        ats_score: ats,
        analysis_method: firstPresent(payload, ['analysis_method', 'analysisMethod']) ?? null,
        cv_id: firstPresent(payload, ['cv_id', 'cvId']) ?? null,
      },
      nearestScore(ats),
    );
  }

  /** A missing session (404) or a server error that speaks of an expired one. */
  static isSessionExpiredError(error: unknown): boolean {
    if (error instanceof NotFoundException) return true;
    if (error instanceof ServerException) {
      const text = error.message.toLowerCase();
      return text.includes('session') && text.includes('expired');
    }
    return false;
  }

  private async sendOnce({ cvUrl, message, userId }: SendMessageArgs): Promise<ChatMessageEntity> {
    const initialData: JsonObject = {};
    // Only a web link travels; a path on the device means nothing to the backend.
    if (cvUrl && toOpenableWebLink(cvUrl) !== null) initialData.cv_url = cvUrl;
    const sessionId = await this.ensureSession(initialData, userId);

    const reply = await this.apiClient.post(AiEndpoints.chat, {
      data: { sessionId, message },
    });
    requireSuccess(reply, 'Failed to send message');
    const payload = replyPayload(reply.data);
    const text = firstPresent(payload, ['reply', 'message', 'response', 'text']);
    const content = text === undefined ? '' : replyValueText(text);
    const replies = payload.quick_replies;
    return new ChatMessageEntity({
      id: `ai_${Date.now()}`,
      content: content === '' ? '...' : content,
      isFromUser: false,
      timestamp: new Date(),
      type: ChatMessageType.text,
      quickReplies: Array.isArray(replies) ? replies.map(replyValueText) : null,
    });
  }

  private async ensureSession(initialData: JsonObject, userId: string): Promise<string> {
    const stored = this.sessionIds.get(userId);
    if (stored) return stored;
    const reply = await this.apiClient.post(AiEndpoints.chatStart, {
      data: { language: 'english', initialData },
    });
    requireSuccess(reply, 'Failed to start chatbot session');
    const payload = replyPayload(reply.data);
    const id = firstPresent(payload, ['sessionId', 'session_id', 'id']);
    const sessionId = id === undefined ? '' : replyValueText(id);
    if (sessionId === '') throw new ServerException('Chatbot sessionId missing in response');
    this.sessionIds.set(userId, sessionId);
    return sessionId;
  }
}
