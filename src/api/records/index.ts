// Importing this module registers every wire record with the decoder.
export * from './shared';
import './bets';
import './racing';
import './sports';
import './account';
import './search';
import './backoffice';
import './blackbook';
