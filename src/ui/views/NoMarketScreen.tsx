import { NoMarketIcon } from '../icons/line-icons';
import './no-market.css';

// Its own file: a page's error view is drawn by the shell, which leaves the other small views to the
// screens that draw them.
/** The service error state. */
export function CustomNoMarketScreen() {
  return (
    <div className="zt-no-market" role="alert">
      <div className="zt-no-market-box">
        <NoMarketIcon width={180} height={140} style={{ color: '#264aa2' }} />
        <p style={{ marginTop: 15, fontSize: '1.25rem', fontWeight: 700, color: '#264aa2' }}>
          An unknown error occured
        </p>
        <p style={{ marginTop: 12, fontSize: '0.875rem', fontWeight: 400, color: '#000' }}>
          Service unavailable, please try again later.
        </p>
        <div style={{ height: 33 }} />
      </div>
    </div>
  );
}
