/** The fourteen ways a race can be bet: the race market's bet-type tabs and the exotic helpers use it. */

type Title = (suffix: string) => string;
const fixed =
  (title: string): Title =>
  () =>
    title;
const bracketed =
  (head: string): Title =>
  (suffix) =>
    `${head} (${suffix})`;

export class DividendType {
  static readonly WIN_PLACE = new DividendType('WIN_PLACE', '', fixed('WIN & PLACE'), false);
  static readonly SR_MULTI = new DividendType('SR_MULTI', 'SRM', fixed('MULTI'), false);
  static readonly QUINELLA = new DividendType('QUINELLA', 'QN', fixed('QUINELLA'), false);
  static readonly EXACTA = new DividendType('EXACTA', 'EX', fixed('EXACTA'), false);
  static readonly TRIFECTA = new DividendType('TRIFECTA', 'TF', fixed('TRIFECTA'), false);
  static readonly FIRST_FOUR = new DividendType('FIRST_FOUR', 'FF', fixed('FIRST FOUR'), false);
  static readonly DOUBLE = new DividendType('DOUBLE', 'RC-DBL', bracketed('DOUBLE'), true);
  static readonly RUNNING_DOUBLE = new DividendType(
    'RUNNING_DOUBLE',
    'RC-RDBL',
    bracketed('RUNNING DOUBLE'),
    true,
  );
  static readonly TREBLE = new DividendType('TREBLE', 'RC-TRBL', bracketed('Treble'), true);
  static readonly QUADDIE = new DividendType('QUADDIE', 'RC-QUADDIE', bracketed('QUADDIE'), true);
  static readonly EARLY_QUADDIE_VIC = new DividendType(
    'EARLY_QUADDIE_VIC',
    'RC-QUADDIE',
    bracketed('EARLY QUADDIE'),
    true,
  );
  static readonly GIANT_SIX = new DividendType('GIANT_SIX', 'RC-GIANT6', bracketed('Giant'), true);
  static readonly FOUR_LEGS_PLACE_CARD = new DividendType(
    'FOUR_LEGS_PLACE_CARD',
    'RC-PLCARD4',
    fixed('4 Leg Place Card'),
    true,
  );
  static readonly SIX_LEGS_PLACE_CARD = new DividendType(
    'SIX_LEGS_PLACE_CARD',
    'RC-PLCARD6',
    fixed('6 Leg Place Card'),
    true,
  );

  private constructor(
    readonly name: string,
    private readonly code: string,
    private readonly titleOf: Title,
    /** True for the eight multi-race pools. */
    readonly isMultiple: boolean,
  ) {}

  /** The exotic market type, or the pool's bet subtype code; "" for win and place. */
  toMarketType(): string {
    return this.code;
  }

  /** The tab title; only the bracketed pool titles use the suffix (the tab's pool code). */
  title(suffix: string): string {
    return this.titleOf(suffix);
  }

  toString(): string {
    return `DividendType.${this.name}`;
  }
}

/** Which bet being built a runner-row checkbox edits. */
export class CheckBoxMarketType {
  static readonly exotic = new CheckBoxMarketType('exotic');
  static readonly multiple = new CheckBoxMarketType('multiple');

  private constructor(readonly name: string) {}

  toString(): string {
    return `CheckBoxMarketType.${this.name}`;
  }
}
