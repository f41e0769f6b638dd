export type DropdownAlertType = 'info' | 'success' | 'warn' | 'error';

/** The one drop-down alert view, as the root view renders it. */
export interface DropdownAlertView {
  /** `closeMs`, when given, is how long this alert stays before it closes by itself. */
  alertWithType(
    type: DropdownAlertType,
    title: string,
    message?: string,
    payload?: unknown,
    closeMs?: number,
  ): void;
}

let dropDown: DropdownAlertView | null = null;

export const DropdownAlertRef = {
  setDropDown(view: DropdownAlertView | null): void {
    dropDown = view;
  },
  /** Empty until the root view has rendered its alert view. */
  getDropDown(): DropdownAlertView | null {
    return dropDown;
  },
};

export default DropdownAlertRef;
