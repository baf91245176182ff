import { describe, expect, it } from 'vitest';
import { preloadDependencies } from './first-screen-preload';

const deps = ['assets/home-a1.css', 'assets/racing-requests-b2.js', 'assets/decimal-c3.js'];

describe('preload dependencies', () => {
  const resolve = preloadDependencies(['HomeScreen', 'home-provider']);

  it.each([
    ['the Home screen', 'assets/HomeScreen-JDmtfgs3.js', deps],
    ['the home feed provider', 'assets/home-provider-Cd_Ppl-v.js', deps],
    ['a record area', 'assets/records-account-qM_2gDCw.js', deps],
    ['another screen', 'assets/RaceMarketScreen-BnTdFKl-.js', ['assets/home-a1.css']],
    [
      'a name that only starts the same',
      'assets/HomeScreenTitle-JDmtfgs3.js',
      ['assets/home-a1.css'],
    ],
    [
      'a name that only ends the same',
      'assets/WithdrawHomeScreen-JDmtfgs3.js',
      ['assets/home-a1.css'],
    ],
    ['a file of the same name', 'assets/home-provider-parts-JDmtfgs3.js', ['assets/home-a1.css']],
  ])('%s lists %#', (_what, file, expected) => {
    expect(resolve(file, deps)).toEqual(expected);
  });
});
