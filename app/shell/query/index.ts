// The screens' server state: one hook pair over the query library, and the view of its states.
export { QueryView } from './QueryView';
export { useLeaveSignal } from './useLeaveSignal';
export {
  type Focusable,
  type LoadState,
  type Page,
  ProblemError,
  type ServiceMutation,
  type ServicePages,
  type ServiceQuery,
  useServiceMutation,
  useServicePages,
  useServiceQuery,
} from './useServiceQuery';
