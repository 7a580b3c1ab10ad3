import type { MemberNotifications } from '../state';
import { ApiError, defineHost, text, type ApiCall } from '../route_kit';

// What a member who never changed anything gets: marketing off, every activity switch on.
const DEFAULT_ACTIVITY: MemberNotifications['activity'] = [
  { type: 1, name: '좋아요 알림', onOff: true },
  { type: 2, name: '댓글 알림', onOff: true },
  { type: 3, name: '팔로우 알림', onOff: true },
];

function signedIn({ header, state }: ApiCall) {
  const member = state.memberByAccessToken(header('X-AUTH-TOKEN'));
  if (member === undefined) throw new ApiError(401, '로그인이 필요해요.');
  return member;
}

function notificationsOf(call: ApiCall): MemberNotifications {
  const member = signedIn(call);
  let entry = call.state.memberNotifications.find((n) => n.memberIdx === member.idx);
  if (entry === undefined) {
    entry = { memberIdx: member.idx, marketing: { sms: false, email: false, push: false }, activity: DEFAULT_ACTIVITY.map((a) => ({ ...a })) };
    call.state.memberNotifications.push(entry);
  }
  return entry;
}

const CHANNELS = ['push', 'sms', 'email'] as const;

/** The member's notification preferences on the user host. */
export const memberNotificationRoutes = defineHost('/user/v1', (api) => {
  api.get('/notification/marketing', (call) => notificationsOf(call).marketing);

  // One channel per call, its value in the query as "true" or "false".
  api.patch('/notification/marketing', (call) => {
    const entry = notificationsOf(call);
    const given = CHANNELS.filter((channel) => call.query.has(channel));
    if (given.length !== 1) throw new ApiError(400, '변경할 알림을 하나만 보내 주세요.');
    const value = call.query.get(given[0]);
    if (value !== 'true' && value !== 'false') throw new ApiError(400, '알림 값이 올바르지 않아요.');
    entry.marketing[given[0]] = value === 'true';
  });

  api.get('/notify', (call) => notificationsOf(call).activity);

  // The whole list comes back; the server keeps only the switches it knows, by type.
  api.post('/notify', (call) => {
    const entry = notificationsOf(call);
    const body = call.body;
    if (!Array.isArray(body)) throw new ApiError(400, '알림 목록이 올바르지 않아요.');
    for (const item of body as unknown[]) {
      const record = item as Record<string, unknown>;
      if (typeof record?.type !== 'number' || typeof record.name !== 'string' || typeof record.onOff !== 'boolean') {
        throw new ApiError(400, '알림 목록이 올바르지 않아요.');
      }
    }
    for (const record of body as { type: number; onOff: boolean }[]) {
      const known = entry.activity.find((a) => a.type === record.type);
      if (known) known.onOff = record.onOff;
    }
  });
});

/** The member's address book on the purchase host (reading and deleting). */
export const memberAddressRoutes = defineHost('/purchase/v1', (api) => {
  api.get('/address', (call) => {
    const member = signedIn(call);
    return call.state.addresses.filter((a) => a.memberIdx === member.idx);
  });

  // The server answers the text "true" when it deleted, "false" for an address it does not hold for this member.
  api.delete('/address/:idx', (call) => {
    const member = signedIn(call);
    const idx = Number(call.params.idx);
    const at = call.state.addresses.findIndex((a) => a.idx === idx && a.memberIdx === member.idx);
    if (at < 0) return text('false');
    call.state.addresses.splice(at, 1);
    return text('true');
  });
});
