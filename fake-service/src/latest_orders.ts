/**
 * The previous order of each sample member who has ordered before, as the order sheet
 * starts with it; a member missing here has never ordered (an empty answer).
 */
export const LATEST_ORDERS: ReadonlyMap<number, unknown> = new Map([
  [
    1001,
    {
      paymentType: 1,
      name: '김하늘',
      phone: '01012345678',
      email: 'haneul@lumeno.local',
      address: {
        idx: 31,
        memberIdx: 1001,
        oaAddr1: '서울특별시 성동구 성수이로 100',
        oaAddr2: '101동 1202호',
        oaAddr3: null,
        oaDefault: true,
        oaEmail: null,
        oaMemo: '문 앞에 놓아 주세요.',
        oaName: '김하늘',
        oaPhone: '01012345678',
        oaTel: null,
        oaTitle: '우리집',
        oaZip: '04790',
        status: 'ACTIVE',
      },
      paymentTypeName: '신용카드',
    },
  ],
]);
