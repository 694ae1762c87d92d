import { randomUUID } from 'expo-crypto';

/** A token the page cannot guess, so that only the reply to our own request is taken. */
export function createReplyToken(): string {
  return randomUUID();
}
