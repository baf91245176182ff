// What lazily loaded screens of other areas use. Imported by lazily loaded code only, so none of it
// joins the first load (index.ts stays the install surface).
export {
  AccountPage,
  ActionButton,
  EyeToggle,
  LoadFailed,
  MyAccountProvider,
  OutcomeBox,
  SUCCESS,
  WARNING_RED,
  accountSettings,
  outcomeText,
  useClientDetails,
  useOneAtATime,
  useSpokenOutcome,
  type Answered,
} from './page-kit';
