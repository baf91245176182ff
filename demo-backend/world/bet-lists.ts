/** The slip's bet lists as the bet service reads them: plain JSON, each list's stake and price. */

export type Json = Record<string, unknown>;

/** The slip's lists with the keys that hold each kind's whole stake and its fixed price. */
export const LISTS = {
  SingleBets: { stake: 'Stake', price: 'FixedWin', betType: 'SING' },
  ExoticBets: { stake: 'TotalStake', price: null, betType: 'RCEXT' },
  ToteMultiples: { stake: 'TotalStake', price: null, betType: 'RCMPL' },
  Multis: { stake: 'TotalStake', price: 'Price', betType: 'MULT' },
  SameGameMultis: { stake: 'Stake', price: 'Price', betType: 'SGMUL' },
  SameRaceMultis: { stake: 'Stake', price: 'Price', betType: 'RCEXT' },
  KorvaneMultis: { stake: 'Stake', price: 'Price', betType: 'KVMUL' },
  MultiGameSameGameMultis: { stake: 'TotalStake', price: 'Price', betType: 'MGSGM' },
} as const;
export type BetList = keyof typeof LISTS;
export const BET_LISTS = Object.keys(LISTS) as BetList[];

export const round2 = (n: number) => Math.round(n * 100) / 100;

export const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
