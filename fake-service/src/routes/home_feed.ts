import { loadFixture } from '../fixtures';
import { homeImage } from '../home_images';
import { ApiError, defineHost, text } from '../route_kit';

interface TodayDeal {
  startInHours: number;
  endInHours: number;
  [key: string]: unknown;
}

interface HomeFeed {
  components: unknown[];
  todaySale: TodayDeal[];
  promotions: Record<string, unknown[]>;
  popupstores: Record<string, unknown>;
  /** The pop-up stores the search home lists, by id, in order. */
  searchPopupstores: number[];
  article: unknown;
  photo: unknown[];
  hotQuestion: unknown;
  qnaSolution: unknown;
}

const feed = () => loadFixture<HomeFeed>('home_feed');

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the machine's local time, as the service writes sale periods. */
function localText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

// Sale periods are written relative to now, so the deals' remaining times never go stale.
function withPeriod({ startInHours, endInHours, ...deal }: TodayDeal, now: number) {
  const at = (hours: number) => localText(new Date(now + hours * 3_600_000));
  return { ...deal, startDateTime: at(startInHours), endDateTime: at(endInHours) };
}

/** The home feed's resources on the home host: the component list and each section's data. */
export const homeFeed = defineHost('/home/v1', (api) => {
  api.get('/component/:platform', ({ params }) => {
    if (params.platform !== 'ios' && params.platform !== 'and') throw new ApiError(400, `알 수 없는 플랫폼이에요: ${params.platform}`);
    return feed().components;
  });
  api.get('/todaySale', () => {
    const now = Date.now();
    return feed().todaySale.map((deal) => withPeriod(deal, now));
  });
  // An unknown block is an empty 200, as the service answers.
  api.get('/promotions/:id', ({ params }) => feed().promotions[params.id]);
  api.get('/popupstore', () => feed().searchPopupstores.map((id) => feed().popupstores[String(id)]));
  api.get('/popupstore/:id', ({ params }) => feed().popupstores[params.id]);
  api.get('/article', () => feed().article);
  api.get('/photo', () => feed().photo);
  api.get('/youtube', () => loadFixture<unknown[]>('youtube_videos').map((video) => ({ ...(video as object), products: undefined })));
  api.get('/hotQuestion', () => feed().hotQuestion);
  api.get('/qnaSolution', () => feed().qnaSolution);
  api.get('/_static/images/:file', ({ params }) => {
    const drawing = homeImage(params.file);
    if (drawing === undefined) throw new ApiError(404, '이미지를 찾을 수 없어요.');
    return text(drawing, 200, 'image/svg+xml');
  });
});
