import { toTrayNotification, type PresentedNotification } from './tray';

function presented(
  date: number,
  title: string | null = 'T',
  body: string | null = 'B',
): PresentedNotification {
  return { date, request: { identifier: 'id-1', content: { title, body } } };
}

describe('toTrayNotification', () => {
  it.each([
    ['android reports milliseconds', presented(1741177500123), 'android', 1741177500123],
    ['ios reports seconds', presented(1741177500.123), 'ios', 1741177500123],
    ['a missing date is unknown', presented(0), 'android', undefined],
  ])('%s', (_case, notification, os, sentTime) => {
    expect(toTrayNotification(notification, os).sentTime).toBe(sentTime);
  });

  it('keeps the identifier and turns absent texts into undefined', () => {
    expect(toTrayNotification(presented(1, null, null), 'android')).toEqual({
      identifier: 'id-1',
      title: undefined,
      body: undefined,
      sentTime: 1,
    });
  });
});
