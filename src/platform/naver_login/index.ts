import { portSlot } from '../port';
import { createNaverLogin } from './naver_login';
import type { NaverLoginPort } from './types';

export const naverLoginPort = portSlot<NaverLoginPort>(() => createNaverLogin());
