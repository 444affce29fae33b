/** Handing a phone number to the phone's dialler. */
export interface Dialer {
  /** Whether a "tel:" address can be opened here. */
  canDial(url: string): Promise<boolean>;
  /** Opens the "tel:" address. */
  dial(url: string): Promise<void>;
}
