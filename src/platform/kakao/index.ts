import { portSlot } from '../port';
import { createKakao } from './kakao';
import type { KakaoPort } from './types';

export const kakaoPort = portSlot<KakaoPort>(() => createKakao());
