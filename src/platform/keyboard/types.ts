/** The phone's soft keyboard. */
export interface SoftKeyboard {
  /** Hides the soft keyboard if it shows; never fails. */
  hide(): Promise<void>;
}
