/** The assistant's backend paths, relative to the client's base URL. */
export const AiEndpoints = {
  chatStart: '/ai/chatbot/start',
  chat: '/ai/chatbot/chat',
  analyzeFile: '/ai/cv/analyze-file',
  userCvs: '/ai/user/cvs',
} as const;
