import { apiBase } from '../../network/dio';
import { G } from '../../untils/g';
import { txt } from '../../base/txt';

/** The height of a standard app bar, as the chat pages read it from their address. */
export const APP_BAR_HEIGHT = '56.0';

// Ids go into an address of a page that holds the app's bridge: encoded, so outside text cannot
// add parameters or change the route (ids of digits stay as they are).
const id = (value: unknown) => encodeURIComponent(txt(value));

/**
 * The chat pages the app opens: full addresses under the backend's base address. Each already
 * carries a query; the page that shows it adds the app bar height.
 */
export const ChatRoute = {
  inbox: () => `${apiBase()}/imh5/#/?user_id=${id(G.uid)}`,
  /** A conversation with a person, by their chat id. */
  person: (chatId: unknown) =>
    `${apiBase()}/imh5/#/pages/center/info?id=${id(chatId)}&type=user&user_id=${id(G.uid)}`,
  /** A job's organizer, by its chat id (`type` comes before `id` here). */
  jobConsultation: (chatId: unknown) =>
    `${apiBase()}/imh5/#/pages/center/info?type=user&id=${id(chatId)}&user_id=${id(G.uid)}`,
  group: (groupId: unknown) =>
    `${apiBase()}/imh5/#/pages/center/info?id=${id(groupId)}&type=group&user_id=${id(G.uid)}`,
  newTeamGroup: (activityId: unknown) =>
    `${apiBase()}/imh5/#/pages/pick-user/pick-user?action=create-group&user_id=${id(G.uid)}&activity_id=${id(activityId)}`,
};

/** The address a chat web view loads: the chat address and the app bar height. */
export function withAppBarHeight(url: string): string {
  return `${url}&appBarHeight=${APP_BAR_HEIGHT}`;
}
