/** What the Alipay SDK answers for one payment; `result` is the provider's JSON text. */
export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

export interface AlipaySdk {
  /** Whether the Alipay app is on this phone. */
  isInstalled(): Promise<boolean>;
  /** Pays the backend's signed order string; `env` 0 is the production environment. */
  pay(orderString: string, env: number): Promise<AlipayResult>;
}
