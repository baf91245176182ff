import { Fragment, useState, type ReactNode } from 'react';
import { clock } from '@/core/clock';
import { AppConfig } from '@/config/app-config';
import { headerScrollControllers } from '../header-scroll-port';
import { cssColor } from '../theme';
import { insetsCss, type Insets } from '../geometry';
import { ReceiptIcon } from '../icons';
import { CommonRoundedButton } from '../buttons/CommonRoundedButton';
import { useAttachedScroll } from '../tiles/ScrollTopViews';
import './views.css';

export { CustomNoMarketScreen } from './NoMarketScreen';

const DIVIDER = <div className="zt-divider" role="separator" />;

export interface BetContainerProps {
  header?: ReactNode;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  footer: ReactNode;
  hasTopDivider?: boolean;
  /** A divider after every item, the last one included. */
  hasBottomDivider?: boolean;
}

/** A card body of header, items and footer. */
export function BetContainer({
  header,
  itemBuilder,
  itemCount,
  footer,
  hasTopDivider = false,
  hasBottomDivider = false,
}: BetContainerProps) {
  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    items.push(
      <div key={i}>
        {itemBuilder(i)}
        {hasBottomDivider ? DIVIDER : null}
      </div>,
    );
  }
  return (
    <div className="zt-column">
      {header}
      {hasTopDivider ? DIVIDER : null}
      {items}
      {footer}
    </div>
  );
}

export interface CommonCardProps {
  child: ReactNode;
  padding?: Insets;
  margin?: Insets;
  width?: number | string;
  height?: number | string;
  boxShadow?: string;
}

/** The app's white card. */
export function CommonCard({ child, padding, margin, width, height, boxShadow }: CommonCardProps) {
  return (
    <div
      className="zt-card"
      style={{ padding: insetsCss(padding), margin: insetsCss(margin), width, height, boxShadow }}
    >
      {child}
    </div>
  );
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The local date as yyyyMMdd. Written out here: the date library would join the first load for it. */
function localDayText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getFullYear(), 4)}${pad(d.getMonth() + 1, 2)}${pad(d.getDate(), 2)}`;
}

/** The picture address of a country's flag for today (local date). */
export function flagUrl(baseUrl: string, countryCode: string, nowMs = clock.now()): string {
  return `${baseUrl}/World/${localDayText(nowMs)}/${encodeURIComponent(countryCode)}`;
}

export interface FlagProps {
  countryCode?: string | null;
  height?: number;
}

/** A country's flag; nothing (and no space) when the picture fails to load. */
export function Flag({ countryCode, height = 14 }: FlagProps) {
  // The environment chosen when the view is made.
  const [baseUrl] = useState(() => AppConfig.instance.environment.jerseyBaseUrl);
  const [failed, setFailed] = useState<string | null>(null);
  if (!countryCode) return <span style={{ display: 'block', height }} />;
  const src = flagUrl(baseUrl, countryCode);
  if (failed === src) return null;
  return (
    <img
      src={src}
      alt=""
      height={height}
      style={{ height, width: 'auto' }}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(src)}
    />
  );
}

export interface LoadingContainerProps {
  height?: number;
  width?: number;
  color?: number;
  margin?: Insets;
}

/** A grey placeholder box while data loads. */
export function LoadingContainer({
  height = 64,
  width,
  color = 0x1a000000,
  margin = { top: 1, bottom: 1 },
}: LoadingContainerProps) {
  return (
    <div
      className="zt-loading-box"
      aria-hidden
      style={{
        height,
        width: width ?? '100%',
        background: cssColor(color),
        margin: insetsCss(margin),
      }}
    />
  );
}

export interface LoadingListProps {
  count: number;
  itemHeight?: number;
  spacing?: number;
  padding?: Insets;
  isDark?: boolean;
}

/** Placeholders for a loading list, on the shared scroll-to-top controller. */
export function LoadingList({
  count,
  itemHeight = 64,
  spacing = 0,
  padding,
  isDark = false,
}: LoadingListProps) {
  const ref = useAttachedScroll<HTMLDivElement>(headerScrollControllers().scrollToTopController);
  return (
    <div
      ref={ref}
      role="status"
      aria-label="Loading"
      aria-busy
      className="zt-loading-list"
      style={{ padding: insetsCss(padding) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ paddingBottom: spacing }}>
          <LoadingContainer height={itemHeight} color={isDark ? 0xff1d2965 : 0x1a000000} />
        </div>
      ))}
    </div>
  );
}

export interface NoBetScreenProps {
  isPending: boolean;
  onRacing: () => void;
  onSports: () => void;
}

const EMPTY_BUTTON = (text: string) => (
  <span style={{ color: '#fff', fontSize: '1rem', fontWeight: 700 }}>{text}</span>
);

/** The empty state of my bets. */
export function NoBetScreen({ isPending, onRacing, onSports }: NoBetScreenProps) {
  return (
    <div className="zt-empty">
      <ReceiptIcon size={48} style={{ color: '#fff' }} />
      <p style={{ marginTop: 12.5, color: '#fff', fontSize: '0.875rem', fontWeight: 500 }}>
        {isPending ? 'You currently have no pending bets' : 'You currently have no resulted bets'}
      </p>
      <p
        style={{
          marginTop: 10,
          color: 'rgba(255, 255, 255, 0.7)',
          fontSize: '0.6875rem',
          fontWeight: 400,
        }}
      >
        Visit the racing or sports page to make a bet.
      </p>
      <div style={{ marginTop: 30, display: 'flex', gap: 8 }}>
        <CommonRoundedButton
          child={EMPTY_BUTTON('RACING')}
          color={0xff20b8f0}
          width={128}
          height={48}
          onPressed={onRacing}
        />
        <CommonRoundedButton
          child={EMPTY_BUTTON('SPORTS')}
          color={0xff20b8f0}
          width={128}
          height={48}
          onPressed={onSports}
        />
      </div>
      <div style={{ height: 80 }} />
    </div>
  );
}

/** The white spinner. */
export function CustomLoader() {
  return <span className="zt-loader" role="progressbar" aria-label="Loading" />;
}

/** An e-mail address's parts, each ending where a line may break: after "@", before a full stop. */
export function addressParts(address: string): string[] {
  return address.split(/(?<=@)|(?=\.)/).filter(Boolean);
}

/**
 * An e-mail address broken, when it must be, at its "@" and full stops rather than inside a word
 * (the box's own wrapping still breaks a part too long for a line).
 */
export function EmailAddress({ address }: { address: string }) {
  return (
    <>
      {addressParts(address).map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </>
  );
}
