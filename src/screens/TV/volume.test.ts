import { dentroDe01, passoVolume, volumeLido } from './volume';

describe('the TV volume steps', () => {
  it.each([
    ['plus at 1 is refused', 1, 1, false, null],
    ['minus at 1 on Android goes to 0.9', 1, -1, false, 0.9],
    ['minus at 1 on iOS goes to 0.95', 1, -1, true, 0.95],
    ['minus at 0 is refused', 0, -1, false, null],
    ['plus at 0.95 on Android leaves it a little above 1', 0.95, 1, false, 1.05],
    ['plus above 1 is refused', 1.05, 1, false, null],
    ['minus below 0 is refused', -0.05, -1, false, null],
  ] as const)('%s', (_, v, direcao, ios, esperado) => {
    expect(passoVolume(v, direcao, ios)).toBe(esperado);
  });

  it('ten steps down from 1 land on 0, after which minus is refused', () => {
    let v: number | null = 1;
    for (let i = 0; i < 10; i++) v = passoVolume(v!, -1, false);
    expect(v).toBe(0);
    expect(passoVolume(0, -1, false)).toBeNull();
  });

  it('the view and the system get 0 to 1; a reading above 1 starts muted; one that is not a number changes nothing', () => {
    expect([dentroDe01(1.05), dentroDe01(-0.1), dentroDe01(0.4), dentroDe01(NaN)]).toEqual([1, 0, 0.4, 1]);
    expect([volumeLido(1.2), volumeLido(0.3), volumeLido('x'), volumeLido(NaN)]).toEqual([
      0,
      0.3,
      null,
      null,
    ]);
  });
});
