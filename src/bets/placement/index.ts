export {
  INTERCEPT_STATUSES,
  interceptStatusText,
  isInterceptAccepted,
  isInterceptFinal,
} from './intercept-status';
export type { InterceptMap } from './receipt';
