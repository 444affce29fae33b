import type { ApiReply } from '../../network/apireply';
import type { HomeInfo } from '../../network/records/home';
import { requestEnded } from '../../network/ended';
import { G } from '../../untils/g';
import { settings } from '../../base/config';
import { listOf, txt } from '../../base/txt';
import { UserInfo } from '../../untils/userinfo';

interface EarlyHome {
  city: { name: string; code: string };
  pending: Promise<ApiReply<HomeInfo>>;
  /** The answer, once it has come. */
  reply?: ApiReply<HomeInfo>;
  taken: boolean;
}

let early: EarlyHome | undefined;

/**
 * Sends the home request at start-up, as soon as the sign-in values are read, for the stored city
 * (the default one when none is stored): the home tab takes it instead of sending its own.
 * Resolves when the request has ended (answered, refused or failed); never rejects.
 */
export async function sendHomeEarly(): Promise<void> {
  const stored = await new UserInfo().getlocationmap().catch(() => null);
  const city = stored
    ? { name: stored.cityname, code: stored.cityid }
    : { name: settings.defaultCityName, code: settings.defaultCityCode };
  const pending = G.req.reqHome.getHomeinfo(city.code);
  const sent: EarlyHome = { city, pending, taken: false };
  early = sent;
  void pending.then(
    (reply) => void (sent.reply = reply),
    () => {},
  );
  // A refused request's promise never settles: its end signal tells that it is over.
  await requestEnded(pending);
}

/** The background of the home tab's organizer section, by the signed-in identity. */
export const sponsorsBackground = (pupil: boolean) =>
  `assets/images/${pupil ? 'home_zhubanfang_bg' : 'college_zhubanfang'}.webp`;

/**
 * The largest pictures of the home tab's first screen, loaded (or failed): the start-up answer's
 * first banner and the organizer section's background. Fetched as soon as the answer is there
 * rather than once the tab has rendered, so that the tab paints once with them.
 */
export function firstPicturesLoaded(): Promise<void> {
  const banner = txt(listOf(early?.reply?.data?.bannerList)[0]?.pic);
  const pictures = [banner, sponsorsBackground(G.state === '1')].filter((p) => p !== '');
  return Promise.all(pictures.map(loadPicture)).then(() => {});
}

function loadPicture(src: string): Promise<void> {
  const img = new Image();
  img.fetchPriority = 'high';
  const done = new Promise<void>((resolve) => {
    img.onload = img.onerror = () => resolve();
  });
  img.src = src;
  return done;
}

/** The request sent at start-up for `code`, once: later loads send their own. */
export function takeEarlyHome(code: string): Promise<ApiReply<HomeInfo>> | undefined {
  if (!early || early.taken || early.city.code !== code) return undefined;
  early.taken = true;
  return early.pending;
}

/** The start-up request's city and answer, when it has come and is not taken yet. */
export function earlyHomeAnswer():
  | { city: { name: string; code: string }; reply: ApiReply<HomeInfo> }
  | undefined {
  return early && !early.taken && early.reply ? { city: early.city, reply: early.reply } : undefined;
}
