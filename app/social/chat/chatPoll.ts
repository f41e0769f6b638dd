/** How often the chat screens ask for news while they are in front. */
export const CHAT_POLL_MS = 5000;
