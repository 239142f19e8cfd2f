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
    ['milliseconds stay milliseconds', presented(1741177500123), 1741177500123],
    ['a fraction of a millisecond is rounded', presented(1741177500123.4), 1741177500123],
    ['a missing date is unknown', presented(0), undefined],
    ['a date that is not a number is unknown', presented(Number.NaN), undefined],
  ])('%s', (_case, notification, sentTime) => {
    expect(toTrayNotification(notification).sentTime).toBe(sentTime);
  });

  it('keeps the identifier and turns absent texts into undefined', () => {
    expect(toTrayNotification(presented(1, null, null))).toEqual({
      identifier: 'id-1',
      title: undefined,
      body: undefined,
      sentTime: 1,
    });
  });
});
