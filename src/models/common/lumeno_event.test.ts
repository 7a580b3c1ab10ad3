import { LumenoEvent } from './lumeno_event';

describe('LumenoEvent.toJson', () => {
  const base = {
    eventAt: new Date(2026, 0, 5, 4, 3, 2, 7),
    eventId: 'e7c1d2a0-bf2e-11f0-8000-0123456789ab',
    eventType: 'share',
    itemIdx: 0,
    section: 'more',
    sequence: 0,
  };

  it('writes all fifteen keys in order, unknown ones as null', () => {
    expect(Object.entries(new LumenoEvent(base).toJson())).toEqual([
      ['deviceId', null],
      ['eventAt', '2026-01-05T04:03:02.007'],
      ['eventId', base.eventId],
      ['eventType', 'share'],
      ['itemIdx', 0],
      ['itemType', null],
      ['memberIdx', null],
      ['page', null],
      ['properties', null],
      ['refPage', null],
      ['refSection', null],
      ['refSource', null],
      ['section', 'more'],
      ['sequence', 0],
      ['sessionId', null],
    ]);
  });

  it('keeps the values it was given and survives JSON encoding', () => {
    const json = new LumenoEvent({
      ...base,
      eventAt: new Date(2026, 11, 31, 23, 59, 59, 999),
      deviceId: 'device-1',
      itemIdx: 42,
      itemType: 'story',
      memberIdx: 7,
      sessionId: '1766300000000',
    }).toJson();
    expect(JSON.parse(JSON.stringify(json))).toMatchObject({
      deviceId: 'device-1',
      eventAt: '2026-12-31T23:59:59.999',
      itemIdx: 42,
      itemType: 'story',
      memberIdx: 7,
      sessionId: '1766300000000',
    });
  });
});
