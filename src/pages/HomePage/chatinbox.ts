import { apiBase } from '../../network/dio';
import { G } from '../../untils/g';

/** The address of the chat inbox for the signed-in student (the id is encoded; digits stay as they are). */
export function chatInbox(): string {
  return `${apiBase()}/imh5/#/?user_id=${encodeURIComponent(G.uid)}`;
}
